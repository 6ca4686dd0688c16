import type { PhotoStatus, PickedFile } from '../contract/publish-params'

/** A photo of the upload grid. */
export interface PhotoEntry {
  key: number
  /** Local address of the picked picture, for the tile. */
  preview: string
  status: PhotoStatus
  /** "上传中" while uploading, "" once uploaded. */
  message: string
  /** The server's picture path, once uploaded. */
  url?: string
  /** The picked file; absent for a picture the server already kept (handed over or read back). */
  picked?: PickedFile
}
