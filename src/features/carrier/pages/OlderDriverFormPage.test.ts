import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { use } from '@/platform'
import { carcard1Url, carcard2Url, idcard1Data, idcard1Url, idcard2Url, licenseUrl } from '@/features/carrier/certification/document-keys'
import { olderDriverProblem, type DriverDraft } from '@/features/carrier/certification/older-driver-form'
import { certifyingUser, type CertifyingUser } from '@/test/certifying-user'
import { BlankPage, openOver } from '@/test/mount-page'
import RegionPicker from '@/ui/regions/RegionPicker.vue'
import RegionsPopup from '@/features/carrier/certification/RegionsPopup.vue'
import OlderForm from './OlderDriverFormPage.vue'

const FORM = 'sub_user/pages/auth/index_employed'
const RESULT = 'sub_user/pages/auth/result'
const HOLDER = { name: '张三', idNumber: '110101199003070012' }

describe('the older driver check', () => {
  const docs = { carcard1_url: '/c1.png', carcard2_url: '/c2.png', idcard1_url: '/f.png', idcard2_url: '/b.png', idcard1_data: HOLDER }
  // Starts from a complete draft and lays the case's changes over it. Single documents go in the
  // second argument, because a `documents` in the first would replace the whole set.
  const draft = (change: Partial<DriverDraft> = {}, d: Partial<DriverDraft['documents']> = {}): DriverDraft => ({ name: '李', phone: '1', area: ['a', 'b', 'c'], regions: ['北京'], documents: { ...docs, ...d }, ...change })
  // The first problem wins: the first case lacks the phone as well, yet just w_1 is reported. Each
  // text comes with its own top, rising by 50 from 220 for the name; the last two share 470, as
  // both concern the identity card.
  it.each<[string, DriverDraft, string | undefined, number | undefined]>([
    ['no name', draft({ name: '', phone: '' }), 'auth.employed.w_1', 220],
    ['no phone', draft({ phone: '' }), 'auth.employed.w_2', 270],
    ['no area', draft({ area: [] }), 'auth.employed.w_3', 320],
    ['no region', draft({ regions: [] }), 'auth.employed.w_4', 370],
    ['one vehicle licence page', draft({}, { carcard2_url: '' }), 'auth.employed.w_5', 420],
    ['one card side', draft({}, { idcard1_url: '' }), 'auth.employed.w_6', 470],
    ['no identity data', draft({}, { idcard1_data: '' }), 'auth.employed.w_7', 470],
    ['complete', draft(), undefined, undefined],
  ])('%s', (_name, d, text, top) => expect(olderDriverProblem(d)).toEqual(text === undefined ? undefined : { text, top }))
})

describe('the older driver form', () => {
  let standIn: CertifyingUser['standIn']
  let live: CertifyingUser['live']
  // The parentheses are needed because void binds tighter than the assignment. With void the hook
  // hands nothing back to the runner.
  beforeEach(async () => void ({ standIn, live } = await certifyingUser('tok-g')))

  /** A complete form: the documents of an earlier visit in storage, taken over on the first show. */
  async function filled(identity: unknown = HOLDER) {
    // Written before the page opens, since the first show is what takes them over. The business
    // licence is stored along with the others so that a test can prove the form leaves it alone.
    for (const [key, value] of [[carcard1Url, '/static/uploads/1.png'], [carcard2Url, '/static/uploads/2.png'], [idcard1Url, '/static/uploads/3.png'], [idcard2Url, '/static/uploads/4.png'], [licenseUrl, '/static/uploads/5.png']] as const) key.write(value)
    idcard1Data.write(HOLDER)
    // Compared by reference, so the default is recognised as such. Another value overwrites the
    // record just written, directly under its storage key.
    if (identity !== HOLDER) standIn.storage.setSync('idcard1_data', identity)
    const view = await openOver({ 'p/below': BlankPage, [FORM]: OlderForm, [RESULT]: BlankPage }, '/p/below', [`/${FORM}`])
    await vi.waitFor(() => expect(view.page().find('.af-button').exists()).toBe(true))
    await view.typeInto('input.ar-input', '李师傅')
    // The phone is the second of two inputs with the same class, so it is reached by index.
    await view.page().findAll('input.ar-input')[1]!.setValue('13800000000')
    // The pickers are driven by emitting their events, with no click through their columns. The
    // regions popup is opened by its placeholder first, then one region is toggled and the popup
    // closed, which fills the field the check asks for.
    view.wrapper.findComponent(RegionPicker).vm.$emit('confirm', [0, 0, 0])
    await view.page().find('.rs-placeholder').trigger('click')
    await flushPromises()
    const popup = view.wrapper.findComponent(RegionsPopup)
    popup.vm.$emit('toggle', 0, 0)
    popup.vm.$emit('close')
    await flushPromises()
    const tap = async () => (await view.page().find('.af-button').trigger('click'), await flushPromises())
    const sent = () => standIn.ctx.log.filter((r) => r.path === '/index/user/driverAuthV3').map((r) => r.body as Record<string, unknown>)
    return { ...view, tap, sent }
  }

  it('takes stored documents on the first show, never the business licence, and applies with type 2 and its own order', async () => {
    const view = await filled()
    expect(view.page().findAll('input[placeholder="行驶证已上传"], input[placeholder="身份证已上传"]')).toHaveLength(2)
    expect(view.page().text()).not.toContain('营业执照')
    await view.tap()
    // The first tap runs the whole liveness sequence in this order and sends nothing yet; the
    // changed label announces that the next tap submits.
    expect(live.ops()).toEqual(['plugin', 'verifyInit', 'startLivingDetect'])
    expect(view.page().find('.af-button').text()).toBe('提交审核')
    await view.tap()
    const [body] = view.sent()
    // Object.keys keeps insertion order, so this fixes the order of the documents in the body as
    // well as their number. The stored business licence is not among them.
    expect([body?.type, body?.businessId, Object.keys(body?.info as object)]).toEqual(['2', '', ['carcard1_url', 'carcard2_url', 'idcard1_url', 'idcard2_url', 'idcard1_data']])
    await vi.waitFor(() => expect(view.top()).toBe(RESULT))
    view.wrapper.unmount()
  })

  it('an empty identity record counts as missing: w_7, no liveness check', async () => {
    // An empty object is truthy, so a mere test for presence would let it through. It has to be
    // reported like missing data, before any liveness call.
    const view = await filled({})
    await view.tap()
    expect([view.page().find('.floating-notice').text(), live.ops()]).toEqual(['未识别到身份证信息，请重新上传身份证人像面', []])
    view.wrapper.unmount()
  })

  // The second tap is refused for an ordinary reason and leaves the passed check standing, so the
  // third submits at once. That one is refused because of the check itself, and the label falls
  // back to the liveness step. Two requests have gone out by then.
  it('10019 shows its message and asks for the check again; another refusal submits again at once', async () => {
    const view = await filled()
    await view.tap()
    await standIn.control('/__test/refuse', { path: '/index/user/driverAuthV3', msg: '资料有误' })
    await view.tap()
    expect([standIn.seen.toasts.at(-1), view.page().find('.af-button').text()]).toEqual(['资料有误', '提交审核'])
    await standIn.control('/__test/liveness', { refuseResult: true })
    await view.tap()
    expect([standIn.seen.toasts.at(-1), view.page().find('.af-button').text(), view.sent().length]).toEqual(['真人验证结果无效，请重新验证', '下一步：真人验证', 2])
    view.wrapper.unmount()
  })

  it('a failed initialisation is told with its own prefix', async () => {
    // Scripted before the tap, which is when the initialisation runs.
    live.script('init-failure')
    const modals: string[] = []
    const view = await filled()
    // Replaces the feedback after the form is filled. Nothing is spread here, so all four
    // functions are given; the modal keeps just the title, where the prefix and the reason are
    // joined.
    use({ feedback: { toast: () => undefined, showLoading: () => undefined, hideLoading: () => undefined, modal: async (o) => (modals.push(o.title ?? ''), { confirm: true, cancel: false }) } })
    await view.tap()
    expect([modals, view.sent()]).toEqual([['实名检测初始化失败：设备不支持'], []])
    view.wrapper.unmount()
  })
})
