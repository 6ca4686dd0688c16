/*
 * Checks the back button's tap handler against a real router holding three pages, with timers
 * faked so that the double-tap gap of 300 ms is stepped through exactly. A tap locks the handler
 * until both its pop and the gap are over; the tests cover the gap as the longer wait, the pop as
 * the longer wait, and a page that takes the press itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backButton } from './back-button'
import { DOUBLE_TAP_GAP } from './double-tap-gap'
import { createRouter } from './router'
import type { PageDef } from './types'

const def = (path: string): PageDef => ({ path, title: path, load: async () => ({}) })

beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => void vi.useRealTimers())

/** Three pages on the stack and the back button's tap handler; "p/slow" loads once `held` resolves. */
async function threePages(held: Promise<unknown> = Promise.resolve()) {
  const router = createRouter({ pages: [def('p/a'), def('p/b'), def('p/c'), { ...def('p/slow'), load: async () => (await held, {}) }] })
  await router.reLaunch('/p/a')
  await router.navigateTo('/p/b')
  await router.navigateTo('/p/c')
  const stack = () => router.stack.map((e) => e.def.path)
  return { router, stack, tap: backButton(router) }
}

describe('the navigation bar back', () => {
  it('a double tap pops one page; a tap after the gap pops the next', async () => {
    const { stack, tap } = await threePages()
    const first = tap()
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_GAP / 2)
    expect(stack()).toEqual(['p/a', 'p/b'])
    // 150 ms after the first tap the pop is done but the gap is not, so this tap is dropped. At
    // 300 ms the lock opens, and the third tap pops `p/b`.
    void tap()
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_GAP / 2)
    await first
    expect(stack()).toEqual(['p/a', 'p/b'])
    const third = tap()
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_GAP)
    await third
    expect(stack()).toEqual(['p/a'])
  })

  it('a pop held up behind a push takes no second back until it has run', async () => {
    let arrive = () => undefined as void
    const { router, stack, tap } = await threePages(new Promise<void>((resolve) => (arrive = resolve)))
    const push = router.navigateTo('/p/slow')
    const first = tap()
    // 600 ms is well past the gap, so only the pop waiting behind the slow push still holds the
    // lock when the second tap comes.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_GAP * 2)
    void tap()
    arrive()
    await push
    await first
    // The push put `p/slow` on top and the one pop took it off again; a second back would have
    // removed `p/c` too.
    expect(stack()).toEqual(['p/a', 'p/b', 'p/c'])
  })

  it('a page that takes the back press is offered one press per double tap', async () => {
    const { router, stack, tap } = await threePages()
    const offered: string[] = []
    // Returning true takes the press, so the handler skips `navigateBack` and the stack keeps its
    // three pages.
    router.top.value!.backPress.add((from) => (offered.push(from), true))
    void tap()
    void tap()
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_GAP)
    expect([offered, stack()]).toEqual([['backbutton'], ['p/a', 'p/b', 'p/c']])
  })
})
