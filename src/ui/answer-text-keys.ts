import { services } from '@/platform'

const KEY = 'des'

/**
 * `des`: an answer text (HTML) handed to the next page, by the price enquiry and the driver
 * sign-up. It lives in storage only until the answer page has read it.
 */
export function putDes(html: string): void {
  services().storage.setSync(KEY, html)
}

/** The handed answer text, removed as it is read ("" when there is none). */
export function takeDes(): string {
  const storage = services().storage
  const value = storage.getSync<unknown>(KEY)
  storage.remove(KEY)
  return typeof value === 'string' ? value : ''
}
