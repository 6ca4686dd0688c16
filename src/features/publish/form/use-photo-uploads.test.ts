/*
 * Exercises the photo grid against an upload service whose replies are held back, so a test can
 * look at the grid between two transfers. `heldUploads` notes each photo that reaches the service
 * and parks its reply; a test adds photos, lets pending work settle, then releases the replies in
 * order of arrival. What has started by then shows whether the uploads really wait for one
 * another.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { use } from '@/platform'
import { TransportError } from '@/platform/http'
import type { UploadRequest } from '@/platform/upload'
import { fakeHttp, settle, uploadReply } from '@/test/fake-http'
import { usePhotoUploads } from './use-photo-uploads'

/**
 * The blob's content is the photo's name, which lets the fake service recognise the photo from the
 * file alone.
 */
const picked = (...names: string[]) => names.map((name) => ({ file: new Blob([name]), path: `blob:${name}`, name }))

/** An upload service whose replies the test releases one by one. */
function heldUploads(answers: Record<string, string | Error>) {
  const started: string[] = []
  const waiting: (() => void)[] = []
  use({
    upload: {
      upload: async (req: UploadRequest) => {
        const name = await req.file.text()
        started.push(name)
        // Holds this reply until `releaseNext` takes its release function from the front of
        // `waiting`.
        await new Promise<void>((release) => waiting.push(release))
        const answer = answers[name]!
        if (answer instanceof Error) throw answer
        return uploadReply(answer)
      },
    },
  })
  const releaseNext = async () => {
    waiting.shift()?.()
    await settle()
  }
  return { started, releaseNext }
}

describe('request photos', () => {
  it('upload one after another; a refused photo in the middle leaves only itself out', async () => {
    const { toast } = fakeHttp()
    const ok = (path: string) => JSON.stringify({ code: 0, msg: '', data: path })
    const up = heldUploads({ a: ok('/p/a.jpg'), b: JSON.stringify({ code: 1, msg: '图片太大' }), c: ok('/p/c.jpg'), d: ok('/p/d.jpg') })
    const photos = effectScope().run(() => usePhotoUploads())!
    // Four are picked for three places, so 'd' is cut before it gets an entry.
    photos.add(picked('a', 'b', 'c', 'd'))
    expect(photos.photos.value.map((p) => [p.preview, p.status, p.message])).toEqual([
      ['blob:a', 'uploading', '上传中'],
      ['blob:b', 'uploading', '上传中'],
      ['blob:c', 'uploading', '上传中'],
    ])
    await settle()
    expect(up.started).toEqual(['a'])
    await up.releaseNext()
    expect(up.started).toEqual(['a', 'b'])
    await up.releaseNext()
    expect(toast).toHaveBeenCalledWith('图片太大')
    // Removing 'b' does not break the queue: 'c' is now in flight.
    expect(photos.uploading.value).toBe(true)
    await up.releaseNext()
    expect(photos.photos.value.map((p) => [p.status, p.url])).toEqual([
      ['success', '/p/a.jpg'],
      ['success', '/p/c.jpg'],
    ])
    expect(photos.uploading.value).toBe(false)
    expect(photos.room.value).toBe(1)
  })

  it('a photo whose transfer fails is left out with a message; one deleted before its turn is not sent', async () => {
    const { toast } = fakeHttp()
    const up = heldUploads({ a: new TransportError('offline'), b: '{}' })
    const photos = effectScope().run(() => usePhotoUploads())!
    photos.add(picked('a', 'b'))
    // Runs before the queued uploads begin; at its turn 'b' is missing from the grid and `upload`
    // returns early.
    photos.remove(photos.photos.value[1]!.key)
    await settle()
    await up.releaseNext()
    expect(photos.photos.value).toEqual([])
    expect(toast).toHaveBeenCalledWith('照片上传失败，请重新选择')
    expect(up.started).toEqual(['a'])
  })
})
