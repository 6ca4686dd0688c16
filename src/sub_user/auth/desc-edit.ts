import { services } from '@/platform'

const KEY = 'desc_edit'

/**
 * `desc_edit`: the carrier's self-description handed between data settings and the description
 * editor. A key never written, or holding anything but a text, reads as "".
 */
export function readDescEdit(): string {
  const value = services().storage.getSync<unknown>(KEY)
  return typeof value === 'string' ? value : ''
}

export function writeDescEdit(text: string): void {
  services().storage.setSync(KEY, text)
}
