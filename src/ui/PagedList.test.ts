import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { startPullDownRefresh } from '@/platform/router'
import { api } from '@/contract/catalogue'
import type { ReplyEnvelope } from '@/contract/envelope'
import { endsOnShortPage, type LastPageRule, type PageQuery } from '@/ui/page/use-paged-list'
import type { Article } from '@/contract/records'
import { useStandIn } from '@/test/fakes'
import { mountPages } from '@/test/mount-page'
import PagedList from './PagedList.vue'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})

/**
 * `from` sets the first id and title number, so a test can tell one batch from another:
 * `faqRows(12, 50)` gives 问题50 to 问题61.
 */
const faqRows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `问题${from + i}`, description: '' }))
/**
 * Query values in the log are texts, so pages compare as '1' and '2' although the list passes
 * numbers to `fetch`.
 */
const asked = () => standIn.ctx.log.filter((r) => r.path === '/index/News/index').map((r) => r.query)

type Fetch = (query: PageQuery) => Promise<ReplyEnvelope<unknown>>

/** A page that draws the stand-in's FAQ articles through `<paged-list>`, with a tab of its own parameters. */
async function openList(options: { fetch?: Fetch; rowsOf?: (data: never) => Article[]; isLastPage?: LastPageRule<Article> } = {}) {
  // The page's render function reads this ref, so setting it draws the list again with new
  // `params`.
  const tab = ref('a')
  // The cast drops the component's own prop types, so `h` accepts the loosely typed options below.
  const List = PagedList as unknown as Component
  const ListPage = defineComponent(() => () =>
    h(List, { fetch: options.fetch ?? ((q: PageQuery) => api.getNews(q)), params: { tab: tab.value }, rowsOf: options.rowsOf, isLastPage: options.isLastPage, rowKey: (a: Article) => a.id }, {
      item: ({ row, index }: { row: Article; index: number }) => h('p', { class: 'row' }, `${index}:${row.title}`),
      empty: () => h('p', { class: 'empty' }, '还没有问题'),
    }),
  )
  const page = await mountPages({ 'p/list': { component: ListPage, flags: { pullDown: true } } }, '/p/list')
  await flushPromises()
  const entry = page.router.top.value!
  const v = page.visible()
  return {
    ...page,
    tab,
    entry,
    rows: () => v.findAll('.row').map((r) => r.text()),
    footer: () => v.find('.page-bottom').text(),
    // Firing the event only starts a load; flushing afterwards lets the reply arrive and the rows
    // be drawn before the test looks.
    bottom: async () => (page.router.fire(entry, 'reachBottom'), await flushPromises()),
    pullDown: async () => (startPullDownRefresh(entry), await flushPromises()),
    v,
  }
}

describe('<paged-list> against the stand-in', () => {
  // With 13 rows and 10 to a page, page 2 brings 3. The default rule then still asks for page 3,
  // finds it empty and ends; `endsOnShortPage` ends at page 2 because 3 is less than 10.
  it.each<[string, LastPageRule<Article> | undefined, string[]]>([
    ['by default it ends on an empty page', undefined, ['1', '2', '3']],
    ['with the short-page rule it ends on the short page', endsOnShortPage, ['1', '2']],
  ])('%s: the rows in order with their index, then "nomore" and no more requests', async (_name, isLastPage, pages) => {
    await standIn.control('/__test/faq', { rows: faqRows(13) })
    const list = await openList({ isLastPage })
    expect([list.rows().length, list.footer()]).toEqual([10, '轻轻上拉'])
    // Four bottoms are more than either rule needs, so a request sent after the end would show up
    // in the log.
    for (let i = 0; i < 4; i++) await list.bottom()
    // The index runs on across pages: '12:问题13' is the third row of page 2.
    expect([list.rows()[12], list.rows().length, list.footer(), asked().map((q) => q.page)]).toEqual(['12:问题13', 13, '用心对待爱宠出行', pages])
    expect(asked()[0]).toMatchObject({ page: '1', limit: '10', tab: 'a' })
    list.wrapper.unmount()
  })

  it('rowsOf finds the rows inside the reply; a refused page is asked again', async () => {
    await standIn.control('/__test/faq', { rows: faqRows(12) })
    // Wraps the rows in an object to give `rowsOf` something to unpack; a reply without data
    // passes through unwrapped.
    const nested: Fetch = (q) => api.getNews(q).then((reply) => ({ ...reply, data: reply.data && { list: reply.data } }))
    const list = await openList({ fetch: nested, rowsOf: (data: { list: Article[] }) => data.list })
    expect([list.rows()[0], list.rows().length]).toEqual(['0:问题1', 10])
    await standIn.control('/__test/fault', { fault: 'refuse' })
    await list.bottom()
    await standIn.control('/__test/fault', {})
    await list.bottom()
    // Page 2 is logged twice because a refusal does not advance the page number.
    expect([list.rows().length, list.rows()[11], asked().map((q) => q.page)]).toEqual([12, '11:问题12', ['1', '2', '2']])
    list.wrapper.unmount()
  })

  it('an empty store draws the empty slot above "nomore"', async () => {
    await standIn.control('/__test/faq', { rows: [] })
    const list = await openList()
    expect([list.rows(), list.v.find('.empty').text(), list.footer()]).toEqual([[], '还没有问题', '用心对待爱宠出行'])
    list.wrapper.unmount()
  })

  it('a first page that fails shows the reason and a retry, which loads it', async () => {
    await standIn.control('/__test/fault', { fault: '500' })
    const list = await openList()
    expect([list.rows(), list.v.find('.load-failed').exists(), standIn.seen.toasts]).toEqual([[], true, ['服务器开小差了']])
    await list.v.find('.load-failed button').trigger('click')
    await flushPromises()
    // The retry succeeds without the fault being lifted: set without a count, it was used up by
    // the first request.
    expect([list.rows().length, list.v.find('.load-failed').exists(), asked().map((q) => q.page)]).toEqual([10, false, ['1', '1']])
    list.wrapper.unmount()
  })

  it('a later page that fails keeps the rows and is asked again at the next bottom', async () => {
    const list = await openList()
    // Set after the list has opened, so that page 1 loads and page 2 meets the fault.
    await standIn.control('/__test/fault', { fault: '601' })
    await list.bottom()
    expect([list.rows().length, list.footer(), list.v.find('.load-failed').exists()]).toEqual([10, '轻轻上拉', false])
    await list.bottom()
    expect([list.rows().length, asked().map((q) => q.page)]).toEqual([13, ['1', '2', '2']])
    list.wrapper.unmount()
  })

  it('a pull-down after the end starts again at page 1, replaces the rows and stops the indicator', async () => {
    await standIn.control('/__test/faq', { rows: faqRows(3) })
    const list = await openList()
    // Three rows fit on page 1, and the default rule needs this further, empty page before the
    // list ends.
    await list.bottom()
    expect(list.footer()).toBe('用心对待爱宠出行')
    // Numbering from 50 makes the new rows distinct, so '0:问题50' as the first row shows that the
    // old ones were replaced.
    await standIn.control('/__test/faq', { rows: faqRows(12, 50) })
    await list.pullDown()
    expect([list.rows().length, list.rows()[0], list.footer(), list.entry.refreshing.value]).toEqual([10, '0:问题50', '轻轻上拉', false])
    // Loading the remaining two rows proves that the pull-down also cleared the ended state.
    await list.bottom()
    expect(list.rows()).toHaveLength(12)
    list.wrapper.unmount()
  })

  it('new parameters start a new list at page 1; a reply still on its way for the old ones is dropped', async () => {
    // The promise's executor runs at once, so `release` is assigned before anything can call it.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const stale = { code: 0, msg: '', data: faqRows(2, 900) }
    const fetch: Fetch = (q) => (q.page === 2 && q.tab === 'a' ? held.then(() => stale) : api.getNews(q))
    const list = await openList({ fetch })
    await list.bottom()
    expect(list.footer()).toBe('努力加载中')
    list.tab.value = 'b'
    // The new list's page 1 must arrive before the old reply is released; the stale rows then come
    // last and would show if they were not dropped.
    await flushPromises()
    release()
    await flushPromises()
    expect([list.rows().length, list.rows()[0], list.footer()]).toEqual([10, '0:宠物托运怎么收费？', '轻轻上拉'])
    expect(asked().map((q) => [q.page, q.tab])).toEqual([['1', 'a'], ['1', 'b']])
    list.wrapper.unmount()
  })
})
