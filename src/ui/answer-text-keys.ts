import { handOffKey } from './hand-off-key'

/**
 * `des`: an answer text (HTML) handed to the next page, by the price enquiry and the driver
 * sign-up. It lives in storage only until the answer page has read it.
 */
const des = handOffKey('des', (raw) => (typeof raw === 'string' ? raw : undefined))

export function putDes(html: string): void {
  des.write(html)
}

/** The handed answer text, removed as it is read ("" when there is none). */
export function takeDes(): string {
  const value = des.read()
  des.remove()
  return value ?? ''
}
