/*
 * Checks the router in two layers. The first suite drives `createRouter` with pages that draw
 * nothing and compares the resulting stack, lifecycle events, unload reasons and refusals. The
 * second mounts the page host and looks at what the user gets: the tab bar, kept form state, the
 * share control and toasts. Tests that go through `reportNavigation` or the host put a recording
 * feedback in the services first, and those that use `currentPage` install their router, since
 * that call acts on the installed one.
 */
import { describe, expect, it, vi } from 'vitest'
import { use } from '@/platform'
import { recordingFeedback } from '@/test/fakes'
import { currentPage, installRouter, reportNavigation } from './index'
import { createRouter, type NavigationRefusal, type NavigationResult, type Router } from './router'
import type { PageDef, PageEntry, PageEvent } from './types'

// Each page draws nothing; the router's events and stack are what these tests look at.
const def = (path: string, tab = false): PageDef => ({ path, title: path, tab, load: async () => ({ render: () => null }) })
/**
 * Two tabs and four ordinary pages. p/dir/c and p/dir/d share a folder one level deeper than p/a,
 * so './d' and '../a' can both be resolved from there.
 */
const pages = [def('t/home', true), def('t/orders', true), def('p/a'), def('p/b'), def('p/dir/c'), def('p/dir/d')]
const EVENTS: PageEvent[] = ['load', 'show', 'hide', 'unload']

/** A router whose pages record their lifecycle events as "path:event". */
function recordingRouter() {
  // One log for all pages of the router, so the order of events between two pages is visible too.
  const log: string[] = []
  const router = createRouter({
    pages,
    mount: async (entry: PageEntry) => {
      // The hooks are set directly on the entry, in place of a component calling `onLoad` and the
      // like. They have to be there before the load event, which is the first one expected. Only a
      // load with a non-empty query prints it: '/p/a?id=7' logs p/a:load{"id":"7"}, while '/p/a'
      // logs p/a:load.
      for (const ev of EVENTS) entry.hooks.set(ev, new Set([(q) => log.push(`${entry.def.path}:${ev}${ev === 'load' && q && Object.keys(q).length ? JSON.stringify(q) : ''}`)]))
    },
  })
  return { router, log }
}

/**
 * The paths from the bottom of the stack to the top.
 */
const stackOf = (r: Router) => r.stack.map((e) => e.def.path)

type Step = (r: Router) => Promise<unknown>
/**
 * `events` is the whole log, from the first reLaunch on. In the tab switch case t/orders is hidden
 * once, when p/a is pushed over it; the switch to t/home then unloads p/a but logs nothing for
 * t/orders, which is kept though it is no longer on the stack. t/home comes back with a show and
 * no second load. A relaunch, by contrast, unloads the tab as well.
 */
const cases: { name: string; steps: Step[]; stack: string[]; events: string[] }[] = [
  {
    name: 'push keeps the lower page alive, back unloads the top',
    steps: [(r) => r.reLaunch('/t/home'), (r) => r.navigateTo('/p/a?id=7&x=%E4%B8%AD'), (r) => r.navigateBack()],
    stack: ['t/home'],
    events: ['t/home:load', 't/home:show', 't/home:hide', 'p/a:load{"id":"7","x":"中"}', 'p/a:show', 'p/a:unload', 't/home:show'],
  },
  {
    name: 'redirect replaces the top',
    steps: [(r) => r.reLaunch('/t/home'), (r) => r.navigateTo('/p/a'), (r) => r.redirectTo('/p/b')],
    stack: ['t/home', 'p/b'],
    events: ['t/home:load', 't/home:show', 't/home:hide', 'p/a:load', 'p/a:show', 'p/a:unload', 'p/b:load', 'p/b:show'],
  },
  {
    name: 'back by two, relative paths resolve in the current folder',
    steps: [(r) => r.reLaunch('/p/dir/c'), (r) => r.navigateTo('./d'), (r) => r.navigateTo('../a'), (r) => r.navigateBack(2)],
    stack: ['p/dir/c'],
    events: ['p/dir/c:load', 'p/dir/c:show', 'p/dir/c:hide', 'p/dir/d:load', 'p/dir/d:show', 'p/dir/d:hide', 'p/a:load', 'p/a:show', 'p/a:unload', 'p/dir/d:unload', 'p/dir/c:show'],
  },
  {
    name: 'switchTab closes pushed pages; a visited tab is shown again, not reloaded',
    steps: [(r) => r.reLaunch('/t/home'), (r) => r.switchTab('/t/orders'), (r) => r.navigateTo('/p/a'), (r) => r.switchTab('/t/home')],
    stack: ['t/home'],
    events: ['t/home:load', 't/home:show', 't/home:hide', 't/orders:load', 't/orders:show', 't/orders:hide', 'p/a:load', 'p/a:show', 'p/a:unload', 't/home:show'],
  },
  {
    name: 'reLaunch unloads every page, tabs included',
    steps: [(r) => r.reLaunch('/t/home'), (r) => r.navigateTo('/p/a'), (r) => r.reLaunch('/t/orders?status=1')],
    stack: ['t/orders'],
    events: ['t/home:load', 't/home:show', 't/home:hide', 'p/a:load', 'p/a:show', 'p/a:unload', 't/home:unload', 't/orders:load{"status":"1"}', 't/orders:show'],
  },
  {
    name: 'back on the only page does nothing',
    steps: [(r) => r.reLaunch('/p/a'), (r) => r.navigateBack()],
    stack: ['p/a'],
    events: ['p/a:load', 'p/a:show'],
  },
]

describe('page stack', () => {
  it.each(cases)('$name', async ({ steps, stack, events }) => {
    const { router, log } = recordingRouter()
    // Each step is awaited before the next starts; calls that overlap are a case of their own,
    // tested with the double tap below.
    for (const step of steps) await step(router)
    expect(stackOf(router)).toEqual(stack)
    // The comparison is exact, so an extra event fails as much as a missing one: back on the only
    // page must add nothing after p/a:show.
    expect(log).toEqual(events)
  })

  // All of these are asked with t/home as the only page. The relative './nope?id=1' therefore
  // resolves to t/nope, which the table does not hold, and a back finds nothing below.
  const refusals: { name: string; go: (r: Router) => Promise<NavigationResult>; reason: NavigationRefusal }[] = [
    { name: 'navigateTo an unknown page', go: (r) => r.navigateTo('/nope'), reason: 'not-found' },
    { name: 'redirectTo an unknown page', go: (r) => r.redirectTo('./nope?id=1'), reason: 'not-found' },
    { name: 'reLaunch an unknown page', go: (r) => r.reLaunch('/p/nope'), reason: 'not-found' },
    { name: 'switchTab an unknown page', go: (r) => r.switchTab('/t/nope'), reason: 'not-found' },
    { name: 'navigateTo a tab page', go: (r) => r.navigateTo('/t/orders'), reason: 'tab-page' },
    { name: 'redirectTo a tab page', go: (r) => r.redirectTo('/t/orders'), reason: 'tab-page' },
    { name: 'switchTab a page that is not a tab', go: (r) => r.switchTab('/p/a'), reason: 'not-tab-page' },
    { name: 'navigateBack on the only page', go: (r) => r.navigateBack(), reason: 'no-page-below' },
  ]

  it.each(refusals)('$name resolves with its refusal, changes nothing and the next navigation works', async ({ go, reason }) => {
    const { router, log } = recordingRouter()
    await router.reLaunch('/t/home')
    const result = await go(router)
    // `reason` exists only on a failed result, hence the check on `ok` before it is read. The log
    // must still end with the show of t/home: a refused navigation may not hide the page the user
    // is on.
    expect([result.ok, !result.ok && result.reason, stackOf(router), log]).toEqual([false, reason, ['t/home'], ['t/home:load', 't/home:show']])
    // A refusal must not leave the router busy or half changed, so an ordinary push has to work
    // straight after it.
    expect(await router.navigateTo('/p/a')).toEqual({ ok: true })
    expect(stackOf(router)).toEqual(['t/home', 'p/a'])
  })

  it('tells the user when a page cannot be fetched, and the next tap tries again', async () => {
    const { feedback, seen } = recordingFeedback()
    // `reportNavigation` fetches the feedback from the services when it needs it, so replacing it
    // here is enough to catch the toasts.
    use({ feedback })
    // Both failures below are logged by `reportNavigation`; the mock keeps them out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let offline = true
    // `offline` is read at every call, so the same table row fails first and loads later. The
    // second attempt succeeds only if the router calls `load` again instead of keeping the
    // rejected promise.
    const load = async () => (offline ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : {})
    const router = installRouter(createRouter({ pages: [def('t/home', true), { path: 'p/far', title: '', load }] }))
    await router.reLaunch('/t/home')
    const fetchFailed = await reportNavigation(router.navigateTo('/p/far'))
    const unknown = await reportNavigation(router.navigateTo('/p/none'))
    const reasons = [fetchFailed, unknown].map((r) => !r.ok && r.reason)
    // Two failures but one toast: only 'load-failed' is told to the user, while the unknown page
    // is just logged.
    expect([reasons, stackOf(router), seen.toasts]).toEqual([['load-failed', 'not-found'], ['t/home'], ['网络不给力，请稍后再试']])
    offline = false
    expect(await reportNavigation(router.navigateTo('/p/far'))).toEqual({ ok: true })
    expect(stackOf(router)).toEqual(['t/home', 'p/far'])
    vi.restoreAllMocks()
  })

  it('inside a page event the current page is the page the event is for, also for pages closed by back', async () => {
    const seen: string[] = []
    // Each entry notes its own path beside the path `currentPage` gives during its unload. The
    // router must be installed, or `currentPage` would ask another one.
    const router = installRouter(createRouter({ pages, mount: async (entry) => void entry.hooks.set('unload', new Set([() => seen.push(`${entry.def.path}:${currentPage()?.def.path}`)])) }))
    await router.reLaunch('/t/home')
    await router.navigateTo('/p/a')
    await router.navigateTo('/p/b')
    // Closes p/b and then p/a. While p/a unloads it has to be the current page, although the user
    // never sees it again on the way down to t/home.
    await router.navigateBack(2)
    await router.reLaunch('/t/orders')
    expect([seen, currentPage()?.def.path]).toEqual([['p/b:p/b', 'p/a:p/a', 't/home:t/home'], 't/orders'])
  })

  // Every row starts from t/home with p/a above it, and pages are told from the top down. In the
  // first row the single back closes p/b, then the back by two closes p/dir/c and p/b, giving
  // three entries. In the last row t/home is missing from the reasons, because a tab switch keeps
  // the tabs.
  it.each<[name: string, steps: Step[], reasons: string[]]>([
    ['back, by one and by two', [(r) => r.navigateTo('/p/b'), (r) => r.navigateBack(), (r) => r.navigateTo('/p/b'), (r) => r.navigateTo('/p/dir/c'), (r) => r.navigateBack(2)], ['p/b:back', 'p/dir/c:back', 'p/b:back']],
    ['a redirect', [(r) => r.redirectTo('/p/b')], ['p/a:redirect']],
    ['a relaunch, tabs included', [(r) => r.reLaunch('/p/b')], ['p/a:relaunch', 't/home:relaunch']],
    ['a tab switch', [(r) => r.navigateTo('/p/b'), (r) => r.switchTab('/t/orders')], ['p/b:tab-switch', 'p/a:tab-switch']],
  ])('an unloaded page is told why it goes: %s', async (_name, steps, reasons) => {
    const seen: string[] = []
    // An unload hook gets the query first and the reason second.
    const router = createRouter({ pages, mount: async (entry) => void entry.hooks.set('unload', new Set([(_q, reason) => seen.push(`${entry.def.path}:${reason}`)])) })
    await router.reLaunch('/t/home')
    await router.navigateTo('/p/a')
    for (const step of steps) await step(router)
    expect(seen).toEqual(reasons)
  })

  it('a double tap on the same link pushes the page once', async () => {
    const { router } = recordingRouter()
    await router.reLaunch('/t/home')
    // Both calls are made before either has finished, which is what makes them a double tap. The
    // same address asked again after they have ended is a new visit and gives a second p/a.
    await Promise.all([router.navigateTo('/p/a?id=1'), router.navigateTo('/p/a?id=1')])
    expect(stackOf(router)).toEqual(['t/home', 'p/a'])
    await router.navigateTo('/p/a?id=1')
    expect(stackOf(router)).toEqual(['t/home', 'p/a', 'p/a'])
  })

  it('offers the back press to the top page', async () => {
    const { router } = recordingRouter()
    await router.reLaunch('/p/a')
    // With no hook on the page nobody takes the press, so the answer is false; a hook that returns
    // true has handled it.
    expect(router.offerBackPress('backbutton')).toBe(false)
    router.top.value!.backPress.add(() => true)
    expect(router.offerBackPress('backbutton')).toBe(true)
  })
})

describe('page host', () => {
  it('a tab whose page cannot be fetched says so and stays on the tab shown', async () => {
    const { mount } = await import('@vue/test-utils')
    const PageHost = (await import('./PageHost.vue')).default
    const { feedback, seen } = recordingFeedback()
    use({ feedback })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const offline: PageDef = { path: 't/orders', title: '', tab: true, load: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) }
    // The tab that cannot be loaded is still in the page table, so this ends as a failed load and
    // not as an unknown page.
    const router = createRouter({ pages: [def('t/home', true), offline] })
    const tabItems = ['t/home', 't/orders'].map((path) => ({ text: path, path, icon: '' }))
    const wrapper = mount(PageHost, { props: { router, tabItems, mounted: () => undefined } })
    await router.reLaunch('/t/home')
    // The tab bar is looked up in the DOM, so the render that follows the navigation has to be
    // done first.
    await wrapper.vm.$nextTick()
    await wrapper.findAll('.mva-tab')[1]!.trigger('click')
    // The click does not hand back the navigation it starts, so the test polls until the toast has
    // appeared.
    await vi.waitFor(() => expect(seen.toasts).toEqual(['网络不给力，请稍后再试']))
    expect(stackOf(router)).toEqual(['t/home'])
    wrapper.unmount()
    vi.restoreAllMocks()
  })

  it('keeps the lower page mounted with its state while another page is pushed', async () => {
    const { defineComponent, h, ref } = await import('vue')
    const { mountPages } = await import('@/test/mount-page')
    const Form = defineComponent(() => {
      // The text lives in the component's setup. If the page were unmounted under the pushed one,
      // a new setup would start again from the empty string.
      const typed = ref('')
      return () => h('input', { class: 'typed', value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) })
    })
    const Other = defineComponent(() => () => h('p', 'other'))
    const { wrapper, router, visible } = await mountPages({ 'p/form': Form, 'p/other': Other }, '/p/form')
    // Fires an input event, which stores the text in `typed`.
    await wrapper.find('input.typed').setValue('北京')
    await router.navigateTo('/p/other')
    await wrapper.vm.$nextTick()
    expect(visible().attributes('data-page')).toBe('p/other')
    await router.navigateBack()
    await wrapper.vm.$nextTick()
    expect(visible().attributes('data-page')).toBe('p/form')
    expect((wrapper.find('input.typed').element as HTMLInputElement).value).toBe('北京')
    wrapper.unmount()
  })

  it('a page that offers a share card has a share control in its bar; a copied link is said', async () => {
    const { defineComponent, h } = await import('vue')
    const { mountPages } = await import('@/test/mount-page')
    const { onShareAppMessage } = await import('./page-hooks')
    const { feedback, seen } = recordingFeedback()
    const cards: unknown[] = []
    // The fake messenger keeps the card it is given and answers 'copied', the outcome for which
    // `sharePage` shows a toast.
    use({ feedback, messenger: { openMiniProgram: async () => undefined, share: async (card) => (cards.push(card), 'copied') } })
    const card = { title: '分享的标题', path: '/p/shared?id=1', imageUrl: '' }
    const Shared = defineComponent(() => {
      // Registered during setup, because the page entry is found by injection into the current
      // component.
      onShareAppMessage(() => card)
      return () => h('p', 'shared')
    })
    const Plain = defineComponent(() => () => h('p', 'plain'))
    const { wrapper, router, visible } = await mountPages({ 'p/plain': Plain, 'p/shared': Shared }, '/p/plain')
    // p/plain registers no card, so its bar must not show the control.
    expect(visible().find('.mva-share').exists()).toBe(false)
    await router.navigateTo('/p/shared')
    await wrapper.vm.$nextTick()
    await visible().find('.mva-share').trigger('click')
    await vi.waitFor(() => expect(seen.toasts).toEqual(['链接已复制，快去分享吧']))
    // The card reached the messenger exactly once and as the page made it.
    expect([cards, visible().find('.mva-share').attributes('aria-label')]).toEqual([[card], '分享'])
    wrapper.unmount()
  })
})
