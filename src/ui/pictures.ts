/**
 * A server picture's address: the configuration's `basic_url`, "/" and the picture's path.
 * One "/" joins them however either side is written, so an empty base never yields "//host".
 */
export function serverPicture(base: string | undefined, path: string | undefined): string {
  if (!path) return ''
  if (/^https?:\/\//i.test(path)) return path
  return `${(base ?? '').replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}
