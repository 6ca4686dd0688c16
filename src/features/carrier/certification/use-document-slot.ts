import { readonly, ref } from 'vue'
import { services } from '@/platform'
import type { PickedImage } from '@/platform/media'
import { isSuccess } from '../../../contract/envelope'
import { reportFailure } from '../../../ui/page/report-failure'
import { serverPicture } from '../../../ui/pictures'
import { uploadPicture } from '../../../contract/upload'
import type { DocumentKey } from './document-keys'

/** The one picture of a document slot: "上传中" while it goes up, "失败" when it did not, then the picture. */
export interface SlotEntry {
  /** Unique per entry, so a late reply finds out whether its entry is still there. */
  id: number
  preview: string
  state: 'uploading' | 'failed' | 'success'
  text: string
}

export interface DocumentSlotOptions {
  /** The key the slot's picture is handed back through (chosen once the page knows its query). */
  key: () => DocumentKey<string>
  /** Judges the page again after a change of the key. */
  judge: () => void
  /** Takes over from the judgement once an upload has been stored (the identity card's reading). */
  afterStore?: (url: string, entryId: number) => unknown
}

let nextId = 1

/**
 * One document slot: at most one picture, uploaded on its own. An upload the server refuses, or
 * whose reply cannot be read, shows "失败" and writes nothing; a reply whose entry was deleted or
 * replaced meanwhile changes nothing.
 */
export function useDocumentSlot(options: DocumentSlotOptions) {
  const entry = ref<SlotEntry | undefined>()
  const owns = (id: number) => entry.value?.id === id

  /** Shows the picture the key already holds, as a finished one. */
  function fill(base: string | undefined): void {
    const url = options.key().read()
    entry.value = url ? { id: nextId++, preview: serverPicture(base, url), state: 'success', text: '' } : undefined
  }

  async function add(picked: PickedImage): Promise<void> {
    const id = nextId++
    entry.value = { id, preview: picked.path, state: 'uploading', text: '上传中' }
    const fails = () => {
      if (owns(id)) entry.value = { ...entry.value!, state: 'failed', text: '失败' }
    }
    let url: string | undefined
    try {
      const reply = await uploadPicture(picked.file)
      url = isSuccess(reply) && reply.data !== '' ? reply.data : undefined
    } catch (err) {
      if (owns(id)) reportFailure(err, '照片上传失败，请重新上传')
      return fails()
    }
    if (!owns(id)) return
    if (url === undefined) return fails()
    entry.value = { ...entry.value!, state: 'success', text: '' }
    options.key().write(url)
    if (options.afterStore) await options.afterStore(url, id)
    else options.judge()
  }

  /** Lets the user take a photo or choose one from the album. */
  async function pick(): Promise<void> {
    const [picked] = await services().media.pickImages({ count: 1 })
    if (picked) await add(picked)
  }

  /** Deletion: the slot empties and its key holds "". */
  function remove(): void {
    entry.value = undefined
    options.key().clear()
    options.judge()
  }

  function preview(): void {
    if (entry.value) services().media.preview([entry.value.preview])
  }

  return { entry: readonly(entry), owns, fill, add, pick, remove, preview }
}

export type DocumentSlot = ReturnType<typeof useDocumentSlot>
