import { serveStatic } from '@hono/node-server/serve-static'
import { join } from 'node:path'
import type { Article } from '../../src/contract/records'
import type { ServerModule } from '../context'
import { fail, params, reply } from '../envelope'
import { seedArticles, type StoredArticle } from '../seed/articles'

const STATIC_DIR = join(import.meta.dirname, '..', 'static')

let articles: StoredArticle[] = seedArticles()

const entry = ({ shelf: _shelf, ...article }: StoredArticle): Article => (void _shelf, article)

/** The rows of one page of a shelf; past the end an empty list. */
function pageOf(shelf: StoredArticle[], page: number, limit: number): Article[] {
  const size = Number.isInteger(limit) && limit > 0 ? limit : 10
  const from = (Number.isInteger(page) && page > 0 ? page - 1 : 0) * size
  return shelf.slice(from, from + size).map(entry)
}

/** The article store: the FAQ list (paged), the placeholder's picture articles, articles by id. */
export const articlesModule: ServerModule = {
  name: 'articles',
  reset() {
    articles = seedArticles()
  },
  register(app) {
    app.get('/index/News/index', async (c) => {
      const q = await params(c)
      if (String(q.pic) === '1') return reply(c, articles.filter((a) => a.shelf === 'showcase').map(entry))
      return reply(c, pageOf(articles.filter((a) => a.shelf === 'faq'), Number(q.page ?? 1), Number(q.limit ?? 10)))
    })
    app.get('/index/News/info', async (c) => {
      const id = Number((await params(c)).id)
      const found = articles.find((a) => a.id === id)
      return found ? reply(c, entry(found)) : fail(c, '文章不存在')
    })
    // Server pictures: article pictures and the agreement icons.
    app.get('/static/images/*', serveStatic({ root: STATIC_DIR, rewriteRequestPath: (p) => p.replace(/^\/static/, '') }))
    // Test control: replace the FAQ shelf (an empty store, exactly one page …).
    app.post('/__test/faq', async (c) => {
      const { rows } = (await params(c)) as { rows?: Article[] }
      articles = [...articles.filter((a) => a.shelf !== 'faq'), ...(rows ?? []).map((a) => ({ ...a, id: Number(a.id), shelf: 'faq' as const }))]
      return c.json({ ok: true })
    })
  },
}
