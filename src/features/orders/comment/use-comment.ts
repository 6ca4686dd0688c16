import { ref } from 'vue'
import { services } from '@/platform'
import { api } from '../../../contract/catalogue'
import { confirmLostWrite } from '../../../ui/confirm-lost-write'
import { useSubmit } from '../../../ui/page/use-submit'
import type { PhotoEntry } from '@/ui/photo-entry'
import type { CommentParams } from '../../../contract/request-params'
import { usePhotoUploads } from '@/features/publish'

/** A comment needs at least this many characters. */
export const MIN_COMMENT_CHARS = 5

/** What the owner has entered, from which a sender builds its `publishComment` body. */
export interface CommentInput {
  stars: number
  content: string
  /** The uploaded pictures, in grid order. */
  photos: readonly PhotoEntry[]
}

export interface CommentOptions {
  /** Entries of the picture grid. */
  limit: number
  /** The upload path of the pictures. */
  uploadPath: string
  body: (input: CommentInput) => CommentParams
  /** The loading indicator's text while the comment is out; none shows no indicator. */
  overlay?: string
  /** After the server took the comment, under the same guard. */
  onAccepted: () => unknown
  /**
   * Reads whether the order has been commented: when given, a try after a comment whose reply was
   * lost asks it first and, when the comment is there, goes on as accepted without sending again.
   */
  commented?: () => Promise<boolean>
}

/** Why a comment is not sent yet: too short, or a picture still on its way. */
export function commentHold(content: string, uploading: boolean): string | undefined {
  if ([...content].length < MIN_COMMENT_CHARS) return '请至少输入5个字'
  if (uploading) return '照片正在上传，请稍候'
  return undefined
}

/**
 * A comment on an order: stars (0 until tapped), text and a grid of pictures uploaded one after
 * another (a refused one leaves the grid). "发表"/"提交" sends once at least five characters are
 * written and no picture is uploading, one comment at a time; a refusal shows the server's message.
 */
export function useComment(options: CommentOptions) {
  const stars = ref(0)
  const content = ref('')
  const uploads = usePhotoUploads(options.limit, options.uploadPath)
  const publish = () => api.publishComment(options.body({ stars: stars.value, content: content.value, photos: uploads.photos.value.filter((p) => p.url !== undefined) }))
  const submit = useSubmit(options.commented ? confirmLostWrite(publish, options.commented) : publish, { overlay: options.overlay, onAccepted: options.onAccepted })

  function send(): void {
    const hold = commentHold(content.value, uploads.uploading.value)
    if (hold) return services().feedback.toast(hold, { icon: 'none' })
    void submit.run()
  }

  return { stars, content, uploads, busy: submit.busy, send }
}
