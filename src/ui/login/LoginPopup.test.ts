/*
 * Drives the login popup through bus events and clicks while it is drawn inside pages of a page
 * stack. Each case mounts its own pages, raises `login`, flushes promises so that the popup is
 * rendered, and unmounts at the end. The checks cover where the popup is drawn, whether it
 * survives a visit to another page, and what its close cross raises.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bus } from '@/platform'
import { useStandIn } from '@/test/fakes'
import { mountPages } from '@/test/mount-page'
import Login from './LoginPopup.vue'

beforeEach(async () => {
  await useStandIn().reset()
})

const LoginPage = defineComponent(() => () => h('div', { class: 'probe' }, [h(Login)]))
const WebPage = defineComponent(() => () => h('div'))

describe('login popup in the page stack', () => {
  it('opens in every live page, each inside its own page; the hidden page keeps it hidden', async () => {
    const { wrapper, router } = await mountPages({ 'p/a': LoginPage, 'p/b': LoginPage }, '/p/a')
    await router.navigateTo('/p/b')
    bus.emit('login', { beclose: true })
    await flushPromises()
    const sections = wrapper.findAll('section.mva-page')
    expect(sections.map((s) => [s.classes('hidden'), s.find('.login-popup').exists()])).toEqual([
      [true, true],
      [false, true],
    ])
    // A popup placed directly under the body would lie outside the page section that hides it, and
    // so would show over whichever page is on top.
    expect(document.body.querySelectorAll(':scope > .login-popup')).toHaveLength(0)
    wrapper.unmount()
  })

  it('the agreement links open the web page with the address encoded; the popup stays open', async () => {
    const { wrapper, router } = await mountPages({ 'p/a': LoginPage, 'sub_index/pages/webview/index': WebPage }, '/p/a')
    bus.emit('login')
    await flushPromises()
    await wrapper.find('.login-link').trigger('click')
    await flushPromises()
    expect(router.top.value?.def.path).toBe('sub_index/pages/webview/index')
    // The page's query holds the plain address: whatever encoding the link applied is undone once
    // the router has parsed it.
    expect(router.top.value?.query).toEqual({ url: '/static/template/other/service.html' })
    await router.navigateBack()
    await flushPromises()
    expect(wrapper.find('.login-popup').isVisible()).toBe(true)
    wrapper.unmount()
  })

  it('the close cross closes with false', async () => {
    const { wrapper } = await mountPages({ 'p/a': LoginPage }, '/p/a')
    const calls: unknown[][] = []
    // Collecting the whole argument list keeps a close raised with no argument, `[]`, apart from
    // one raised with `false`, `[false]`.
    const off = bus.on('loginSuccess', (...args: unknown[]) => void calls.push(args))
    bus.emit('login')
    await flushPromises()
    await wrapper.find('.login-close').trigger('click')
    off()
    expect(calls).toEqual([[false]])
    wrapper.unmount()
  })
})
