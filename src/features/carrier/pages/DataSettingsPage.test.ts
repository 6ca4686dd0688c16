import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { services, use } from '@/platform'
import { TransportError } from '@/platform/http'
import type { ModalOptions } from '@/platform/feedback'
import { descEdit } from '@/features/carrier/certification/desc-edit-keys'
import { carcard1Url, idcard1UpData, idcard1UpUrl, idcard1Url, idcard2UpUrl, licenseUpUrl } from '@/features/carrier/certification/document-keys'
import { signIn } from '@/contract/session'
import { fakeLiveness } from '@/test/fake-liveness'
import { useStandIn } from '@/test/fakes'
import { BlankPage, openOver } from '@/test/mount-page'
import DataSet from './DataSettingsPage.vue'

const PAGE = 'sub_user/pages/auth/data_set'
const WAIT = 'sub_user/pages/auth/wait_result'
/**
 * The page under test is the one real component here. The blank pages give navigation a target
 * without running further page code.
 */
const pages = { 'p/below': BlankPage, [PAGE]: DataSet, [WAIT]: BlankPage, 'sub_user/pages/auth/index_car_card': BlankPage, 'sub_user/pages/auth/desc_edit': BlankPage }
/**
 * Pairs of user id and phone, from which openAs also builds the token. `as const` keeps them
 * tuples, so that destructuring yields a number and a string instead of a union of both.
 */
const CARRIERS = { driver: [911, '13900000011'], company: [912, '13900000012'], type3: [913, '13900000013'], older: [914, '13900000014'], review: [915, '13900000015'] } as const

let standIn: ReturnType<typeof useStandIn>
let live: ReturnType<typeof fakeLiveness>
/** The answers the modals get, in turn; confirm when none is left. */
let answers: boolean[]
/**
 * Filled before the answer is chosen, so a cancelled modal is recorded too. It is emptied in
 * place, since it is a const that the modal function below keeps pushing to.
 */
const modals: ModalOptions[] = []

beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
  live = fakeLiveness()
  answers = []
  modals.length = 0
  // The current feedback is taken first and spread, so toasts still reach standIn.seen.toasts
  // while modals land in `modals`. With answers set to [false], the first modal is cancelled and
  // the second, finding the list empty, is confirmed.
  const feedback = services().feedback
  use({
    liveness: live.service,
    feedback: { ...feedback, modal: async (o) => (modals.push(o), answers.length ? (answers.shift() ? { confirm: true, cancel: false } : { confirm: false, cancel: true }) : { confirm: true, cancel: false }) },
  })
})

async function openAs(who: keyof typeof CARRIERS) {
  const [id, phone] = CARRIERS[who]
  standIn.ctx.tokens.set(`tok-${id}`, id)
  signIn(`tok-${id}`, { id, phone })
  const view = await openOver(pages, '/p/below', [`/${PAGE}`])
  await vi.waitFor(() => expect(view.page().find('.ds-button').exists()).toBe(true))
  // Looked up again at each use, so that a redraw of the page can't leave a test holding an old
  // element.
  const button = () => view.page().find('.ds-button')
  /** The documents change on a document page; data settings take them on the next show. */
  const onDocumentPage = async (change: () => void) => {
    // The change happens between leaving and returning, so the return is the show that picks it
    // up. The flush lets the page settle before the caller reads the button label.
    await view.router.navigateTo('/sub_user/pages/auth/index_car_card')
    change()
    await view.router.navigateBack()
    await flushPromises()
  }
  const tap = async () => {
    await button().trigger('click')
    await flushPromises()
  }
  // Reads the log afresh at each call. A refused submission counts as well: the refusal test below
  // expects a length of 1 after it.
  const sent = () => standIn.ctx.log.filter((r) => r.path === '/index/user/driverAuthV3').map((r) => r.body as Record<string, unknown>)
  return { ...view, button, onDocumentPage, tap, sent }
}

const UPLOAD = '/static/uploads/9.png'
const UP_CARD = { name: '陈建国', idNumber: '330106198503120018' }
/**
 * Writes what a first upgrade needs: both card sides, the business licence and the identity data.
 * The table below also writes just the licence or just the pictures, and each of these halves is
 * stopped by a toast asking for the other.
 */
const upgrade = () => (idcard1UpUrl.write('/static/uploads/1.png'), idcard2UpUrl.write('/static/uploads/2.png'), licenseUpUrl.write('/static/uploads/3.png'), idcard1UpData.write(UP_CARD))

/**
 * Two kinds of ending, told apart by the presence of `toast`: either the tap is stopped and
 * nothing is sent, or one request goes out. A `flag` of undefined means that the key must be
 * absent from the body.
 */
type Expected = { toast: string } | { liveness: boolean; type: string; flag: string | undefined; end: 'saved' | typeof WAIT }
const saved = (type = '1'): Expected => ({ liveness: false, type, flag: 'update', end: 'saved' })

describe('data settings', () => {
  // The columns are name, carrier, change, button label and ending. Compare the replaced
  // documents: the vehicle licence alone needs no liveness check but ends on the waiting page; an
  // identity picture alone needs the check but ends as saved; both together need the check and end
  // on the waiting page.
  it.each<[string, keyof typeof CARRIERS, () => void, string, Expected]>([
    ['nothing changed', 'driver', () => undefined, '保存', saved()],
    ['only the description changed', 'driver', () => descEdit.write('新的描述'), '保存', saved()],
    ['only the vehicle licence replaced', 'driver', () => carcard1Url.write(UPLOAD), '提交审核', { liveness: false, type: '1', flag: 'examine', end: WAIT }],
    ['only an identity picture replaced', 'driver', () => idcard1Url.write(UPLOAD), '提交审核', { liveness: true, type: '1', flag: undefined, end: 'saved' }],
    ['both kinds replaced', 'driver', () => (idcard1Url.write(UPLOAD), carcard1Url.write(UPLOAD)), '提交审核', { liveness: true, type: '1', flag: undefined, end: WAIT }],
    ["a driver's first upgrade", 'driver', upgrade, '提交审核', { liveness: true, type: '2', flag: undefined, end: WAIT }],
    ['only the upgrade licence', 'driver', () => licenseUpUrl.write(UPLOAD), '提交审核', { toast: '请上传您的法人身份证' }],
    ['only the upgrade identity pictures', 'driver', () => (idcard1UpUrl.write(UPLOAD), idcard2UpUrl.write(UPLOAD)), '提交审核', { toast: '请上传您的营业执照' }],
    ['the vehicle licence deleted', 'driver', () => carcard1Url.clear(), '提交审核', { toast: '请上传行驶证' }],
    ['a company', 'company', () => undefined, '保存', saved('2')],
    ['a company of type 3', 'type3', () => undefined, '保存', saved('1')],
    ['only the older record (no area)', 'older', () => undefined, '保存', { toast: '请选择所在地区' }],
  ])('%s', async (_name, who, change, label, expected) => {
    const view = await openAs(who)
    await view.onDocumentPage(change)
    expect(view.button().text()).toBe(label)
    await view.tap()
    // Comparing the whole toast list shows that exactly one toast came up, and the empty list
    // beside it that no request went out with it.
    if ('toast' in expected) {
      expect([standIn.seen.toasts, view.sent()]).toEqual([[expected.toast], []])
      return view.wrapper.unmount()
    }
    // With a liveness check the work takes two taps. The first asks, runs the check and reports
    // success, leaving the label as it was and sending nothing; the second submits.
    if (expected.liveness) {
      expect(modals.map((m) => m.content ?? m.title)).toEqual(['身份信息需要真人验证，是否验证？', '实名验证成功！'])
      expect([view.sent(), view.button().text()]).toEqual([[], label])
      await view.tap()
    }
    const [body] = view.sent()
    // Reading body.flag gives undefined both for a missing key and for an undefined value, hence
    // the separate `in` test. The optional chaining lets a missing request show up as a count of 0
    // instead of a thrown error.
    expect([view.sent().length, body?.type, body?.flag, 'flag' in (body ?? {}), live.ops().includes('startLivingDetect')]).toEqual([1, expected.type, expected.flag, expected.flag !== undefined, expected.liveness])
    // Both endings wait for the router, because the page moves on only some time after the reply
    // or the answered modal.
    if (expected.end === 'saved') {
      expect(modals.at(-1)?.content).toBe('保存成功！')
      await vi.waitFor(() => expect(view.top()).toBe('p/below'))
    } else await vi.waitFor(() => expect(view.top()).toBe(WAIT))
    view.wrapper.unmount()
  })

  // Four taps: the first is cancelled at the question, the second confirms and passes the check,
  // the third submits and is refused, the fourth has to ask again.
  it('"暂时不" sends nothing; a refusal clears the passed check, so the next tap asks for it again', async () => {
    const view = await openAs('driver')
    await view.onDocumentPage(() => idcard1Url.write(UPLOAD))
    answers = [false]
    await view.tap()
    expect([modals.length, view.sent(), live.ops()]).toEqual([1, [], []])
    await view.tap()
    // Set after the check has passed, so that the refusal meets the submission of the third tap.
    await standIn.control('/__test/refuse', { path: '/index/user/driverAuthV3', msg: '资料有误' })
    await view.tap()
    expect([standIn.seen.toasts, view.sent().length, view.top()]).toEqual([['资料有误'], 1, PAGE])
    await view.tap()
    // The fourth tap shows the question and then the success message, so the question is the last
    // modal but one. The count of 1 is still the refused request: nothing was sent again.
    expect([modals.at(-2)?.content, view.sent().length]).toEqual(['身份信息需要真人验证，是否验证？', 1])
    view.wrapper.unmount()
  })

  it('a passed check no longer counts once the identity data changed on a show', async () => {
    const view = await openAs('driver')
    await view.onDocumentPage(() => idcard1Url.write(UPLOAD))
    await view.tap()
    expect(modals.at(-1)?.title).toBe('实名验证成功！')
    // Replaces the identity data after the check was passed for the earlier data. The next tap
    // must therefore ask once more instead of submitting, which is why nothing has been sent at
    // the end.
    await view.onDocumentPage(() => standIn.storage.setSync('idcard1_data', { name: '别人', idNumber: '1' }))
    await view.tap()
    expect([view.sent(), modals.at(-2)?.content]).toEqual([[], '身份信息需要真人验证，是否验证？'])
    view.wrapper.unmount()
  })

  it('one change at a time; without a reply the network message and every value kept', async () => {
    const view = await openAs('driver')
    // Taken after the page has loaded and before the replacement, so loading is untouched and
    // other requests still get through. The submission hangs until release() rejects it, which
    // puts the second tap in the time when the first is unanswered.
    const real = services().http
    let release: () => void = () => undefined
    use({ http: { request: (req) => (req.url.includes('driverAuthV3') ? new Promise((_r, reject) => (release = () => reject(new TransportError('offline')))) : real.request(req)) } })
    await view.typeInto('input.ar-input', '改了名字')
    await view.tap()
    await view.tap()
    release()
    await flushPromises()
    expect([standIn.seen.toasts, view.top(), view.page().find<HTMLInputElement>('input.ar-input').element.value]).toEqual([['网络不给力，请稍后再试'], PAGE, '改了名字'])
    view.wrapper.unmount()
  })

  it('under review: 审核中, locked rows and button; back goes at once', async () => {
    const view = await openAs('review')
    expect([view.button().text(), view.page().text()]).toEqual(['审核中', expect.stringContaining('身份信息(审核中)')])
    expect(view.page().findAll('input[placeholder="审核中，不支持修改"]')).toHaveLength(4)
    // Neither the row nor the button may react: the page stays on top and no request is logged.
    await view.page().find('input[aria-label="行驶证"]').trigger('click')
    await view.tap()
    await flushPromises()
    expect([view.top(), view.sent()]).toEqual([PAGE, []])
    expect(view.router.offerBackPress('backbutton')).toBe(false)
    view.wrapper.unmount()
  })

  it('back with an unsaved change asks first and leaves on confirm; unchanged it goes at once', async () => {
    const view = await openAs('driver')
    // The result tells whether the page held the back press: false when there is nothing to ask,
    // true when it keeps the user there for a question.
    expect(view.router.offerBackPress('backbutton')).toBe(false)
    await view.onDocumentPage(() => descEdit.write('改过'))
    // Cancels the first question only. The second back press finds the list empty, so its modal is
    // confirmed and the page is left.
    answers = [false]
    expect(view.router.offerBackPress('backbutton')).toBe(true)
    await flushPromises()
    expect([modals.at(-1)?.content, view.top()]).toEqual(['修改尚未保存，确定离开吗？', PAGE])
    view.router.offerBackPress('backbutton')
    await vi.waitFor(() => expect(view.top()).toBe('p/below'))
    view.wrapper.unmount()
  })

  // Three replies that leave the page without a usable record: a rejected request, a success with
  // null data, and a user whose two auth records are both null. All must lead to the same retry.
  it.each([
    ['without a reply', () => Promise.reject(new TransportError('offline'))],
    ['without data', () => Promise.resolve({ status: 200, body: { code: 0, msg: '', data: null } })],
    ['without either record', () => Promise.resolve({ status: 200, body: { code: 0, msg: '', data: { id: 1, phone: '1', auth_v3: null, auth_v2: null } } })],
  ])('getUserInfo %s offers a retry, which loads the page', async (_name, answer) => {
    const real = services().http
    let broken = true
    use({ http: { request: (req) => (broken && req.url.includes('/User/info') ? answer() : real.request(req)) } })
    standIn.ctx.tokens.set('tok-911', 911)
    signIn('tok-911', { id: 911, phone: '13900000011' })
    const view = await openOver(pages, '/p/below', [`/${PAGE}`])
    await vi.waitFor(() => expect(view.page().find('.load-failed').exists()).toBe(true))
    broken = false
    await view.page().find('.load-failed button').trigger('click')
    await vi.waitFor(() => expect(view.page().find('.ds-button').text()).toBe('保存'))
    view.wrapper.unmount()
  })
})
