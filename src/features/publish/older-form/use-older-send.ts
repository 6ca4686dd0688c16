import type { Ref } from 'vue'
import { postUserPhone } from '@/features/addresses'
import type { ServerConfig } from '@/contract/server-config'
import { PHOTO_UPLOADING } from '@/features/publish/form/checks'
import type { useEditLock } from '@/features/publish/form/edit-request'
import { doneTarget } from '@/features/publish/form/routing'
import { usePublishSend } from '@/features/publish/form/use-publish-send'
import { buildServiceForm } from './single-page-form'
import type { EditorHighlights } from './use-editor-highlights'
import type { OlderAddresses } from './use-older-addresses'
import type { OlderDraft } from './use-older-draft'

export interface OlderSendState {
  config: Ref<ServerConfig | undefined>
  draft: OlderDraft
  addresses: OlderAddresses
  editor: EditorHighlights
  /** The edit lock of a request opened for editing; a save releases it. */
  lock: ReturnType<typeof useEditLock>
}

/**
 * "预约出行" of the older form. Its checks: missing addresses flash their notices, a missing service
 * is told, unset entries are pointed out in the editor; a photo still uploading stops the send.
 */
export function useOlderSend({ config, draft, addresses, editor, lock }: OlderSendState) {
  function check(): string | undefined {
    const missingAddress = addresses.flashMissing()
    if (!draft.fields.services.value.length) return '请选择接送服务'
    const unset = draft.unset()
    const [firstUnset] = unset
    if (firstUnset !== undefined) {
      editor.highlightUnset(firstUnset, unset)
      return ''
    }
    if (missingAddress) return ''
    // A request sent while a photo uploads would carry a picture without an address.
    if (draft.photos.uploading.value) return PHOTO_UPLOADING
    return undefined
  }

  return usePublishSend({
    check,
    build: (user, edit) =>
      buildServiceForm({ start: addresses.start.value, destination: addresses.destination.value, ...draft.choices() }, user, postUserPhone.read() ?? '', edit),
    config: () => config.value,
    reset: draft.reset,
    resultPage: doneTarget,
    onSaved: lock.saved,
  })
}
