/*
 * Checks that the upload route judges a file by its bytes and its declared type together. Each
 * case posts a multipart form; accepted pictures are fetched back from the returned path to
 * compare type, headers and content, and refused files must give a message and no path. The app is
 * shared, so the numbers in the paths keep rising from case to case.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../app'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1')
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([26, 0, 0, 0]), Buffer.from('WEBPVP8 ')])
const HTML = Buffer.from('<!doctype html><script>alert(document.cookie)</script>')
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')

const { app } = createServerApp({ quiet: true })

async function upload(bytes: Buffer, name: string, type: string) {
  const form = new FormData()
  // An extra text field ahead of the file shows that the handler finds the file by its field name,
  // not by position.
  form.append('user', 'test')
  form.append('file', new File([new Uint8Array(bytes)], name, { type }))
  return (await (await app.request('/index/uploads/index2', { method: 'POST', body: form })).json()) as { code: number; msg: string; data: string | null }
}

describe('uploads', () => {
  // An empty type and `application/octet-stream` claim no format, so the bytes decide alone.
  // `image/jpg` is accepted for JPEG but served as `image/jpeg`.
  it.each([
    [PNG, 'corgi.png', 'image/png', 'image/png'],
    [JPEG, 'photo.jpeg', 'image/jpeg', 'image/jpeg'],
    [JPEG, 'photo.jpg', 'image/jpg', 'image/jpeg'],
    [GIF, 'wave.gif', 'image/gif', 'image/gif'],
    [WEBP, 'pet.webp', 'image/webp', 'image/webp'],
    [PNG, 'no-type', '', 'image/png'],
    [PNG, 'named.html', 'application/octet-stream', 'image/png'],
  ])('keep a picture and serve it as its bytes say, never sniffed (%#: %s)', async (bytes, name, declared, served) => {
    const reply = await upload(bytes, name, declared)
    expect(reply.code).toBe(0)
    // The extension follows the bytes and not the file's name: `named.html` with PNG bytes gets a
    // path ending in `.png`.
    expect(reply.data).toMatch(/^\/static\/uploads\/\d+\.(png|jpg|gif|webp)$/)
    const res = await app.request(reply.data!)
    expect(res.headers.get('content-type')).toBe(served)
    // Tells the browser to keep to the given content type instead of guessing one from the
    // content.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes)
  })

  it.each([
    ['an HTML page', HTML, 'page.html', 'text/html'],
    ['an HTML page declared a picture', HTML, 'page.png', 'image/png'],
    ['an SVG picture (it can carry script)', SVG, 'icon.svg', 'image/svg+xml'],
    ['a picture declared as a page', PNG, 'page.html', 'text/html'],
    ['a picture declared as another format', PNG, 'photo.jpg', 'image/jpeg'],
    ['an empty file', Buffer.alloc(0), 'empty.png', 'image/png'],
  ])('refuse %s with a message, and keep nothing', async (_name, bytes, name, declared) => {
    const reply = await upload(bytes, name, declared)
    expect(reply.code).not.toBe(0)
    expect(reply.msg).toMatch(/图片/)
    // The handler fails before it takes a number or stores the bytes, so there is no path to
    // return.
    expect(reply.data).toBeNull()
  })
})
