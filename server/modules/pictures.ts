import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { Context } from 'hono'
import type { ServerModule } from '../context'

const DIR = join(import.meta.dirname, '..', 'seed', 'pictures')
const VIDEOS = join(import.meta.dirname, '..', 'seed', 'videos')

/** The asset host's pictures that the configuration and the seed name (drawn as SVG), and the timeline's videos. */
export const picturesModule: ServerModule = {
  name: 'pictures',
  reset() {},
  register(app) {
    const picture = async (c: Context) => {
      const base = (c.req.param('file') ?? '').replace(/\.[a-z]+$/i, '')
      if (!/^[a-z0-9_-]+$/i.test(base)) return c.notFound()
      const svg = await readFile(join(DIR, `${base}.svg`), 'utf8').catch(() => undefined)
      return svg ? c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }) : c.notFound()
    }
    app.get('/static/images/resources/:file', picture)
    // The certification pages' sample and help pictures sit directly under /static/images.
    app.get('/static/images/:file', picture)
    app.get('/static/videos/:file', async (c) => {
      const file = c.req.param('file')
      if (!/^[a-z0-9_-]+\.webm$/i.test(file)) return c.notFound()
      const video = await readFile(join(VIDEOS, file)).catch(() => undefined)
      return video ? c.body(video, 200, { 'content-type': 'video/webm', 'cache-control': 'max-age=3600' }) : c.notFound()
    })
  },
}
