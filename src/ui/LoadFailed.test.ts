import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { services, use } from '@/platform'
import { TransportError } from '@/platform/http'
import { useStandIn } from '@/test/fakes'
import { mountPages } from '@/test/mount-page'
import Person from '@/features/account/pages/PersonTab.vue'
import CompleteResult from '@/features/publish/pages/DonePage.vue'
import Feedback from '@/features/account/pages/FeedbackPage.vue'
import QuickRequest from '@/features/publish/pages/QuickRequestPage.vue'
import CallBackSlot from '@/features/publish/pages/CallBackPage.vue'
import Services from '@/features/account/pages/AgreementsPage.vue'
import Settings from '@/features/account/pages/SettingsPage.vue'
import FaqList from '@/features/account/pages/HelpListPage.vue'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})

/** Each page, and what it draws once it has its answers. */
const pages: [name: string, path: string, page: Component, content: string][] = [
  ['the help list', 'sub_index/pages/question/index', FaqList, '.faq-row'],
  ['the settings page', 'sub_index/pages/person/set', Settings, '.settings-bar'],
  ['the agreements page', 'sub_index/pages/person/services', Services, '.agreements-row'],
  ['the cancellation feedback page', 'sub_index/pages/feedback/index', Feedback, '.cancel-chip'],
  ['the personal centre', 'pages/person/index', Person, '.person-who'],
  ['the quick request', 'sub_index/pages/index/convenient', QuickRequest, '.quick-card'],
  ['the call-back slot page', 'sub_index/pages/index/result', CallBackSlot, '.slot-row'],
  ['the publish-done page', 'sub_index/pages/completeResult/index', CompleteResult, '.dh-title'],
]

describe('a page whose first load gets no answer', () => {
  it.each(pages)('%s says so and loads again on "重新加载"', async (_name, path, page, content) => {
    // The fault is set before mounting because the page loads as it opens; the high count leaves
    // room for pages that send several requests.
    await standIn.control('/__test/fault', { fault: 'malformed', count: 50 })
    const { wrapper, visible } = await mountPages({ [path]: page }, '/' + path)
    await flushPromises()
    // The empty object lifts the fault, which has to happen before the click so that the retry
    // meets normal answers.
    await standIn.control('/__test/fault', {})
    // The expected text is the message "加载失败，请稍后再试" run together with the button's label "重新加载".
    expect([visible().find('.load-failed').text(), visible().find(content).exists()]).toEqual(['加载失败，请稍后再试重新加载', false])
    await visible().find('.load-failed button').trigger('click')
    await flushPromises()
    expect([visible().find('.load-failed').exists(), visible().find(content).exists()]).toEqual([false, true])
    wrapper.unmount()
  })

  it('the help list whose first page fails shows the failure too, and the retry asks for that page again', async () => {
    // Keeps the working service before it is replaced, for other requests and for the retry.
    const real = services().http
    let offline = true
    use({ http: { request: (req) => (offline && req.url.includes('/index/News/index') ? Promise.reject(new TransportError('offline')) : real.request(req)) } })
    const { wrapper, visible } = await mountPages({ 'sub_index/pages/question/index': FaqList }, '/sub_index/pages/question/index')
    await flushPromises()
    expect([visible().find('.load-failed').exists(), standIn.seen.toasts]).toEqual([true, ['网络不给力，请稍后再试']])
    offline = false
    await visible().find('.load-failed button').trigger('click')
    await flushPromises()
    expect(visible().findAll('.faq-row')).toHaveLength(10)
    // The rejected request was never logged, so the single '1' is the retry's: it asked for page 1
    // again and did not move on to page 2.
    expect(standIn.ctx.log.filter((r) => r.path === '/index/News/index').map((r) => r.query.page)).toEqual(['1'])
    wrapper.unmount()
  })
})
