import type { PageQuery } from '@/platform/router'
import type { PicEntry, PublishForm } from '../../../contract/publish-params'
import type { ServiceChoice } from '../../../contract/records'
import { isNumText, listOf, record } from '../../../contract/reply-guards'
import { handOffKey } from '../../../ui/hand-off-key'
import type { EditOptions } from './publish-form'

/** The edit options of a page opened for a saved request (its query holds `id`); undefined otherwise. */
export function editOptionsOf(query: PageQuery): (EditOptions & { id: string }) | undefined {
  if (!query.id) return undefined
  return { id: query.id, status: query.status ?? '', flag: query.flag ?? '' }
}

const isEditedForm = record<PublishForm>({ jiesong_type: listOf(record<ServiceChoice>({ type: isNumText })), pic: listOf(record<PicEntry>({})) })

/**
 * The request the home tab opened for editing, as read back (with its `flag_id`, `flag_status` and
 * `flag_flag`), for the last step the search picker leads to: it fills its choices from it and saves
 * the request in place. Cleared when the request is saved and when the home tab leaves edit mode.
 */
export const editedRequest = handOffKey<PublishForm>('edit_publish_data', (raw) => (isEditedForm(raw) && String(raw.flag_id ?? '') !== '' ? raw : undefined))
