import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { mountPages } from '@/test/mount-page'
import { onReachBottom } from './page-hooks'

/** A list page that counts its reach-bottoms; its body's sizes are set by the test (happy-dom lays nothing out). */
async function listPage() {
  let reached = 0
  const List = defineComponent({
    setup() {
      onReachBottom(() => void reached++)
      return () => h('div')
    },
  })
  const view = await mountPages({ 'p/list': List }, '/p/list')
  const body = view.visible().find('.mva-body').element as HTMLElement
  const sizes = { scrollHeight: 1000, clientHeight: 600, scrollTop: 0 }
  for (const key of Object.keys(sizes) as (keyof typeof sizes)[]) Object.defineProperty(body, key, { configurable: true, get: () => sizes[key] })
  /** Scrolls to `top` of a body `height` high, as the browser reports it to the page. */
  const scrollTo = async (top: number, height = sizes.scrollHeight) => {
    Object.assign(sizes, { scrollTop: top, scrollHeight: height })
    body.dispatchEvent(new Event('scroll'))
    await flushPromises()
  }
  return { scrollTo, reached: () => reached }
}

describe('reach-bottom', () => {
  it('fires once at the bottom, again after the content grew, even when the growth is seen first by the scroll', async () => {
    const list = await listPage()
    await list.scrollTo(400)
    await list.scrollTo(400)
    expect(list.reached()).toBe(1)
    // A next page arrived and the user is at the new bottom before any resize report came.
    await list.scrollTo(1400, 2000)
    expect(list.reached()).toBe(2)
    await list.scrollTo(1400)
    expect(list.reached()).toBe(2)
    await list.scrollTo(0)
    await list.scrollTo(1400)
    expect(list.reached()).toBe(3)
  })
})
