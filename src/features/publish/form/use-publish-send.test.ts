/*
 * Runs the send procedure and the bare save against a fake server, fake storage and a real router,
 * and judges them by what was sent, what was stored and which page is on top. `setup` builds one
 * app per test; each form or saver it hands out lives in its own effect scope, and stopping that
 * scope stands for leaving the page. Logins are played by storing a user and then emitting
 * `loginSuccess`, in that order. The countdown tests use fake timers and must stop the count
 * themselves, because it is shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { bus } from '@/platform'
import { createRouter, installRouter, type PageDef } from '@/platform/router'
import { seedConfig } from '../../../../server/seed/config'
import type { ServerConfig } from '../../../contract/server-config'
import { fakeHttp, settle, type Handler } from '@/test/fake-http'
import { filled } from '@/test/publish-fixtures'
import { firstFailedCheck } from './checks'
import { buildLastStepForm, type LastStepChoices } from './publish-form'
import { stopOrdersCountdown } from '../home/orders-countdown'
import { usePublishSave } from './use-publish-save'
import { usePublishSend } from './use-publish-send'
import { addLoginPopup } from '@/ui/login/login-popups'

const SAVE = '/index/publish/save'
const USER = { id: 5, phone: '13800000000', nickname: '小王' }
const page = (path: string, tab = false): PageDef => ({ path, title: '', tab, load: async () => ({}) })

/**
 * Without options the user is signed in, the save succeeds with id 71, and neither the
 * confirmation page nor the countdown is on.
 */
function setup(options: { config?: Partial<ServerConfig>; save?: Handler; signedIn?: boolean; confirmFails?: boolean } = {}) {
  const fake = fakeHttp({ [SAVE]: options.save ?? (() => ({ code: 0, msg: 'ok', data: { id: 71, offer_mode: 0 } })) })
  if (options.signedIn !== false) fake.storage.setSync('userInfo', USER)
  // No page is opened here, so the stack stays empty until the code under test navigates. With
  // `confirmFails` the confirmation page's loader rejects.
  const router = installRouter(
    createRouter({
      pages: ['pages/index/index_end', 'sub_index/pages/index/index_confirm', 'sub_index/pages/completeResult/index', 'sub_index/pages/progress/progress']
        .map((p) => page(p))
        .map((def) => (options.confirmFails && def.path.endsWith('index_confirm') ? { ...def, load: () => Promise.reject(new Error('chunk failed')) } : def))
        .concat(page('pages/orders/index', true)),
    }),
  )
  const config = { ...seedConfig, is_confirm_page: 0, offer_mode: '0', ...options.config }
  const scopes: EffectScope[] = []
  /** One publishing page: its choices and its send procedure. */
  const form = (choices: LastStepChoices = filled()) => {
    // `resets` counts the calls of `reset`; the choices themselves stay, so a test can send the
    // same form again.
    const state = { choices, resets: 0 }
    const scope = effectScope()
    scopes.push(scope)
    const send = scope.run(() =>
      usePublishSend({
        check: () => firstFailedCheck(state.choices),
        build: (user, edit) => buildLastStepForm(state.choices, user, '', edit),
        config: () => config,
        reset: () => state.resets++,
      }),
    )!
    return { ...send, state }
  }
  /** The save alone, as the confirmation page uses it. */
  const saver = () => {
    const scope = effectScope()
    scopes.push(scope)
    return scope.run(() => usePublishSave({ config: () => config, flagOf: () => '', overlay: true }))!
  }
  // Undefined while the stack is empty. The question mark is added even without a query, hence the
  // bare "?" after the confirmation page's path.
  const top = () => router.top.value && `${router.top.value.def.path}?${new URLSearchParams(router.top.value.query)}`
  return { fake, router, form, saver, top, stopAll: () => scopes.forEach((s) => s.stop()) }
}

describe('sending a request', () => {
  let t: ReturnType<typeof setup>
  afterEach(() => t?.stopAll())

  it('a failed check shows its text for 2000 ms and sends nothing', async () => {
    t = setup()
    const f = t.form({ ...filled(), breed: { group: '', name: '' } })
    await f.send()
    expect(t.fake.toast).toHaveBeenCalledWith('请选择宠物品种', { duration: 2000 })
    expect(t.fake.to(SAVE)).toHaveLength(0)
    // The check runs before `publish_data` is written, so a refused form leaves no trace in
    // storage.
    expect(t.fake.storage.getSync('publish_data')).toBe('')
  })

  it('signed out: asks for a login, stores nothing; after the login only the asking page sends, once', async () => {
    t = setup({ signedIn: false })
    const events: string[] = []
    const offs = [bus.on('login', () => events.push('login')), addLoginPopup(undefined, () => events.push('hidden'))]
    // A second page that never tapped send: the login must not make it send too.
    const other = t.form()
    const asking = t.form({ ...filled(), remark: '只有我' })
    await asking.send()
    expect(events).toEqual(['login'])
    expect(t.fake.storage.getSync('publish_data')).toBe('')
    expect(t.fake.to(SAVE)).toHaveLength(0)

    // The user has to be stored before the event, since `sendAfter` looks for a stored user and
    // ignores the popup's own answer.
    t.fake.storage.setSync('userInfo', USER)
    bus.emit('loginSuccess', true)
    await settle()
    expect(t.fake.to(SAVE)).toEqual([expect.objectContaining({ remake: '只有我', send_contact_phone: '13800000000', send_contact_name: '小王' })])
    expect(events).toEqual(['login', 'hidden'])
    expect(other.state.resets).toBe(0)

    // The wait for a login ended with the first success, so a later one finds nobody waiting.
    bus.emit('loginSuccess', true)
    await settle()
    expect(t.fake.to(SAVE)).toHaveLength(1)
    offs.forEach((off) => off())
  })

  it('a popup closed without a login sends nothing and asks no more', async () => {
    t = setup({ signedIn: false })
    const logins = vi.fn()
    const off = bus.on('login', logins)
    const f = t.form()
    await f.send()
    bus.emit('loginSuccess', false)
    await settle()
    expect(t.fake.to(SAVE)).toHaveLength(0)
    // Sending again without a user would ask for a login again; a count of one shows that the
    // closed popup does not start such a loop.
    expect(logins).toHaveBeenCalledTimes(1)
    off()
  })

  it('one tap publishes once: a second tap while the save is out sends nothing', async () => {
    let answer: (v: unknown) => void = () => undefined
    t = setup({ save: () => new Promise((r) => (answer = r)) })
    const f = t.form()
    const first = f.send()
    // `answer` is replaced by the real resolver when the save handler runs, so the request must
    // get there before the test replies.
    await settle()
    expect(f.busy.value).toBe(true)
    // Returns at once, because `send` checks `busy` before anything else.
    await f.send()
    answer({ code: 0, data: { id: 3, offer_mode: 0 } })
    await first
    expect(t.fake.to(SAVE)).toHaveLength(1)
    expect(f.busy.value).toBe(false)
  })

  it('a saved request: publish_data and unit stored, the form reset, post_addr_info cleared, the done page opened', async () => {
    t = setup()
    // Filled beforehand so that the clearing after the save can be seen.
    t.fake.storage.setSync('post_addr_info', { info: { city: '上海市' } })
    const f = t.form()
    await f.send()
    await settle()
    expect(t.fake.storage.getSync('publish_data')).toMatchObject({ pet_type: '柯基', flag_id: '' })
    expect(t.fake.storage.getSync('unit')).toBe('1')
    expect(t.fake.storage.getSync('post_addr_info')).toBe('')
    expect(f.state.resets).toBe(1)
    expect(f.savedId.value).toBe(71)
    expect(f.edit.value).toEqual({ id: null, status: null, flag: null })
    // The target is built before `onSaved` sets `edit` to nulls, so the flag is still the page's
    // empty status.
    expect(t.top()).toBe('sub_index/pages/completeResult/index?id=71&flag=')
  })

  it('a save answered after its page has gone opens nothing, yet stores the owner role', async () => {
    let answer: (v: unknown) => void = () => undefined
    t = setup({ save: () => new Promise((r) => (answer = r)), config: { offer_mode: '2' } })
    const f = t.form()
    const sent = f.send()
    await settle()
    // Leaves the page while the save is out; the reply then comes back as closed but accepted, and
    // `save` records it without routing.
    t.stopAll()
    answer({ code: 0, data: { id: 3, offer_mode: 1 } })
    await sent
    await settle()
    // With `offer_mode` "2" a routed reply would toast and start the count, so the empty toast
    // list shows that no count began.
    expect([t.top(), t.fake.storage.getSync('unit'), f.state.resets, t.fake.toast.mock.calls]).toEqual([undefined, '1', 0, []])
  })

  it('a reply offer_mode "1" opens the quote-wait page', async () => {
    // Code and mode come as strings here and as numbers in other replies; both forms have to work.
    t = setup({ save: () => ({ code: '0', data: { id: 9, offer_mode: '1' } }) })
    await t.form().send()
    await settle()
    expect(t.top()).toBe('sub_index/pages/progress/progress?id=9&flag=')
  })

  it('a refused save shows the server message and keeps the form', async () => {
    t = setup({ save: () => ({ code: 1, msg: '出发地址不完整', data: null }) })
    const f = t.form()
    await f.send()
    expect(t.fake.toast).toHaveBeenCalledWith('出发地址不完整')
    expect(f.state.resets).toBe(0)
    // The form is stored before the save goes out, so it remains there after a refusal.
    expect(t.fake.storage.getSync('publish_data')).toMatchObject({ pet_type: '柯基' })
  })

  it('is_confirm_page "1" stores the form and opens the confirmation page instead of saving', async () => {
    t = setup({ config: { is_confirm_page: '1' } })
    await t.form().send()
    expect(t.top()).toBe('sub_index/pages/index/index_confirm?')
    expect(t.fake.to(SAVE)).toHaveLength(0)
    expect(t.fake.storage.getSync('publish_data')).toMatchObject({ order_from_page: 'index' })
  })

  it('a confirmation page that cannot be fetched: the tap ends with the network toast, and the next tap tries again', async () => {
    t = setup({ config: { is_confirm_page: '1' }, confirmFails: true })
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const form = t.form()
    // `send` must resolve even though the page failed to load: `opening` is reset after the
    // navigation, and were it left set, the next tap would be ignored.
    await expect(form.send()).resolves.toBeUndefined()
    expect(t.fake.seen.toasts).toContain('网络不给力，请稍后再试')
    expect(form.busy.value).toBe(false)
    await expect(form.send()).resolves.toBeUndefined()
    expect(t.fake.seen.toasts.filter((m) => m === '网络不给力，请稍后再试')).toHaveLength(2)
    quiet.mockRestore()
  })

  it('a 401 on the save: after the new login the form is sent again', async () => {
    let calls = 0
    // The first save is answered with a 401 and later ones succeed. The second reply has no
    // `offer_mode`, which leads to the done page.
    t = setup({ save: () => (++calls === 1 ? { status: 401, body: { code: 401 } } : { code: 0, data: { id: 4 } }) })
    const f = t.form()
    await f.send()
    // The 401 drops the stored user, so the test stores one again before announcing the login.
    expect(t.fake.storage.getSync('userInfo')).toBe('')
    t.fake.storage.setSync('userInfo', USER)
    bus.emit('loginSuccess', true)
    await settle()
    expect(t.fake.to(SAVE)).toHaveLength(2)
    expect(t.top()).toBe('sub_index/pages/completeResult/index?id=4&flag=')
  })
})

describe('offer_mode "2" in the configuration', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // The ticker outlives a test's scopes. Left running, it would make the next test's first save
    // open the orders tab at once. It is stopped before the real timers return, while
    // `clearInterval` still belongs to the fake ones.
    stopOrdersCountdown()
    vi.useRealTimers()
  })

  it('waits 10 seconds on the page, then relaunches at the orders tab, whatever the reply says', async () => {
    // The reply's mode 1 would open the quote-wait page on its own; the configuration's mode 2 has
    // to win.
    const t = setup({ config: { offer_mode: 2 }, save: () => ({ code: 0, data: { id: 5, offer_mode: 1 } }) })
    await t.form().send()
    await settle()
    expect(t.router.stack).toHaveLength(0)
    expect(t.fake.seen.toasts).toEqual(['发布成功'])
    // Nine ticks bring the count from 10 to 1, so nothing opens yet; the tenth brings it to 0.
    await vi.advanceTimersByTimeAsync(9000)
    expect(t.router.stack).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.top()).toBe('pages/orders/index?status=1')
    await vi.advanceTimersByTimeAsync(20000)
    expect(t.router.stack).toHaveLength(1)
    t.stopAll()
  })

  it('a further save from the page while the count runs goes there at once', async () => {
    const t = setup({ config: { offer_mode: '2' } })
    const f = t.form()
    await f.send()
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.router.stack).toHaveLength(0)
    // Seven seconds remain, but a running ticker makes `countDownToOrders` open the tab instead of
    // starting another count.
    await f.send()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.top()).toBe('pages/orders/index?status=1')
    expect(t.fake.to(SAVE)).toHaveLength(2)
    t.stopAll()
  })

  // The last step and the older form save through the send procedure, the confirmation page through
  // the save alone; each page's composables end with the page (its scope is stopped when it is left).
  it.each([
    ['the send procedure', (t: ReturnType<typeof setup>) => t.form().send()],
    ['the save alone', async (t: ReturnType<typeof setup>) => void (await t.saver().save(buildLastStepForm(filled(), USER, '', { id: '', status: '', flag: '' })))],
  ])('the page left within the ten seconds: %s still relaunches at the orders tab', async (_, publish) => {
    const t = setup({ config: { offer_mode: '2' } })
    await publish(t)
    await vi.advanceTimersByTimeAsync(4000)
    // Stops the scopes at second 4. The count goes on to second 9 without opening anything and
    // relaunches at second 10.
    t.stopAll()
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.router.stack).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.top()).toBe('pages/orders/index?status=1')
  })
})
