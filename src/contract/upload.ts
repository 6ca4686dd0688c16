import { services } from '@/platform'
import { basic_url, replyBody } from './request'
import { REQUEST_TIMEOUT } from './wire'
import { NoReplyError, checkReply, isSuccess, messageOf, type Reply } from './envelope'
import { isObject, isText } from './reply-guards'

/** Where request photos go; the pending-operation widget uses `/index/uploads/index`. */
export const PHOTO_UPLOAD_PATH = '/index/uploads/index2'

/**
 * Uploads one picture: multipart POST to the base address and the path, field "file" plus
 * `user` "test", without the token and without the query suffix. Its reply meets the request
 * layer's handling (401 signs out, 601 stores `last_route`, a failed transfer delivers no reply).
 * A reply with a code other than 0 shows its message and is still handed back; one that is not a
 * JSON object rejects with a NoReplyError. On success `data` is the stored picture's path.
 */
export async function uploadPicture(file: Blob, path: string = PHOTO_UPLOAD_PATH): Promise<Reply<string>> {
  const body = await replyBody(services().upload.upload({ url: basic_url() + path, file, formData: { user: 'test' }, timeout: REQUEST_TIMEOUT }))
  if (!isObject(body)) throw new NoReplyError('malformed', 'upload reply is not an envelope')
  const reply = checkReply(body, isText)
  if (!isSuccess(reply)) services().feedback.toast(messageOf(reply, '上传失败'))
  return reply
}
