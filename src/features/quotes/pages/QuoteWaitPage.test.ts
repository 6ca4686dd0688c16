import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdRequests, useStandIn } from '@/test/fakes'
import { mountPages, pageDriver } from '@/test/mount-page'
import WaitPage from './QuoteWaitPage.vue'

const Blank = { render: () => null }
/**
 * Only the wait page is real. The start page and both lists render nothing, but they need entries
 * here so that navigation to them can land and be read from the stack.
 */
const PAGES = {
  'pages/index/index': { component: Blank, flags: { tab: true } },
  'sub_index/pages/progress/progress': WaitPage,
  'sub_index/pages/progress/copyQuote': Blank,
  'sub_index/pages/progress/merchantQuote': Blank,
}

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
  // Only intervals are faked; `setTimeout` and promises keep running for real. This has to happen
  // before the page mounts, or its interval would be a real one that `advanceTimersByTime` cannot
  // move.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => vi.useRealTimers())

const texts = ['<p>一</p>', '<p>二</p>']

async function open(config: Record<string, unknown>) {
  await standIn.control('/__test/config', config)
  const view = await mountPages(PAGES, '/pages/index/index')
  await view.router.navigateTo('/sub_index/pages/progress/progress?id=9&flag=1')
  await flushPromises()
  // A second round settles work that was only started during the first.
  await flushPromises()
  const driver = pageDriver(view)
  const bar = () => driver.page().find('[role="progressbar"]')
  // Advancing runs the due interval callbacks synchronously, but rendering and navigation follow
  // in promises, so the flush must come before anything is read.
  const after = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await flushPromises()
  }
  return { ...view, ...driver, bar, after, top: () => view.router.top.value! }
}

describe('quote-wait page', () => {
  it.each<[unknown, string]>([
    [1, 'sub_index/pages/progress/merchantQuote'],
    ['0', 'sub_index/pages/progress/copyQuote'],
  ])('show_quote_style %s: the bar fills over the wait and the list opens once, with the publish id', async (style, list) => {
    // A `timestamp` of 2 makes 20 ticks of 100 ms: tick 10 reads 50%, tick 19 is still on the wait
    // page, and tick 20 opens the list.
    const view = await open({ show_quote_style: style, progress_time_config: { timestamp: 2, animated_des: texts, tip_content: '<p>提示</p>' } })
    expect(view.top().title.value).toBe('商家报价中')
    await view.after(1000)
    expect([view.bar().attributes('aria-valuenow'), view.page().find('.wait-bubble').text()]).toEqual(['50', '50%'])
    await view.after(900)
    expect(view.top().def.path).toBe('sub_index/pages/progress/progress')
    await view.after(100)
    expect([view.top().def.path, view.top().query]).toEqual([list, { id: '9' }])
    // Time runs on well past the end: a timer still alive after opening would push the list a
    // second time.
    await view.after(10_000)
    expect(view.router.stack.filter((e) => e.def.path === list)).toHaveLength(1)
    view.wrapper.unmount()
  })

  it('turns its texts every 5 s and shows the tip', async () => {
    // A wait of 100 s keeps the list from opening during the 10 s watched here. With two texts,
    // the second turn wraps back to the first.
    const view = await open({ progress_time_config: { timestamp: 100, animated_des: texts, tip_content: '<p>提示</p>' } })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(view.page().find('.wait-text').text()).toBe('一')
    await view.after(5000)
    expect(view.page().find('.wait-text').text()).toBe('二')
    await view.after(5000)
    expect([view.page().find('.wait-text').text(), view.page().find('.wait-tip').text()]).toEqual(['一', '提示'])
    view.wrapper.unmount()
  })

  it('left before the wait is over, it opens nothing', async () => {
    const view = await open({ progress_time_config: { timestamp: 2 } })
    await view.after(500)
    await view.router.navigateBack()
    await view.after(5000)
    expect(view.top().def.path).toBe('pages/index/index')
    view.wrapper.unmount()
  })

  it('left before its configuration arrived, it starts no timer and opens nothing', async () => {
    // A wait of 0 opens the list on the first tick, so even a briefly started timer would show up
    // in the stack.
    await standIn.control('/__test/config', { progress_time_config: { timestamp: 0 } })
    const view = await mountPages(PAGES, '/pages/index/index')
    const config = holdRequests('getConfig')
    await view.router.navigateTo('/sub_index/pages/progress/progress?id=9&flag=1')
    await vi.waitFor(() => expect(config.held()).toBeGreaterThan(0))
    await view.router.navigateBack()
    await flushPromises()
    // The page's own read and the login popup's.
    const held = config.held()
    config.release()
    await vi.waitFor(() => expect(standIn.ctx.log.filter((r) => r.path.endsWith('getConfig'))).toHaveLength(held))
    await flushPromises()
    vi.advanceTimersByTime(10_000)
    await flushPromises()
    // `getTimerCount` sees only faked timers, here the intervals.
    expect([view.router.stack.map((e) => e.def.path), vi.getTimerCount()]).toEqual([['pages/index/index'], 0])
    view.wrapper.unmount()
  })

  it('at review flag 0 the placeholder and no timer', async () => {
    // With a wait of 0 the list would open within 100 ms, so still being on this page after a
    // second shows that no wait ran.
    const view = await open({ examine: 0, progress_time_config: { timestamp: 0 } })
    await view.after(1000)
    expect([view.top().def.path, view.bar().exists()]).toEqual(['sub_index/pages/progress/progress', false])
    view.wrapper.unmount()
  })
})
