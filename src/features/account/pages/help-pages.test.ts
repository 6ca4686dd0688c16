import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { services, use } from '@/platform'
import { startPullDownRefresh } from '@/platform/router'
import { useStandIn } from '@/test/fakes'
import { mountPages } from '@/test/mount-page'
import FaqList from './HelpListPage.vue'
import ArticlePage from './ArticlePage.vue'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})

/**
 * Ids count up from `from` and appear in the texts, so `faqRows(2, 50)` gives 问题50 and 问题51, which
 * cannot be confused with rows 1 to 3.
 */
const faqRows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `问题${from + i}`, description: `回答${from + i}` }))
/**
 * The page numbers come from the logged query and are therefore texts; failed requests are listed
 * too.
 */
const newsRequests = () => standIn.ctx.log.filter((r) => r.path === '/index/News/index').map((r) => r.query.page)

async function openList() {
  const page = await mountPages({ 'sub_index/pages/question/index': { component: FaqList, flags: { pullDown: true } }, 'sub_index/pages/question/info': ArticlePage }, '/sub_index/pages/question/index')
  await flushPromises()
  const entry = page.router.top.value!
  const titles = () => page.wrapper.findAll('.faq-title').map((t) => t.text())
  const footer = () => page.wrapper.find('.page-bottom').text()
  // Fires the page's reach-bottom event through the router, as the test has no real scrolling, and
  // waits for the load it starts.
  const bottom = async () => (page.router.fire(entry, 'reachBottom'), await flushPromises())
  return { ...page, entry, titles, footer, bottom }
}

describe('FAQ list', () => {
  it('pages through the store and stops at its end', async () => {
    const list = await openList()
    expect(list.titles()).toHaveLength(10)
    expect(list.titles()[0]).toBe('#宠物托运怎么收费？#')
    expect(list.footer()).toBe('轻轻上拉')
    await list.bottom()
    expect(list.titles()).toHaveLength(13)
    await list.bottom()
    await list.bottom()
    // Page 1 brings 10 rows and page 2 the remaining 3. A short page does not end the list: page 3
    // is still requested, and the third pull adds no request because that page was empty.
    expect([list.footer(), newsRequests()]).toEqual(['用心对待爱宠出行', ['1', '2', '3']])
    list.wrapper.unmount()
  })

  // The end is recognised by an empty page. With no articles page 1 already is one; with exactly
  // ten, page 2 has to be asked for first.
  it.each([
    ['an empty store', 0, ['1']],
    ['exactly ten articles', 10, ['1', '2']],
  ])('%s ends on "nomore" and sends nothing more', async (_name, n, pages) => {
    await standIn.control('/__test/faq', { rows: faqRows(n) })
    const list = await openList()
    await list.bottom()
    await list.bottom()
    expect([list.titles().length, list.footer(), newsRequests()]).toEqual([n, '用心对待爱宠出行', pages])
    list.wrapper.unmount()
  })

  // The fault affects one request only, so the second pull succeeds without clearing it. The log
  // 1, 2, 2 shows that the page number did not advance on the failure.
  it.each(['500', 'malformed'])('a next page answered %s is not taken for the end: the user is told and the same page is asked again', async (fault) => {
    const list = await openList()
    await standIn.control('/__test/fault', { fault })
    await list.bottom()
    expect([list.titles().length, list.footer(), standIn.seen.toasts]).toEqual([10, '轻轻上拉', [fault === '500' ? '服务器开小差了' : '加载失败，请稍后再试']])
    await list.bottom()
    expect([list.titles().length, newsRequests()]).toEqual([13, ['1', '2', '2']])
    list.wrapper.unmount()
  })

  it('a first page whose rows are not articles shows the failure with its retry instead of breaking the list', async () => {
    const real = services().http
    // One row is null and the other has an object for its title. Neither may reach the list, and
    // the failure must be shown instead of an empty store.
    let rows: unknown[] = [null, { id: 2, title: { text: '问题2' } }]
    use({ http: { request: async (req) => (req.url.includes('/index/News/index') ? { status: 200, body: { code: 0, msg: 'success', data: rows } } : real.request(req)) } })
    const list = await openList()
    expect([list.titles(), list.visible().find('.load-failed').exists(), standIn.seen.toasts]).toEqual([[], true, ['加载失败，请稍后再试']])
    // The replaced service reads `rows` anew on each request, so the retry gets proper articles.
    rows = faqRows(3)
    await list.visible().find('.load-failed button').trigger('click')
    await flushPromises()
    expect(list.titles()).toEqual(['#问题1#', '#问题2#', '#问题3#'])
    list.wrapper.unmount()
  })

  it('a pull-down after the end starts again at page 1 and replaces the rows', async () => {
    await standIn.control('/__test/faq', { rows: faqRows(3) })
    const list = await openList()
    // Page 2 is empty here, which puts the list into its ended state before the pull-down.
    await list.bottom()
    await standIn.control('/__test/faq', { rows: faqRows(2, 50) })
    startPullDownRefresh(list.entry)
    await flushPromises()
    // The footer must leave its end state as well, or the list could not go on loading after a
    // refresh.
    expect([list.titles(), list.footer(), list.entry.refreshing.value]).toEqual([['#问题50#', '#问题51#'], '轻轻上拉', false])
    list.wrapper.unmount()
  })

  it('at review flag 0 draws an empty page and loads nothing', async () => {
    await standIn.control('/__test/config', { examine: 0 })
    const list = await openList()
    // Unlike the feedback page, the list shows no review placeholder at this flag.
    expect([list.wrapper.find('.faq').exists(), list.wrapper.find('.examine').exists(), newsRequests()]).toEqual([false, false, []])
    list.wrapper.unmount()
  })

  it('a row opens its article, whose title becomes the page title', async () => {
    const list = await openList()
    // The third row is expected to be article 203, so the query proves that the tapped row's own
    // id is passed on.
    await list.wrapper.findAll('.faq-row')[2]!.trigger('click')
    await flushPromises()
    const top = list.router.top.value!
    expect([top.def.path, top.query]).toEqual(['sub_index/pages/question/info', { id: '203' }])
    await vi.waitFor(() => expect(top.title.value).toBe('订金可以退吗？'))
    expect(list.visible().find('.article-title').text()).toBe('订金可以退吗？')
    // The body's sanitiser is a chunk of its own: it draws once that has arrived.
    await vi.waitFor(() => expect(list.visible().find('.article-body').text()).toContain('订金原路退回'))
    list.wrapper.unmount()
  })
})

describe('article page', () => {
  const openArticle = async (id: string) => {
    const page = await mountPages({ 'sub_index/pages/question/info': ArticlePage }, `/sub_index/pages/question/info?id=${id}`)
    await flushPromises()
    return page
  }

  it('shows the article at review flag 0 too', async () => {
    await standIn.control('/__test/config', { examine: 0 })
    const { wrapper, visible } = await openArticle('117')
    expect(visible().find('.article-title').text()).toBe('保价服务说明')
    wrapper.unmount()
  })

  // The two pages send the same pair of records in opposite order, and only the event record
  // carries the label as `desc`.
  it.each([
    ['the article page, on unload', 'sub_index/pages/question/info', '问题详情', ['event 2', 'dwell end']],
    ['the help list, on unload', 'sub_index/pages/question/index', '常见问题', ['dwell end', 'event 2']],
  ])('%s sends its records in order', async (_name, path, label, order) => {
    const { wrapper, router } = await mountPages({ 'p/home': defineComponent(() => () => h('div')), 'sub_index/pages/question/index': FaqList, 'sub_index/pages/question/info': ArticlePage }, '/p/home')
    await router.navigateTo(`/${path}?id=201`)
    await flushPromises()
    // Remembering the log's length here leaves out everything sent while opening, so only the
    // records of leaving are compared.
    const from = standIn.ctx.log.length
    await router.navigateBack()
    await flushPromises()
    const leaving = standIn.ctx.log.slice(from).map((r) => r.body as { route: string; type?: string; scenc?: string; desc?: string })
    // A body with `scenc` is read as a dwell record, one without it as an event named by its
    // `type`. For the article page this gives "event 2" with its label, then "dwell end" with
    // none.
    expect(leaving.map((b) => [b.route, b.scenc ? `dwell ${b.scenc}` : `event ${b.type}`, b.desc])).toEqual(
      order.map((what) => [path, what, what === 'event 2' ? label : undefined]),
    )
    wrapper.unmount()
  })

  it.each(['500', 'malformed'])('an article answered %s is a failed load whose "重新加载" shows it, not a missing article', async (fault) => {
    // Limited to the article's path, so that another request made while opening cannot use the
    // fault up.
    await standIn.control('/__test/fault', { fault, path: '/index/News/info' })
    const { wrapper, visible } = await openArticle('117')
    await vi.waitFor(() => expect(visible().find('.load-failed').exists()).toBe(true))
    // A failure and a missing article are separate states; claiming that the article does not
    // exist would be wrong here and would offer no retry.
    expect(visible().find('.article-empty').exists()).toBe(false)
    await visible().find('.load-failed button').trigger('click')
    await vi.waitFor(() => expect(visible().find('.article-title').text()).toBe('保价服务说明'))
    wrapper.unmount()
  })

  it('says so when the store has no such article', async () => {
    // The request itself succeeds; the store just has no article with this id, so the empty notice
    // is due and not the failed load.
    const { wrapper, visible } = await openArticle('9999')
    expect(visible().find('.article-empty').text()).toBe('未找到该文章')
    wrapper.unmount()
  })
})
