import { services } from '@/platform'
import { basic_url, REQUEST_TIMEOUT } from './request'
import { NoReplyError, codeOf, messageOf, type ReplyEnvelope } from './envelope'

/** Where request photos go; the pending-operation widget uses `/index/uploads/index`. */
export const PHOTO_UPLOAD_PATH = '/index/uploads/index2'

/**
 * Uploads one picture: multipart POST to the base address and the path, field "file" plus
 * `user` "test", without the token and without the query suffix. A reply with a code other than 0
 * shows its message and is still handed back; a failed transfer or a reply that is not JSON
 * rejects with a NoReplyError. On success `data` is the stored picture's path.
 */
export async function uploadPicture(file: Blob, path: string = PHOTO_UPLOAD_PATH): Promise<ReplyEnvelope<string>> {
  let text: string
  try {
    text = await services().upload.upload({ url: basic_url() + path, file, formData: { user: 'test' }, timeout: REQUEST_TIMEOUT })
  } catch (err) {
    throw new NoReplyError('transport', String((err as Error)?.message ?? err))
  }
  let envelope: ReplyEnvelope<string>
  try {
    envelope = JSON.parse(text) as ReplyEnvelope<string>
  } catch {
    throw new NoReplyError('malformed', 'upload reply is not JSON')
  }
  if (!envelope || typeof envelope !== 'object') throw new NoReplyError('malformed', 'upload reply is not an envelope')
  if (codeOf(envelope) !== 0) services().feedback.toast(messageOf(envelope, '上传失败'))
  return envelope
}
