import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { bus, services, use } from '@/platform'
import type { PublishRequest } from '@/contract/records'
import { uploadReply } from '@/test/fake-http'
import { useStandIn } from '@/test/fakes'
import OrderPop from './PendingWidget.vue'

let standIn: ReturnType<typeof useStandIn>
/**
 * Every `animate` call in call order, so a test can check both how many movements started and
 * their exact keyframes and timing.
 */
const animations: { keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = []

// Each test starts signed in, because `userInfo` is stored after the reset. `animate` only records
// its arguments and returns an inert object, and `getAnimations` answers an empty list, so the
// settling step before each movement finds nothing to commit or cancel.
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
  standIn.storage.setSync('userInfo', { id: 1 })
  animations.length = 0
  const fake = { commitStyles: () => {}, cancel: () => {} } as unknown as Animation
  vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation((keyframes, options) => (animations.push({ keyframes: keyframes as Keyframe[], options: options as KeyframeAnimationOptions }), fake))
  HTMLElement.prototype.getAnimations = () => []
})
// The first test switches to fake timers and does not switch back itself; the tests after it wait
// on real ones.
afterEach(() => vi.useRealTimers())

/** `waitOperate` answers `pending` and `comment` success; everything else goes to the stand-in. */
function waiting(pending: PublishRequest | '') {
  // Read before `use` installs the replacement, so that other requests fall through to the earlier
  // service instead of coming back to this one.
  const http = services().http
  const answer = (data: unknown) => Promise.resolve({ status: 200, body: { code: 0, msg: 'ok', data } })
  use({
    http: {
      request: (req) => {
        if (req.url.startsWith('/index/publish/waitOperate')) return standIn.sent.push(req), answer(pending)
        if (req.url.startsWith('/index/publish/comment')) return standIn.sent.push(req), answer(null)
        return http.request(req)
      },
    },
  })
}

/**
 * Status 5 offers the arrival button, and the order's codes leave a final payment open on the
 * platform, so two buttons show at once. That is also the case in which the final popup returns 50
 * px higher.
 */
const arrivalWithFinal: PublishRequest = { id: 5, status: '5', order_sn: 'SN5', pet_type: '猫', send_city: '上海', post_city: '北京', order: { id: 9, frontMoney: 100, completionMoney: 250, platform_money_type: '1', completion_type: '2', completion_state: '0' } }

describe('order-pop: opening and closing', () => {
  it('grows from the measured button, shrinks back 50 px higher beside arrival, and is closed after 1000 ms; it reopens', async () => {
    waiting(arrivalWithFinal)
    const wrapper = mount(OrderPop, { attachTo: document.body })
    await flushPromises()
    const ids = () => wrapper.findAll('.op-button').map((b) => b.attributes('id'))
    expect(ids()).toEqual(['order_pay_completion_ref', 'order_received_ref'])
    const button = wrapper.find('#order_pay_completion_ref')
    // Fixes the place the popup later shrinks back to; the expected `translate` below is worked
    // out from left 300 and top 600.
    vi.spyOn(button.element, 'getBoundingClientRect').mockReturnValue({ left: 300, top: 600 } as DOMRect)
    await button.trigger('click')
    expect(animations).toEqual([{ keyframes: [{ opacity: 1, scale: '1', translate: '0px 0px' }], options: expect.objectContaining({ duration: 200, easing: 'ease-in' }) }])
    expect([ids(), wrapper.find('.op-backdrop').exists(), wrapper.find('[data-popup="final"]').classes('open')]).toEqual([['order_received_ref'], true, true])

    // Faked before the close click, so that the radius interval and the closing delay both start
    // on the controlled clock.
    vi.useFakeTimers()
    await wrapper.find('[data-popup="final"] .op-close').trigger('click')
    // The radius starts at 5 and gains 3 each millisecond: after 14 ticks it is 47, still below
    // 50, so no shrinking yet. The 15th tick makes it 50 and starts the three movements.
    vi.advanceTimersByTime(14)
    expect(animations).toHaveLength(1)
    vi.advanceTimersByTime(1)
    // The slice drops the growth recorded at opening. The target is 300 - 120 = 180 across and 600
    // - 50 - 70 = 480 down, the 50 being the raise beside the arrival button.
    expect(animations.slice(1)).toEqual([
      { keyframes: [{ scale: '0.135' }], options: expect.objectContaining({ duration: 200 }) },
      { keyframes: [{ translate: '180px 480px' }], options: expect.objectContaining({ delay: 300, duration: 500 }) },
      { keyframes: [{ opacity: 0 }], options: expect.objectContaining({ delay: 800, duration: 100 }) },
    ])
    // The 1000 ms count from the start of the shrinking, not from the click: at 999 the backdrop
    // is still there, and one more millisecond removes it and brings the button back.
    vi.advanceTimersByTime(999)
    await nextTick()
    expect(wrapper.find('.op-backdrop').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect([ids(), wrapper.find('.op-backdrop').exists()]).toEqual([['order_pay_completion_ref', 'order_received_ref'], false])
    // Still under the fake clock: the button drawn again takes only clicks later than itself.
    await wrapper.find('#order_pay_completion_ref').trigger('click')
    // Five movements in all: one growth, three for the shrinking and one for the second growth.
    expect([animations.length, wrapper.find('[data-popup="final"]').classes('open')]).toEqual([5, true])
    wrapper.unmount()
  })

  it('signed out or nothing waiting: no button and, signed out, no request', async () => {
    waiting('')
    const wrapper = mount(OrderPop)
    await flushPromises()
    expect(wrapper.findAll('.op-button')).toHaveLength(0)
    standIn.storage.remove('userInfo')
    // Counted after the first widget's own request and after signing out, so any increase could
    // only come from the second mount.
    const before = standIn.sent.length
    wrapper.unmount()
    mount(OrderPop).unmount()
    expect(standIn.sent.length).toBe(before)
  })
})

describe('order-pop: the comment popup', () => {
  it('waits for its pictures, leaves a refused one out, sends 0 stars with the rest, and refreshes after the modal', async () => {
    // `completion_type` 1 takes the final payment out, which leaves the comment button alone at
    // status 6.
    waiting({ ...arrivalWithFinal, status: '6', order: { id: 9, completion_type: '1' } })
    // Holds the resolver of each upload under its position, starting at '1', so the test decides
    // when and how every picture is answered.
    const answers: Record<string, (v: string) => void> = {}
    const uploaded: string[] = []
    use({
      media: { pickImages: async () => ['a', 'b', 'c'].map((n) => ({ file: new Blob([n]), path: `blob:${n}`, name: `${n}.jpg` })), preview: () => undefined },
      upload: { upload: (o) => new Promise((resolve) => (uploaded.push(o.url), (answers[String(uploaded.length)] = (text) => resolve(uploadReply(text))))) },
    })
    const wrapper = mount(OrderPop)
    await flushPromises()
    await wrapper.find('#order_comment_ref').trigger('click')
    const popup = () => wrapper.find('[data-popup="comment"]')
    await popup().find('.pg-add').trigger('click')
    await flushPromises()
    await popup().find('textarea').setValue('很好的服务，谢谢')
    // All three uploads are still open here, so submitting only shows the toast asking the user to
    // wait.
    await popup().findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    expect(standIn.seen.toasts).toEqual(['照片正在上传，请稍候'])
    answers['1']!(JSON.stringify({ code: 0, msg: 'ok', data: '/up/a.png' }))
    await flushPromises()
    // The second picture is refused: its message is shown as a toast, its tile goes, and the body
    // sent later names only the first and third.
    answers['2']!(JSON.stringify({ code: 1, msg: '图片不合规', data: '' }))
    await flushPromises()
    answers['3']!(JSON.stringify({ code: 0, msg: 'ok', data: '/up/c.png' }))
    await flushPromises()
    expect(uploaded.every((u) => u.endsWith('/index/uploads/index'))).toBe(true)
    expect(popup().findAll('.pg-tile:not(.pg-add)')).toHaveLength(2)
    const refreshes = () => standIn.sent.filter((r) => r.url.startsWith('/index/publish/waitOperate')).length
    // Taken just before submitting, so that the one extra `waitOperate` request can be put down to
    // the accepted comment.
    const before = refreshes()
    await popup().findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await flushPromises()
    const body = JSON.parse(standIn.sent.find((r) => r.url.startsWith('/index/publish/comment'))!.body!) as Record<string, unknown>
    expect(body).toEqual(expect.objectContaining({ id: 9, start3: 0, content: '很好的服务，谢谢', pic: [expect.stringMatching(/\/up\/a\.png$/), expect.stringMatching(/\/up\/c\.png$/)] }))
    expect(standIn.seen.toasts).toContain('图片不合规')
    expect(standIn.seen.modals).toEqual([expect.objectContaining({ content: '评价成功！', showCancel: false })])
    expect(refreshes()).toBe(before + 1)
    wrapper.unmount()
  })
})

describe('order-pop: what a refresh says', () => {
  /** `waitOperate` answers each body in turn, each when its release is called. */
  function answering(...bodies: unknown[]) {
    const releases: (() => void)[] = []
    const http = services().http
    use({
      http: {
        request: (req) => {
          if (!req.url.startsWith('/index/publish/waitOperate')) return http.request(req)
          // Bodies are bound to requests in the order they arrive, whatever the order of release;
          // this lets a test answer a later read first.
          const body = bodies.shift()
          return new Promise((resolve) => releases.push(() => resolve({ status: 200, body })))
        },
      },
    })
    return releases
  }
  const buttonIds = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.op-button').map((b) => b.attributes('id'))

  // Each row gives a name, the reply body, the toasts expected and the button ids expected.
  it.each([
    ['nothing waiting', { code: 0, msg: 'ok', data: '' }, [], []],
    ['nothing waiting, said with an empty list', { code: 0, msg: 'ok', data: [] }, [], []],
    ['nothing waiting, said with an empty record', { code: 0, msg: 'ok', data: {} }, [], []],
    ['nothing waiting, said without data', { code: 0, msg: 'ok' }, [], []],
    ['a request waiting', { code: 0, msg: 'ok', data: arrivalWithFinal }, [], ['order_pay_completion_ref', 'order_received_ref']],
    // The buttons follow the data alone, whatever the code.
    ['a refusal that still names a request', { code: 1, msg: '稍后再试', data: arrivalWithFinal }, [], ['order_pay_completion_ref', 'order_received_ref']],
    // Without data nothing waits, whatever the code, and nothing is said: the widget asks on every show.
    ['a refusal without data', { code: 500, msg: '服务器开小差了', data: null }, [], []],
    ['a refusal with empty data', { code: '1', msg: '稍后再试', data: '' }, [], []],
    ['a refusal with no data field', { code: 1, msg: '稍后再试' }, [], []],
    // A reply that cannot be read is said.
    ['a reply that is no envelope', '<html>502 Bad Gateway</html>', ['请求失败，请稍后再试'], []],
    ['a success whose data is no request', { code: 0, msg: 'ok', data: [1, 2] }, ['请求失败，请稍后再试'], []],
  ])('%s', async (_, body, toasts, ids) => {
    const releases = answering(body)
    const wrapper = mount(OrderPop)
    await flushPromises()
    // The release exists only once the widget has sent its request, hence the flush before it.
    releases[0]!()
    await flushPromises()
    expect([standIn.seen.toasts, buttonIds(wrapper)]).toEqual([toasts, ids])
    wrapper.unmount()
  })

  it('a read overtaken by a newer one changes nothing when it comes back, not even unreadable', async () => {
    const releases = answering('<html>502 Bad Gateway</html>', { code: 0, msg: 'ok', data: arrivalWithFinal })
    const wrapper = mount(OrderPop)
    // Starts a second read while the one from mounting is still unanswered.
    bus.emit('orderWaitOperate')
    await flushPromises()
    const [first, second] = releases
    // The newer reply lands first and sets the buttons. The older, unreadable one then arrives and
    // must neither show its toast nor clear them.
    second!()
    await flushPromises()
    first!()
    await flushPromises()
    expect([standIn.seen.toasts, buttonIds(wrapper)]).toEqual([[], ['order_pay_completion_ref', 'order_received_ref']])
    wrapper.unmount()
  })
})
