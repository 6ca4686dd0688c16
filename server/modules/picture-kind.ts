/** A picture format the uploads accept: its content type and file extension. */
export interface PictureKind {
  type: 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp'
  ext: 'png' | 'jpg' | 'gif' | 'webp'
}

const ascii = (bytes: Uint8Array, from: number, text: string) => [...text].every((ch, i) => bytes[from + i] === ch.charCodeAt(0))
const startsWith = (bytes: Uint8Array, head: number[]) => head.every((b, i) => bytes[i] === b)

/** The format the bytes begin with, by their signature; undefined for anything else. */
export function sniffPicture(bytes: Uint8Array): PictureKind | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { type: 'image/png', ext: 'png' }
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { type: 'image/jpeg', ext: 'jpg' }
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return { type: 'image/gif', ext: 'gif' }
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return { type: 'image/webp', ext: 'webp' }
  return undefined
}

/** Declared types that name the same formats ("image/jpg" is a common misspelling). */
const DECLARED: Record<string, PictureKind['type']> = {
  'image/png': 'image/png',
  'image/jpeg': 'image/jpeg',
  'image/jpg': 'image/jpeg',
  'image/pjpeg': 'image/jpeg',
  'image/gif': 'image/gif',
  'image/webp': 'image/webp',
}

/**
 * The picture an upload is: its bytes must carry a picture signature, and a declared type (when
 * the client gave one other than the generic "application/octet-stream") must name that format.
 */
export function pictureKindOf(bytes: Uint8Array, declared: string): PictureKind | undefined {
  const kind = sniffPicture(bytes)
  if (!kind) return undefined
  const named = declared.split(';')[0]!.trim().toLowerCase()
  if (named === '' || named === 'application/octet-stream') return kind
  return DECLARED[named] === kind.type ? kind : undefined
}
