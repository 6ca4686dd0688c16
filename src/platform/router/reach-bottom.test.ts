import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeObservers } from '@/test/fake-observers'
import { mountPages } from '@/test/mount-page'
import { onReachBottom } from './page-hooks'

/**
 * A list page that counts its reach-bottoms. happy-dom lays nothing out, so the test plays the
 * browser: it sets the body's sizes, sends the scroll event, then has the observers report, in the
 * order a frame runs them.
 */
async function listPage() {
  const observers = fakeObservers()
  let reached = 0
  const List = defineComponent({
    setup() {
      onReachBottom(() => void reached++)
      return () => h('div')
    },
  })
  const view = await mountPages({ 'p/list': List }, '/p/list')
  const body = view.visible().find('.mva-body').element as HTMLElement
  const content = view.visible().find('.mva-content').element
  const marker = view.visible().find('.mva-bottom-mark').element
  const sizes = { scrollHeight: 1000, clientHeight: 600, scrollTop: 0 }
  for (const key of Object.keys(sizes) as (keyof typeof sizes)[]) Object.defineProperty(body, key, { configurable: true, get: () => sizes[key] })
  /** The end is within the default 50 px of the visible area. */
  const endInReach = () => sizes.scrollHeight - sizes.scrollTop - sizes.clientHeight <= 50
  let lastInReach: boolean | undefined
  /** The intersection observer reports when the end came into reach or left it. */
  const sight = () => {
    if (endInReach() !== lastInReach) observers.intersect(marker, (lastInReach = endInReach()))
  }
  sight()
  /** The user scrolls to `top`. */
  const scrollTo = async (top: number) => {
    sizes.scrollTop = top
    body.dispatchEvent(new Event('scroll'))
    sight()
    await flushPromises()
  }
  /** A page of rows arrives and the body's content is `height` high; the resize report comes first, as in a frame. */
  const grow = async (height: number) => {
    sizes.scrollHeight = height
    observers.resize(content, height)
    sight()
    await flushPromises()
  }
  /** A scroll event and a growth in the same frame: the scroll is handled before the growth is reported. */
  const scrollThenGrow = async (top: number, height: number) => {
    sizes.scrollTop = top
    body.dispatchEvent(new Event('scroll'))
    await grow(height)
  }
  return { scrollTo, grow, scrollThenGrow, reached: () => reached }
}

afterEach(() => vi.unstubAllGlobals())

describe('reach-bottom', () => {
  it('fires once on arriving at the end, and again after leaving it and coming back', async () => {
    const list = await listPage()
    await list.scrollTo(200)
    expect(list.reached()).toBe(0)
    await list.scrollTo(400)
    await list.scrollTo(380)
    expect(list.reached()).toBe(1)
    await list.scrollTo(0)
    await list.scrollTo(400)
    expect(list.reached()).toBe(2)
  })

  it('asks again after a page appended while the end stayed in reach: at the next scroll, or at once for a scroll seen before the growth', async () => {
    const list = await listPage()
    await list.scrollTo(400)
    // A short page of rows: the end is still in reach, and the user has not scrolled since.
    await list.grow(1030)
    expect(list.reached()).toBe(1)
    await list.scrollTo(430)
    expect(list.reached()).toBe(2)
    await list.scrollTo(430)
    expect(list.reached()).toBe(2)
    await list.scrollThenGrow(430, 1060)
    expect(list.reached()).toBe(3)
  })

  it('asks nothing when content grows out of reach or shrinks into it without a scroll', async () => {
    const list = await listPage()
    await list.scrollTo(400)
    // A scroll still running at the end when a long page arrives that takes the end out of reach.
    await list.scrollThenGrow(400, 2000)
    expect(list.reached()).toBe(1)
    await list.grow(1000)
    expect(list.reached()).toBe(1)
    await list.grow(2000)
    await list.scrollTo(1400)
    expect(list.reached()).toBe(2)
  })
})
