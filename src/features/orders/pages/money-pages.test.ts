import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useStandIn } from '@/test/fakes'
import { mountPages, pageDriver } from '@/test/mount-page'
import type { PriceInfo, PublishRequest } from '@/contract/records'
import FeePage from './FeeDetailsPage.vue'
import ResultPage from './PaymentResultPage.vue'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})

const Blank = defineComponent({ render: () => h('div') })
const PAGES = {
  'pages/index/index': Blank,
  'sub_index/pages/result/index': ResultPage,
  'sub_index/pages/priceInfo/index': FeePage,
  'sub_index/pages/detail/index_1': Blank,
}
const statistics = async () => (await (await standIn.app.fetch(new Request('http://stand-in/__test/statistics'))).json()) as { events: { desc: string; type: string }[] }
/**
 * Counts logged requests whose path is exactly this one; 0 proves that the page did not ask.
 */
const sentTo = (path: string) => standIn.ctx.log.filter((r) => r.path === path).length

/** Opens a page over a blank first page, as the app opens it from another. */
async function open(address: string) {
  const view = await mountPages(PAGES, '/pages/index/index')
  await view.router.navigateTo(address)
  await flushPromises()
  return { ...view, ...pageDriver(view), top: () => view.router.top.value! }
}

describe('payment result page', () => {
  // The code 1 counts the same as number or text. With nothing stored the page falls back to the
  // heading of the held amount.
  it.each<[string, Partial<PriceInfo> | undefined, string]>([
    ['the deposit model', { platform_money_type: '1' }, '支付成功'],
    ['the deposit model as a number', { platform_money_type: 1 }, '支付成功'],
    ['the whole amount held', { platform_money_type: '2' }, '托管成功'],
    ['nothing stored', undefined, '托管成功'],
  ])('%s: title and heading %s; the button opens the order', async (_name, stored, heading) => {
    if (stored) standIn.storage.setSync('chooseOrder', { id: 71, publish_id: 1009, ...stored })
    const view = await open('/sub_index/pages/result/index?id=1009')
    expect([view.top().title.value, view.page().find('h2').text()]).toEqual([heading, heading])
    await view.tap('button', '查看我的宠物托运订单')
    expect([view.top().def.path, view.top().query]).toEqual(['sub_index/pages/detail/index_1', { id: '1009' }])
    // Against an array `toMatchObject` also compares the length, so the event must have been sent
    // exactly once.
    expect((await statistics()).events.filter((e) => e.desc.startsWith('支付成功页面'))).toMatchObject([{ desc: '支付成功页面id=1009', type: '1' }])
    view.wrapper.unmount()
  })

  it('at review flag 0 the placeholder, the page-table title and no read of the payment', async () => {
    await standIn.control('/__test/config', { examine: 0 })
    standIn.storage.setSync('chooseOrder', { id: 71, platform_money_type: '1' })
    const view = await open('/sub_index/pages/result/index?id=1009')
    // `PAGES` gives no titles, so the title left in place is the page's path; a heading set by the
    // page would show up here.
    expect([view.top().title.value, view.page().find('h2').exists(), sentTo('/index/v3/index/getConfig')]).toEqual(['sub_index/pages/result/index', false, 0])
    view.wrapper.unmount()
  })
})

describe('fee details page', () => {
  it('lists the order the detail page stored; "返回上一页" goes back', async () => {
    const stored: PublishRequest = { id: 1009, order: { id: 71, price: 299.5, platform_money_type: '2', added_sum: 0, allPrice: 299.5, user_added: [] } }
    standIn.storage.setSync('publishInfo', stored)
    const view = await open('/sub_index/pages/priceInfo/index')
    // The extra sum of 0 and the empty `user_added` add no rows, so the base price is the only one
    // and equals the total of 299.5.
    expect(view.page().findAll('.fee-row').map((r) => r.text())).toEqual(['基础报价￥299.5'])
    expect(view.page().find('.fee-total').text()).toBe('总计￥299.5')
    await view.tap('button', '返回上一页')
    expect(view.top().def.path).toBe('pages/index/index')
    view.wrapper.unmount()
  })

  // Three ways to have no usable order: no value, an empty text in place of the order, and a plain
  // string where an object belongs. None may break the page.
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['a request without order', { id: 1009, order: '' }],
    ['a stored value of another kind', 'publishInfo'],
  ])('%s: "未找到订单信息" and the way back', async (_name, stored) => {
    if (stored !== undefined) standIn.storage.setSync('publishInfo', stored)
    const view = await open('/sub_index/pages/priceInfo/index')
    expect([view.page().find('.fee-missing').text(), view.page().find('.fee-list').exists()]).toEqual(['未找到订单信息', false])
    await view.tap('button', '返回上一页')
    expect(view.top().def.path).toBe('pages/index/index')
    // The whole list is compared in order: type 1 comes first, and type 2 is there once the page
    // has been left.
    expect((await statistics()).events.map((e) => `${e.desc} ${e.type}`)).toEqual(['费用明细 1', '费用明细 2'])
    view.wrapper.unmount()
  })
})
