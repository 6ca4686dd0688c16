import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/fakes'
import { BlankPage, mountPages } from '@/test/mount-page'
import { seedConfig } from '../../../../server/seed/config'
import StartPage from './CertificationStartPage.vue'
import ResultPage from './CertificationSentPage.vue'
import WaitPage from './ReviewAgainPage.vue'

const START = 'sub_user/pages/auth/index'
const RESULT = 'sub_user/pages/auth/result'
const WAIT = 'sub_user/pages/auth/wait_result'
const HOME = 'pages/index/index'
const FORM = 'sub_user/pages/auth/index_company'
const pages = { [HOME]: BlankPage, 'p/below': BlankPage, [START]: StartPage, [RESULT]: ResultPage, [WAIT]: WaitPage, [FORM]: BlankPage }

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})

async function open(path: string) {
  const view = await mountPages(pages, '/p/below')
  await view.router.navigateTo(`/${path}`)
  await flushPromises()
  const v = () => view.visible()
  // The `?` is added only for a query that is not empty: the form opened with type 2 reads
  // `sub_user/pages/auth/index_company?type=2`, the start page is its bare path.
  const stack = () => view.router.stack.map((e) => `${e.def.path}${new URLSearchParams(e.query).toString() ? `?${new URLSearchParams(e.query)}` : ''}`)
  // The caption has to match the whole button text. Without a match `find` gives undefined and the
  // click throws, which fails the case instead of passing over a missing button.
  const tap = async (text: string) => (await v().findAll('button').find((b) => b.text() === text)!.trigger('click'), await flushPromises())
  return { ...view, v, stack, tap }
}

/**
 * One string per step, with ` *` marking a lit one, so number, label and highlight are compared
 * together; a page without a step bar gives [].
 */
const steps = (v: ReturnType<Awaited<ReturnType<typeof open>>['v']>) => v.findAll('.as-step').map((s) => `${s.find('.as-circle').text()} ${s.find('.as-label').text()}${s.classes('lit') ? ' *' : ''}`)

describe('certification start page', () => {
  it.each([
    ['the company choice', '我是宠物托运公司', '2'],
    ['the driver choice', '我是个人司机', '1'],
  ])('%s opens the certification form with type %s', async (_name, caption, type) => {
    const page = await open(START)
    expect(steps(page.v())).toEqual(['1 选择认证类型 *', '2 完善认证资料', '3 等待平台审核'])
    await page.tap(caption)
    expect(page.stack()).toEqual(['p/below', START, `${FORM}?type=${type}`])
    page.wrapper.unmount()
  })

  it('at review flag 0 shows only the review placeholder, so certification cannot start', async () => {
    await standIn.control('/__test/config', { examine: 0 })
    const page = await open(START)
    await vi.waitFor(() => expect(page.v().find('.examine').exists()).toBe(true))
    // The absent login popup is checked too: the placeholder must stand alone, not beside a prompt
    // to sign in.
    expect([page.v().findAll('.auth-choice').length, page.v().find('.login-popup').exists()]).toEqual([0, false])
    page.wrapper.unmount()
  })
})

describe('certification end pages', () => {
  it.each([
    [RESULT, ['1 选择认证类型', '2 完善认证资料', '3 等待平台审核 *'], seedConfig.lang.auth.result.desc],
    [WAIT, [], '你的资料已提交，系统正在审核中'],
  ])('%s: steps, check mark and sentence; its button leaves the home tab alone on the stack', async (path, bar, sentence) => {
    const page = await open(path)
    expect([steps(page.v()), page.v().find('.ad-text').text(), page.v().find('.ad-check').attributes('style')]).toEqual([bar, sentence, 'font-size: 80px;'])
    await page.tap('返回首页')
    // `p/below` was under the page before the tap, so a plain step back would leave it here; the
    // whole stack has to be replaced by the home page.
    expect(page.stack()).toEqual([HOME])
    page.wrapper.unmount()
  })

  it('pages report their label on load and unload only, and dwell on show and hide', async () => {
    // The start page sends type 1 on load. Covering it with the form ends a dwell but sends no
    // type 2, and coming back starts a second dwell without another type 1. Each redirect unloads
    // the page it replaces, and the last step back unloads the waiting page. That makes four
    // start/end pairs for three pages.
    const page = await open(START)
    await page.router.navigateTo(`/${FORM}?type=1`)
    await page.router.navigateBack(1)
    await page.router.redirectTo(`/${RESULT}`)
    await page.router.redirectTo(`/${WAIT}`)
    await page.router.navigateBack(1)
    await flushPromises()
    const { events, dwell } = (await (await standIn.app.fetch(new Request('http://stand-in/__test/statistics'))).json()) as { events: { desc: string; type: string }[]; dwell: { scenc: string }[] }
    expect(events.map((e) => `${e.desc} ${e.type}`)).toEqual(['认证首页 1', '认证首页 2', '认证审核 1', '认证审核 2', '修改资料审核 1', '修改资料审核 2'])
    expect(dwell.map((d) => d.scenc)).toEqual(['start', 'end', 'start', 'end', 'start', 'end', 'start', 'end'])
    page.wrapper.unmount()
  })
})

describe('texts missing from the configuration', () => {
  it.each([
    ['no lang at all', {}],
    ['empty and non-text values', { auth: { step_1: '', btn_1: 7, result: { desc: '', tomain: null } } }],
  ])('%s: every label shows its built-in text', async (_name, lang) => {
    // The given `lang` has to stand for the whole tree: with {} even `auth` is absent, and in the
    // second case `btn_1` is the number 7, which must not be shown as a label.
    await standIn.control('/__test/config', { lang })
    const start = await open(START)
    expect([steps(start.v()), start.v().findAll('.auth-choice').map((b) => b.text())]).toEqual([['1 选择认证类型 *', '2 完善认证资料', '3 等待平台审核'], ['我是宠物托运公司', '我是个人司机']])
    start.wrapper.unmount()
    const result = await open(RESULT)
    expect([result.v().find('.ad-text').text(), result.v().find('.ad-button').text()]).toEqual([seedConfig.lang.auth.result.desc, '返回首页'])
    result.wrapper.unmount()
  })

  it('a configured text wins over the built-in one', async () => {
    await standIn.control('/__test/config', { lang: { auth: { btn_2: '司机认证', result: { tomain: '回到首页' } } } })
    const start = await open(START)
    // Only `btn_2` is configured, so the first button still has its built-in caption: the fallback
    // works text by text, not for the group as a whole.
    expect(start.v().findAll('.auth-choice').map((b) => b.text())).toEqual(['我是宠物托运公司', '司机认证'])
    start.wrapper.unmount()
    const wait = await open(WAIT)
    expect(wait.v().find('.ad-button').text()).toBe('回到首页')
    wait.wrapper.unmount()
  })
})
