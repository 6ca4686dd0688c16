/*
 * Opens the settings page above another page and checks what it shows, stores and navigates to.
 * Where a test needs stored values it writes them to `standIn.storage` before `openSettings`, so
 * the page finds them on opening. The test then taps through `visible()` and compares the storage,
 * the recorded dialogs and toasts, and the router's top page.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { use } from '@/platform'
import type { UserRecord } from '@/contract/records'
import { recordingFeedback, useStandIn } from '@/test/fakes'
import { mountPages } from '@/test/mount-page'
import AgreementsPage from './AgreementsPage.vue'
import SettingsPage from './SettingsPage.vue'

let standIn: ReturnType<typeof useStandIn>
// The reset is awaited, so no test starts before it has finished.
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})

const Stub = defineComponent(() => () => h('div'))
async function openSettings() {
  // The start page `p/below` gives the settings page something to go back to, which the sign-out
  // test relies on. The stubbed paths only need to exist as targets, since their content is not
  // looked at.
  const page = await mountPages({ 'p/below': Stub, 'sub_index/pages/person/set': SettingsPage, 'sub_index/pages/person/services': AgreementsPage, 'sub_index/pages/question/info': Stub, 'sub_user/pages/auth/data_set': Stub }, '/p/below')
  await page.router.navigateTo('/sub_index/pages/person/set')
  await flushPromises()
  return page
}

describe('settings page', () => {
  // The row depends on `is_company` being 1, as text or as number; "2" does not count. Its value
  // text is filled only for `auth_v3.status` "0" and stays empty when the change passed or
  // `auth_v3` is absent.
  it.each([
    ['a signed-out user', '', false, ''],
    ['a pet owner', { id: 1, is_company: '0' }, false, ''],
    ['a carrier whose is_company is not "1"', { id: 1, is_company: '2' }, false, ''],
    ['a certified carrier without auth_v3', { id: 1, is_company: '1' }, true, ''],
    ['a certified carrier with a change under review', { id: 1, is_company: 1, auth_v3: { status: '0' } }, true, '审核中'],
    ['a certified carrier whose change passed', { id: 1, is_company: '1', auth_v3: { status: '1' } }, true, ''],
  ] as [string, Partial<UserRecord> | '', boolean, string][])('%s: personal info row %s', async (_name, user, shown, state) => {
    standIn.storage.setSync('userInfo', user)
    const { wrapper, visible } = await openSettings()
    const row = visible().find('.settings-personal')
    expect(row.exists()).toBe(shown)
    // The value cell is read only for a shown row, because `text()` on an element that was not
    // found throws.
    if (shown) expect(row.find('.van-cell__value').text()).toBe(state)
    wrapper.unmount()
  })

  it.each([
    ['signed in', { id: 1 }],
    ['signed out', ''],
  ])('signing out while %s asks, empties the whole store and goes back', async (_name, user) => {
    for (const [key, value] of Object.entries({ userInfo: user, pcaccessToken: 'tok-1', unit: '2', mva_f: 'abc', time_now: 123, publish_data: { pet_count: 1 } })) standIn.storage.setSync(key, value)
    const { wrapper, visible, router } = await openSettings()
    // Matched by the start of the text, so anything the cell shows after the label does not
    // matter.
    await visible().findAll('.van-cell').find((c) => c.text().startsWith('注销账号'))!.trigger('click')
    await flushPromises()
    expect(standIn.seen.modals).toEqual([{ title: '你确定要退出吗？', showCancel: true }])
    // `config_v3` is not written by this test, yet it has to read as empty too. A cleared key
    // reads as "", not as undefined.
    expect(['userInfo', 'pcaccessToken', 'unit', 'mva_f', 'time_now', 'publish_data', 'config_v3'].map((k) => standIn.storage.getSync(k))).toEqual(['', '', '', '', '', '', ''])
    expect(router.top.value?.def.path).toBe('p/below')
    wrapper.unmount()
  })

  it('a cancelled sign-out keeps everything', async () => {
    // Replaces the feedback for this test, so that the dialog is answered with cancel instead of
    // confirm.
    use({ feedback: recordingFeedback({ confirm: false, cancel: true }).feedback })
    standIn.storage.setSync('pcaccessToken', 'tok-1')
    const { wrapper, visible, router } = await openSettings()
    await visible().find('.settings-action.primary').trigger('click')
    await flushPromises()
    expect([standIn.storage.getSync('pcaccessToken'), router.top.value?.def.path]).toEqual(['tok-1', 'sub_index/pages/person/set'])
    wrapper.unmount()
  })

  it('"清除缓存" clears the two addresses once for quick taps and leaves the form', async () => {
    // Only these two functions are faked; the other timers and the date stay real while
    // `openSettings` waits for its promises.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const address = { info: { city: '北京市' } }
    for (const key of ['start_addr_info', 'post_addr_info']) standIn.storage.setSync(key, address)
    standIn.storage.setSync('publish_data', { pet_count: 2 })
    const { wrapper, visible } = await openSettings()
    const clear = visible().find('.settings-action')
    await clear.trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    await clear.trigger('click')
    await vi.advanceTimersByTimeAsync(99)
    // The taps fall at 0 and 50 ms and this check at 149 ms. Had the first tap kept its own 100 ms
    // wait, the address would already be gone; the second tap restarts the wait, which ends at 150
    // ms.
    expect(standIn.storage.getSync('start_addr_info')).toEqual(address)
    await vi.advanceTimersByTimeAsync(1)
    expect([standIn.storage.getSync('start_addr_info'), standIn.storage.getSync('post_addr_info'), standIn.storage.getSync('publish_data'), standIn.seen.toasts]).toEqual(['', '', { pet_count: 2 }, ['清除成功！']])
    vi.useRealTimers()
    wrapper.unmount()
  })

  it('opens the agreements, whose rows open their articles', async () => {
    const { wrapper, visible, router } = await openSettings()
    await visible().findAll('.van-cell').find((c) => c.text() === '服务协议')!.trigger('click')
    await flushPromises()
    const rows = visible().findAll('.agreements-row')
    expect(rows.map((r) => r.text())).toEqual(['商户注册协议', '服务商隐私协议', '服务商出价协议', '店铺入驻协议', '店铺认领协议'])
    expect(rows[1]!.find('img').attributes('src')).toBe('/static/images/icon/ys.svg')
    await rows[4]!.trigger('click')
    await flushPromises()
    // The fifth row leads to article 116, and the query carries the id as text.
    expect([router.top.value?.def.path, router.top.value?.query]).toEqual(['sub_index/pages/question/info', { id: '116' }])
    wrapper.unmount()
  })

  it('draws an empty page at review flag 0', async () => {
    // The flag is set before the page opens. At 0 neither the settings nor the `.examine` block
    // may be drawn.
    await standIn.control('/__test/config', { examine: 0 })
    const { wrapper, visible } = await openSettings()
    expect([visible().find('.settings').exists(), visible().find('.examine').exists()]).toEqual([false, false])
    wrapper.unmount()
  })
})
