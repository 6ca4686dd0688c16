import type { Context } from 'hono'
import type { ServerModule } from '../context'
import { fail, reply } from '../envelope'

const files = new Map<string, { type: string; bytes: ArrayBuffer }>()
let next = 1

/** Picture uploads, kept in memory and then served under /static/uploads/. */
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
      const ext = (file.name.split('.').pop() || 'jpg').toLowerCase().replace(/[^a-z0-9]/g, '') || 'jpg'
      const path = `/static/uploads/${next++}.${ext}`
      files.set(path, { type: file.type || 'image/jpeg', bytes: await file.arrayBuffer() })
      return reply(c, path)
    }
    app.post('/index/uploads/index2', upload)
    app.post('/index/uploads/index', upload)
    app.get('/static/uploads/:name', (c) => {
      const f = files.get(c.req.path)
      return f ? c.body(f.bytes, 200, { 'content-type': f.type }) : c.notFound()
    })
  },
}
