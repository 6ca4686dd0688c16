import type { Article } from '../../src/contract/records'
import type { ServerModule } from '../context'
import { params, reply } from '../envelope'

/** Every title of the bench's article list starts with this, so the bench can count the rows drawn. */
export const BENCH_TITLE = '压测问题'

let articles: Article[] | undefined

const article = (i: number): Article => ({
  id: 100000 + i,
  title: `${BENCH_TITLE} ${String(i + 1).padStart(4, '0')}`,
  description: `第 ${i + 1} 条：托运途中宠物需要喂食吗？出发前四小时内少喂，路上按承运商的安排饮水。`,
  pic: '',
  body: `<p>第 ${i + 1} 条的回答。</p>`,
})

/**
 * Test-only: a long article list for `npm run bench` (`POST /__test/bench-articles` {count}).
 * While it is set it answers the paged article list in place of the article store; `reset` drops it.
 * Listed before the other modules so that its route comes first.
 */
export const benchModule: ServerModule = {
  name: 'bench',
  reset() {
    articles = undefined
  },
  register(app) {
    app.post('/__test/bench-articles', async (c) => {
      const count = Math.max(0, Math.min(Number((await params(c)).count) || 0, 100000))
      articles = Array.from({ length: count }, (_, i) => article(i))
      return c.json({ ok: true, count })
    })
    app.get('/index/News/index', async (c, next) => {
      const query = c.req.query()
      if (!articles || !query.page) return next()
      const page = Math.max(1, Number(query.page) || 1)
      const limit = Math.max(1, Number(query.limit) || 10)
      return reply(c, articles.slice((page - 1) * limit, page * limit))
    })
  },
}
