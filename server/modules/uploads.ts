import type { Context } from 'hono'
import type { ServerModule } from '../context'
import { fail, reply } from '../envelope'
import { pictureKindOf } from './picture-kind'

const files = new Map<string, { type: string; bytes: ArrayBuffer }>()
let next = 1

/** Whether a path is that of a picture uploaded since the last reset. */
export const isStoredUpload = (path: unknown): boolean => typeof path === 'string' && files.has(path)

/**
 * Picture uploads, kept in memory and then served under /static/uploads/. Only pictures are taken
 * (their bytes must be a PNG, JPEG, GIF or WebP, and a declared type must agree), and each is
 * served as the kind its bytes are, never sniffed again by the browser: an upload cannot become a
 * page of the app's own origin.
 */
export const uploadsModule: ServerModule = {
  name: 'uploads',
  reset() {
    files.clear()
    next = 1
  },
  register(app) {
    const upload = async (c: Context) => {
      const form = await c.req.formData().catch(() => undefined)
      const file = form?.get('file')
      if (!file || typeof file === 'string') return fail(c, '请选择图片')
      const bytes = await file.arrayBuffer()
      const kind = pictureKindOf(new Uint8Array(bytes), file.type)
      if (!kind) return fail(c, '只能上传图片（PNG、JPG、GIF、WebP）')
      const path = `/static/uploads/${next++}.${kind.ext}`
      files.set(path, { type: kind.type, bytes })
      return reply(c, path)
    }
    app.post('/index/uploads/index2', upload)
    app.post('/index/uploads/index', upload)
    app.get('/static/uploads/:name', (c) => {
      const f = files.get(c.req.path)
      return f ? c.body(f.bytes, 200, { 'content-type': f.type, 'x-content-type-options': 'nosniff' }) : c.notFound()
    })
  },
}
