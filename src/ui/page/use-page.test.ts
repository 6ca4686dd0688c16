/*
 * Mounts small pages built on `usePage` and follows them from opening to unload against the test
 * server. The first group watches the drawn text, the loader's arguments and the records the page
 * sends; the second watches named reads through their refs and through the number of requests the
 * server logged. Answers are held or made to fail in order to fix the sequence of flag,
 * configuration, loader, reads and unload.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPages } from '@/test/mount-page'
import { holdRequests, useStandIn } from '@/test/fakes'
import { records } from '../../../server/modules/statistics'
import { api } from '../../contract/catalogue'
import { isSuccess, type Reply } from '../../contract/envelope'
import type { DwellTimeRecord, PageEventRecord } from '../../contract/records'
import { usePage } from './use-page'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})

/**
 * Filled by the page's loader with its query and whether a configuration was there; shared by the
 * tests, so it is emptied before a page opens.
 */
const loads: unknown[] = []
/** A page on the skeleton that draws what its state says. */
const SkeletonPage = defineComponent(() => {
  const { loading, examine, config } = usePage({ label: '测试页面', load: ({ query, config }) => void loads.push([query, !!config]) })
  return () => h('div', { class: 'probe' }, loading.value ? 'loading' : examine.value === 0 ? 'placeholder' : examine.value === 1 ? `content ${config.value ? 'configured' : ''}` : 'nothing')
})

const open = async () => {
  loads.length = 0
  const page = await mountPages({ 'p/skeleton': SkeletonPage }, '/p/skeleton?id=5')
  await flushPromises()
  return page.wrapper.find('.probe')
}

describe('page skeleton', () => {
  it('at flag 1 fetches the configuration, runs the loader with the query, and reports the page', async () => {
    const probe = await open()
    await vi.waitFor(() => expect(probe.text()).toBe('content configured'))
    expect(loads).toEqual([[{ id: '5' }, true]])
    await vi.waitFor(() => expect(records.events).toMatchObject([{ type: '1', desc: '测试页面', params: { id: '5' } }]))
    expect(records.dwell).toMatchObject([{ scenc: 'start', route: 'p/skeleton' }])
  })

  it('a page closed by back records its own route and query as it goes', async () => {
    // The home page gives back somewhere to land and sends no statistics of its own, so the
    // records come from the page under test.
    const { router } = await mountPages({ 'p/home': defineComponent(() => () => h('div')), 'p/skeleton': SkeletonPage }, '/p/home')
    await router.navigateTo('/p/skeleton?id=5')
    await flushPromises()
    await router.navigateBack()
    // The route is read when the record is made, so leaving has to be recorded while the closing
    // page still counts as current.
    await vi.waitFor(() => expect((records.dwell as DwellTimeRecord[]).filter((r) => r.scenc === 'end')).toMatchObject([{ route: 'p/skeleton' }]))
    await vi.waitFor(() => expect((records.events as PageEventRecord[]).filter((r) => r.type === '2')).toMatchObject([{ route: 'p/skeleton', params: { id: '5' } }]))
  })

  it.each(['an answer', 'a failure'])('a page left before its configuration arrived loads nothing after %s and says nothing', async (late) => {
    const { router } = await mountPages({ 'p/home': defineComponent(() => () => h('div')), 'p/skeleton': SkeletonPage }, '/p/home')
    const config = holdRequests('getConfig')
    loads.length = 0
    await router.navigateTo('/p/skeleton?id=5')
    await vi.waitFor(() => expect(config.held()).toBe(1))
    if (late === 'a failure') await standIn.control('/__test/fault', { fault: '500', path: '/index/v3/index/getConfig' })
    // Back comes before the release, so the configuration is answered only once its page is gone.
    await router.navigateBack()
    config.release()
    // Nothing visible is expected, so the logged request is the sign that the answer is due; the
    // flush then gives a late loader or toast its chance to show.
    await vi.waitFor(() => expect(standIn.ctx.log.filter((r) => r.path.endsWith('getConfig'))).toHaveLength(1))
    await flushPromises()
    expect([loads, standIn.seen.toasts]).toEqual([[], []])
  })

  it('at flag 0 shows the placeholder without fetching the configuration', async () => {
    await standIn.control('/__test/config', { examine: 0 })
    const probe = await open()
    await vi.waitFor(() => expect(probe.text()).toBe('placeholder'))
    expect(standIn.ctx.log.some((r) => r.path.endsWith('getConfig'))).toBe(false)
  })

  it.each(['401', '601', '500', 'malformed'])('leaves no spinner behind when the server answers %s', async (fault) => {
    await standIn.control('/__test/fault', { fault, count: 5 })
    const probe = await open()
    await vi.waitFor(() => expect(probe.text()).not.toBe('loading'))
    // After 401 and 601 only the end of the wait is checked; `reportFailure` is silent for a moved
    // page and, with a login popup in sight, for a sign-out.
    if (fault === '500' || fault === 'malformed') expect(standIn.seen.toasts.length).toBeGreaterThan(0)
  })
})

/** A page with a read after its start (the article's title) and one at load (the number of reviews). */
let readsPage: ReturnType<typeof usePageWithReads> | undefined
/**
 * Turns a refused reply into a throw, since a read counts as failed only when its promise rejects.
 */
const dataOf = async <T>(reply: Promise<Reply<T>>): Promise<T> => {
  const got = await reply
  if (!isSuccess(got)) throw new Error(`refused ${got.code}`)
  return got.data
}
function usePageWithReads() {
  return usePage({
    reads: {
      title: async ({ query }) => (await dataOf(api.getNewsDetail({ id: query.id ?? '' }))).title,
      reviews: { read: async () => (await dataOf(api.getPublishComment())).data.length, at: 'load', ownState: true },
    },
  })
}
const ReadsPage = defineComponent(() => {
  readsPage = usePageWithReads()
  return () => h('div')
})

describe('named reads', () => {
  const sent = (name: string) => standIn.ctx.log.filter((r) => r.path.endsWith(name)).length
  // Request counts in the order flag, configuration, title, reviews; [1, 1, 2, 1] means that the
  // title alone was asked twice.
  const sends = () => ['getExamineStatus', 'getConfig', 'News/info', 'getPublishComment'].map(sent)
  const openReads = async () => {
    readsPage = undefined
    await mountPages({ 'p/reads': ReadsPage }, '/p/reads?id=41')
    return readsPage!
  }

  it('each brings its own data; the start brings the reads after it', async () => {
    const page = await openReads()
    await vi.waitFor(() => expect(page.reads.title.data.value).not.toBeUndefined())
    await vi.waitFor(() => expect(page.reads.reviews.data.value).toBeGreaterThan(0))
    expect([page.loading.value, page.failed.value, sends()]).toEqual([false, false, [1, 1, 1, 1]])
  })

  it('a failed read fails the page alone, and the retry reads only it again', async () => {
    await standIn.control('/__test/fault', { fault: '500', path: '/index/News/info' })
    const page = await openReads()
    await vi.waitFor(() => expect(page.reads.title.failed.value).toBe(true))
    expect([page.failed.value, page.loading.value, page.reads.title.data.value]).toEqual([true, false, undefined])
    await page.retry()
    await vi.waitFor(() => expect(page.reads.title.data.value).not.toBeUndefined())
    expect([page.failed.value, sends()]).toEqual([false, [1, 1, 2, 1]])
  })

  it('after a failed start the retry starts again, and the read after the start goes out once', async () => {
    await standIn.control('/__test/fault', { fault: '500', path: '/index/v3/index/getConfig' })
    const page = await openReads()
    await vi.waitFor(() => expect(page.failed.value).toBe(true))
    // Without its configuration the start never reached the title, hence 0, while the reviews had
    // gone out at load.
    expect(sends()).toEqual([1, 1, 0, 1])
    await page.retry()
    await vi.waitFor(() => expect(page.reads.title.data.value).not.toBeUndefined())
    // The new start asks flag and configuration a second time and brings the title itself; if the
    // retry sent the title besides, it would count 2, not 1.
    expect([page.failed.value, sends()]).toEqual([false, [2, 2, 1, 1]])
  })

  it('a read at load goes out before the review flag is answered, and its failure is the page\'s own to draw', async () => {
    const flag = holdRequests('getExamineStatus')
    await standIn.control('/__test/fault', { fault: '500', path: '/index/index/getPublishComment' })
    const page = await openReads()
    await vi.waitFor(() => expect(page.reads.reviews.failed.value).toBe(true))
    // With the flag held the title cannot have gone out, and `ownState` keeps the failed reviews
    // from failing the page.
    expect([sent('News/info'), page.failed.value]).toEqual([0, false])
    flag.release()
    await vi.waitFor(() => expect(page.reads.title.data.value).not.toBeUndefined())
    // The retry reaches a failed read with `ownState` too: the reviews go from 1 request to 2, the
    // others stay at 1.
    await page.retry()
    await vi.waitFor(() => expect(page.reads.reviews.data.value).toBeGreaterThan(0))
    expect(sends()).toEqual([1, 1, 1, 2])
  })

  it('a read answered after the page is gone changes nothing and says nothing', async () => {
    const { router } = await mountPages({ 'p/home': defineComponent(() => () => h('div')), 'p/reads': ReadsPage }, '/p/home')
    const article = holdRequests('News/info')
    await standIn.control('/__test/fault', { fault: '500', path: '/index/News/info' })
    await router.navigateTo('/p/reads?id=41')
    await vi.waitFor(() => expect(article.held()).toBe(1))
    await router.navigateBack()
    article.release()
    await vi.waitFor(() => expect(sent('News/info')).toBe(1))
    await flushPromises()
    // `readsPage` still holds the closed page's state; a late failure that got through would have
    // set `failed` and shown a toast.
    expect([readsPage!.reads.title.failed.value, standIn.seen.toasts]).toEqual([false, []])
  })
})
