import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { services, use } from '@/platform'
import { TransportError } from '@/platform/http'
import { certificationProblem, type CertificationDraft } from '@/features/carrier/certification/certification-check'
import { carcard1Url, carcard2Url, idcard1Data, idcard1Url, idcard2Url, licenseUrl } from '@/features/carrier/certification/document-keys'
import { LIVENESS_TIMEOUT_MS } from '@/features/carrier/certification/liveness-check'
import type { LivenessScript } from '@/test/fake-liveness'
import { certifyingUser, type CertifyingUser } from '@/test/certifying-user'
import { BlankPage, openOver } from '@/test/mount-page'
import FormPage from './CertificationFormPage.vue'

const FORM = 'sub_user/pages/auth/index_company'
const RESULT = 'sub_user/pages/auth/result'
const CARD = 'sub_user/pages/auth/index_idcard'
const pages = { 'p/below': BlankPage, [FORM]: FormPage, [RESULT]: BlankPage, [CARD]: BlankPage }
const HOLDER = { name: '张三', idNumber: '110101199003070012' }

describe('the loud check', () => {
  const complete = { license_url: '/l.png', idcard1_url: '/f.png', idcard2_url: '/b.png', idcard1_data: HOLDER, carcard1_url: '/c1.png', carcard2_url: '/c2.png' }
  const draft = (type: '1' | '2', change: Partial<CertificationDraft> = {}, docs: Partial<CertificationDraft['documents']> = {}): CertificationDraft => ({
    type,
    name: '李师傅',
    phone: '1',
    area: ['北京市', '北京市', '东城区'],
    regions: ['北京'],
    documents: { ...complete, ...docs },
    ...change,
  })

  it.each<[string, CertificationDraft, string | undefined, number | undefined]>([
    ['empty name', draft('2', { name: '' }), 'auth.company.w_1', 220],
    ['empty name comes first', draft('1', { name: '', phone: '', area: [] }), 'auth.company.w_1', 220],
    ['a blank name passes (no trim)', draft('2', { name: ' ' }), undefined, undefined],
    ['empty phone', draft('1', { phone: '' }), 'auth.company.w_2', 270],
    ['no area confirmed', draft('2', { area: [] }), 'auth.company.w_3', 320],
    ['no region', draft('1', { regions: [] }), 'auth.company.w_4', 370],
    ['company without licence', draft('2', {}, { license_url: '' }), 'auth.company.w_5', 420],
    ['driver without licence is fine', draft('1', {}, { license_url: '' }), undefined, undefined],
    ['driver with one vehicle licence page', draft('1', {}, { carcard2_url: '' }), 'auth.employed.w_5', 420],
    ['company without vehicle licence is fine', draft('2', {}, { carcard1_url: '', carcard2_url: '' }), undefined, undefined],
    ['driver without the card back', draft('1', {}, { idcard2_url: '' }), 'auth.employed.l_6', 470],
    ['company without the card front', draft('2', {}, { idcard1_url: '' }), 'auth.company.w_6', 470],
    ['both card sides but no identity data', draft('1', {}, { idcard1_data: '' }), 'auth.company.w_7', 470],
    ['company, no identity data', draft('2', {}, { idcard1_data: '' }), 'auth.company.w_7', 470],
  ])('%s', (_case, input, text, top) => {
    expect(certificationProblem(input)).toEqual(text === undefined ? undefined : { text, top })
  })
})

let standIn: CertifyingUser['standIn']
let live: CertifyingUser['live']

beforeEach(async () => void ({ standIn, live } = await certifyingUser('tok-f')))
afterEach(() => vi.useRealTimers())

/** The stand-in's own documents for the type, as the document pages would have stored them. */
function storeDocuments(type: '1' | '2') {
  if (type === '2') licenseUrl.write('/static/uploads/1.png')
  else {
    carcard1Url.write('/static/uploads/3.png')
    carcard2Url.write('/static/uploads/4.png')
  }
  idcard1Url.write('/static/uploads/5.png')
  idcard2Url.write('/static/uploads/6.png')
  idcard1Data.write(HOLDER)
}

async function openForm(type: '1' | '2') {
  storeDocuments(type)
  const view = await openOver(pages, '/p/below', [`/${FORM}?type=${type}`])
  const inputs = () => view.page().findAll('input.ar-input')
  const fill = async () => {
    await view.typeInto('input.ar-input', '李师傅')
    await inputs()[1]!.setValue('13800000000')
    await inputs()[2]!.trigger('click')
    await view.page().find('.van-picker__confirm').trigger('click')
    await view.page().find('.region-summary').trigger('click')
    for (const r of view.page().findAll('.rp-region').slice(0, 2)) await r.trigger('click')
    await view.page().find('.regions-popup .pb-close').trigger('click')
    await flushPromises()
  }
  const tap = async () => {
    await view.page().find('.af-button').trigger('click')
    await flushPromises()
  }
  const label = () => view.page().find('.af-button').text()
  const log = (path: string) => standIn.ctx.log.filter((r) => r.path === path).map((r) => r.body)
  return { ...view, fill, tap, label, log }
}

const dialogs = () => standIn.seen.modals.map((m) => m.title)

describe('the liveness procedure on the certification form', () => {
  it.each<[LivenessScript, string[], string]>([
    ['pass', ['实名验证成功！'], '提交审核'],
    ['two-callbacks', ['实名验证成功！'], '提交审核'],
    ['init-failure', ['活体检测初始化失败：设备不支持'], '下一步：真人验证'],
    ['missing', ['活体检测初始化失败：真人验证暂不可用'], '下一步：真人验证'],
    ['detect-failure', ['识别失败人脸不匹配'], '下一步：真人验证'],
  ])('%s → %o, label %s; the next tap submits only after a pass', async (script, seen, label) => {
    live.script(script)
    const form = await openForm('1')
    await form.fill()
    await form.tap()
    expect([dialogs(), form.label()]).toEqual([seen, label])
    const asked = script === 'init-failure' || script === 'missing' ? [] : [{ initMsg: 'init-message', name: HOLDER.name, idNumber: HOLDER.idNumber }]
    expect(form.log('/index/user/appAuthLive')).toEqual(asked)
    expect(form.log('/index/user/driverAuthV3')).toEqual([])

    live.script('detect-failure')
    await form.tap()
    const passed = label === '提交审核'
    expect(form.log('/index/user/driverAuthV3')).toHaveLength(passed ? 1 : 0)
    expect(form.top()).toBe(passed ? RESULT : FORM)
    form.wrapper.unmount()
  })

  it.each([
    ['no token', async () => void (await standIn.control('/__test/liveness', { refuseToken: true })), ['获取token失败：实名信息核验未通过'], []],
    ['a refusal of its own', async () => void (await standIn.control('/__test/refuse', { path: '/index/user/appAuthLive', msg: '实名服务繁忙' })), ['获取token失败：实名服务繁忙'], []],
    [
      'no reply',
      async () => {
        const http = services().http
        use({ http: { request: (req) => (req.url.includes('appAuthLive') ? Promise.reject(new TransportError('offline')) : http.request(req)) } })
      },
      [],
      ['网络不给力，请稍后再试'],
    ],
  ])('a token request with %s ends the procedure before the check', async (_case, arrange, seen, toasts) => {
    const form = await openForm('2')
    await form.fill()
    await arrange()
    await form.tap()
    expect([dialogs(), standIn.seen.toasts, standIn.seen.loading, live.ops().includes('startLivingDetect'), form.label()]).toEqual([seen, toasts, 0, false, '下一步：真人验证'])
    form.wrapper.unmount()
  })

  it('a check that never calls back fails after 120 s, and taps meanwhile do nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    live.script('no-callback')
    const form = await openForm('1')
    await form.fill()
    await form.tap()
    await form.tap()
    expect(live.ops().filter((op) => op === 'verifyInit')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(LIVENESS_TIMEOUT_MS)
    await flushPromises()
    expect([dialogs(), standIn.seen.loading, form.label()]).toEqual([['识别失败验证超时，请重试'], 0, '下一步：真人验证'])
    form.wrapper.unmount()
  })
})

describe('submitting the certification form', () => {
  it('sends the application in order with all six documents, then the result page replaces the form and the documents go', async () => {
    const form = await openForm('2')
    await form.fill()
    await form.tap()
    await form.tap()
    const [sent] = form.log('/index/user/driverAuthV3') as Record<string, unknown>[]
    expect(Object.keys(sent!)).toEqual(['type', 'name', 'contact', 'area', 'addr', 'info', 'businessId', 'livingDetectResult'])
    expect(sent).toMatchObject({ type: '2', name: '李师傅', contact: '13800000000', area: '北京市,北京市,东城区', addr: ['北京', '天津'], businessId: '' })
    expect(sent!.info).toEqual({ license_url: '/static/uploads/1.png', idcard1_url: '/static/uploads/5.png', idcard2_url: '/static/uploads/6.png', idcard1_data: HOLDER, carcard1_url: '', carcard2_url: '' })
    expect(Object.keys(sent!.info as object)).toEqual(['license_url', 'idcard1_url', 'idcard2_url', 'idcard1_data', 'carcard1_url', 'carcard2_url'])
    expect((sent!.livingDetectResult as { token: string }).token).toMatch(/^live-/)
    expect([form.router.stack.map((e) => e.def.path), standIn.storage.getSync('idcard1_data'), standIn.storage.getSync('license_url')]).toEqual([['p/below', RESULT], '', ''])
    form.wrapper.unmount()
  })

  it('10019 returns to the liveness check; another refusal submits again at the next tap', async () => {
    const form = await openForm('1')
    await form.fill()
    await form.tap()
    await standIn.control('/__test/liveness', { refuseResult: true })
    await form.tap()
    expect([standIn.seen.toasts, form.label()]).toEqual([['真人验证结果无效，请重新验证'], '下一步：真人验证'])
    await form.tap()
    expect(live.ops().filter((op) => op === 'verifyInit')).toHaveLength(2)
    await standIn.control('/__test/refuse', { path: '/index/user/driverAuthV3', msg: '资料不全', count: 1 })
    await form.tap()
    await form.tap()
    expect([standIn.seen.toasts.at(-1), form.log('/index/user/driverAuthV3').length, form.top()]).toEqual(['资料不全', 3, RESULT])
    form.wrapper.unmount()
  })

  it('a passed check goes when the identity data has changed on a later show', async () => {
    const form = await openForm('1')
    await form.fill()
    await form.tap()
    expect(form.label()).toBe('提交审核')
    await form.router.navigateTo(`/${CARD}`)
    idcard1Data.write({ name: '李四', idNumber: '120101199001011234' })
    await form.router.navigateBack(1)
    await flushPromises()
    expect(form.label()).toBe('下一步：真人验证')
    form.wrapper.unmount()
  })
})

describe('the floating notice', () => {
  it('shows the failure at its row for 2000 ms; a new failure replaces it and starts again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const form = await openForm('2')
    const notice = () => {
      const n = form.page().find('.floating-notice')
      return n.exists() ? [n.text(), n.attributes('style')] : undefined
    }
    await form.tap()
    expect(notice()).toEqual(['请填写商家名称', 'top: 220px;'])
    await vi.advanceTimersByTimeAsync(1500)
    await form.typeInto('input.ar-input', '李师傅')
    await form.tap()
    expect(notice()).toEqual(['请填写联系电话', 'top: 270px;'])
    await vi.advanceTimersByTimeAsync(1999)
    expect(notice()).toBeDefined()
    await vi.advanceTimersByTimeAsync(1)
    expect([notice(), live.calls]).toEqual([undefined, []])
    form.wrapper.unmount()
  })
})

describe('the region tree', () => {
  it('a reply without a tree offers a retry, which loads the form', async () => {
    await standIn.control('/__test/refuse', { path: '/index/index/getCity2', msg: '服务繁忙', count: 1 })
    const form = await openForm('2')
    expect(form.page().find('.af-button').exists()).toBe(false)
    await form.button('重新加载').trigger('click')
    await flushPromises()
    await form.fill()
    expect((form.page().findAll('input.ar-input')[2]!.element as HTMLInputElement).value).toBe('北京市,北京市,东城区')
    form.wrapper.unmount()
  })
})
