// @vitest-environment jsdom
// The sanitiser of the answer page needs a standards-true DOM.
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/fakes'
import { mountPages } from '@/test/mount-page'
import RegionPicker from '@/ui/regions/RegionPicker.vue'
import SearchPrice from './PriceEnquiryPage.vue'
import SearchSucess from './PriceAnswerPage.vue'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})
afterEach(() => void vi.useRealTimers())

const pages = { 'pages/index/searchPrice': SearchPrice, 'pages/index/searchSucess': SearchSucess, 'pages/index/index': { template: '<p>home</p>' } }

/**
 * Returns a page ready to submit. The region table loads asynchronously and the wheel positions
 * are indexes into it, so confirming before it has arrived would pick nothing useful.
 */
async function filledEnquiry() {
  const page = await mountPages(pages, '/pages/index/searchPrice')
  const picker = page.wrapper.findComponent(RegionPicker)
  await vi.waitFor(() => expect(picker.props('table').length).toBeGreaterThan(30))
  for (const [row, wheel] of [['departure', [0, 0, 2]], ['destination', [1, 0, 0]]] as const) {
    // The click comes first because the picker is shared by both rows, and the confirmed value
    // goes to the row tapped last.
    await page.visible().find(`[data-row="${row}"]`).trigger('click')
    picker.vm.$emit('confirm', [...wheel])
  }
  await page.visible().find('input').setValue('13812345678')
  return page
}
const submit = (page: Awaited<ReturnType<typeof filledEnquiry>>) => page.visible().find('.card-form-submit').trigger('click')

describe('price enquiry page', () => {
  it('stores the answer and opens the answer page a second after the server accepted', async () => {
    const page = await filledEnquiry()
    // Faked only now, since filling the form waits for the region table in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(page)
    // Moving the clock by 0 lets the pending reply settle without starting the one-second delay.
    await vi.advanceTimersByTimeAsync(0)
    expect(standIn.seen.toasts).toContain('查询成功')
    // A second tap while the answer page is about to open sends nothing more.
    await submit(page)
    // At 999 ms the answer is stored but the enquiry page is still on top; one more millisecond
    // opens the answer page.
    await vi.advanceTimersByTimeAsync(999)
    expect(standIn.storage.getSync('des')).toContain('北京市北京市朝阳区')
    expect(page.router.top.value?.def.path).toBe('pages/index/searchPrice')
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(page.router.top.value?.def.path).toBe('pages/index/searchSucess'))
    // Waits beyond another full delay, so a second opening caused by the extra tap would show in
    // the stack.
    await vi.advanceTimersByTimeAsync(1100)
    expect(page.router.stack.map((e) => e.def.path)).toEqual(['pages/index/searchPrice', 'pages/index/searchSucess'])
    expect(standIn.ctx.log.filter((r) => r.path.endsWith('getPrice'))).toHaveLength(1)
    // The request carries region names, not wheel positions: [0, 0, 2] became 朝阳区 and [1, 0, 0]
    // lies in 天津市.
    expect(standIn.ctx.log.find((r) => r.path.endsWith('getPrice'))?.body).toMatchObject({ animal: '猫猫', set_out_subdivide: '朝阳区', purpose_province: '天津市' })
  })

  it('a refused enquiry shows the message, stores nothing and stays', async () => {
    const page = await filledEnquiry()
    // Set after the form is filled, so that the single failure hits the enquiry and not the
    // loading of the region table.
    await standIn.control('/__test/fault', { fault: '500', count: 1 })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(page)
    await vi.advanceTimersByTimeAsync(0)
    expect(standIn.seen.toasts).toContain('服务器开小差了')
    // Longer than the delay after a success, which shows that no page opening was scheduled.
    await vi.advanceTimersByTimeAsync(1100)
    expect(standIn.storage.getSync('des')).toBe('')
    expect(page.router.top.value?.def.path).toBe('pages/index/searchPrice')
  })
})

describe('price answer page', () => {
  it('renders the handed answer sanitised, removes it, and renders nothing the second time', async () => {
    // Mixes text that must survive with an event attribute and a script element that must not.
    standIn.storage.setSync('des', '<p>参考价<b>¥600</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>')
    const first = await mountPages(pages, '/pages/index/searchSucess')
    await flushPromises()
    expect(first.visible().text()).toContain('参考价¥600')
    expect(first.visible().find('.rich-text').html()).not.toMatch(/onerror|script/)
    expect(standIn.storage.getSync('des')).toBe('')
    // The second visit needs a new mount to read storage again, and by then the answer has been
    // removed.
    first.wrapper.unmount()

    const again = await mountPages(pages, '/pages/index/searchSucess')
    await flushPromises()
    expect(again.visible().find('.rich-text').text()).toBe('')
    await again.visible().find('.van-button').trigger('click')
    await vi.waitFor(() => expect(again.router.top.value?.def.path).toBe('pages/index/index'))
  })
})
