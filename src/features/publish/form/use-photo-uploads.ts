import { computed, ref } from 'vue'
import { services } from '@/platform'
import type { PickedImage } from '@/platform/media'
import { isSuccess } from '../../../contract/envelope'
import { reportFailure } from '../../../ui/page/report-failure'
import { serverPicture } from '../../../ui/pictures'
import { PHOTO_UPLOAD_PATH, uploadPicture } from '../../../contract/upload'
import type { PhotoEntry } from './publish-form'

export const MAX_PHOTOS = 3

/**
 * The photos of a request: picked pictures join the grid as "上传中" and go up one after another,
 * in pick order. An upload the server refuses (its message is shown) or that gets no reply is
 * left out of the grid (said as the request layer says a failure: quietly when the login popup
 * opened or on a 601); the others keep their own results.
 */
export function usePhotoUploads(max = MAX_PHOTOS, path = PHOTO_UPLOAD_PATH) {
  const photos = ref<PhotoEntry[]>([])
  const room = computed(() => Math.max(0, max - photos.value.length))
  const uploading = computed(() => photos.value.some((p) => p.status === 'uploading'))
  let queue: Promise<void> = Promise.resolve()
  let nextKey = 1

  const update = (key: number, change: Partial<PhotoEntry>) => {
    photos.value = photos.value.map((p) => (p.key === key ? { ...p, ...change } : p))
  }
  const remove = (key: number) => {
    photos.value = photos.value.filter((p) => p.key !== key)
  }

  async function upload(key: number, file: Blob): Promise<void> {
    if (!photos.value.some((p) => p.key === key)) return
    try {
      const reply = await uploadPicture(file, path)
      if (isSuccess(reply)) update(key, { status: 'success', message: '', url: reply.data })
      else remove(key)
    } catch (err) {
      remove(key)
      reportFailure(err, '照片上传失败，请重新选择')
    }
  }

  function add(picked: PickedImage[]): void {
    const taken = picked.slice(0, room.value)
    const uploads = taken.map((p) => ({
      file: p.file,
      entry: { key: nextKey++, preview: p.path, status: 'uploading', message: '上传中', picked: { name: p.name, path: p.path, size: p.file.size, type: p.file.type } } satisfies PhotoEntry,
    }))
    photos.value = [...photos.value, ...uploads.map((u) => u.entry)]
    for (const { entry, file } of uploads) queue = queue.then(() => upload(entry.key, file))
  }

  /** Shows pictures the server already keeps (a form handed over or read back), as uploaded. */
  function restore(urls: string[], base: string | undefined): void {
    photos.value = urls.map((url) => ({ key: nextKey++, preview: serverPicture(base, url), status: 'success', message: '', url }))
  }

  /** Opens the phone's picker for the free places of the grid. */
  async function pick(): Promise<void> {
    if (room.value === 0) return
    add(await services().media.pickImages({ count: room.value }))
  }

  return { photos, room, uploading, add, pick, remove, restore }
}
