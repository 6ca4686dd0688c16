/*
 * Exercises the page scope on real mounted pages: replies, timers and navigations started by a
 * page must stop counting once that page is unloaded. The tests open p/home, push p/scoped over it
 * and move the router about while work from the scope is still pending. The setup of p/scoped
 * hands its scope out through `opened`, and continuations as well as the show hook of p/home write
 * to the shared log `done`, so the log gives the order in which things happened.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPages } from '@/test/mount-page'
import { onShow, onUnload } from './page-hooks'
import { usePageScope, type PageScope } from './page-scope'

/** The scope of the page last opened, and what its continuations did. */
let opened: PageScope | undefined
const done: string[] = []
const ScopedPage = defineComponent(() => {
  opened = usePageScope()
  return () => h('div')
})
/** A page that, as it goes, sends the user on through its own scope. */
const LeavingPage = defineComponent(() => {
  const own = usePageScope()
  onUnload(() => void own.navigateTo('./after'))
  return () => h('div')
})
const Blank = defineComponent(() => () => h('div'))
/** The page beneath: when it is shown again, it notes whether the page above still counts as alive. */
const HomePage = defineComponent(() => {
  // At the first show of p/home nothing is open yet, so `opened` is undefined and no line is
  // logged.
  onShow(() => opened && done.push(`home sees ${opened.alive() ? 'alive' : 'closed'}`))
  return () => h('div')
})
/**
 * All four share the folder "p", which is why './after' leads to p/after from whichever of them is
 * on top.
 */
const PAGES = { 'p/home': HomePage, 'p/scoped': ScopedPage, 'p/leaving': LeavingPage, 'p/after': Blank }

async function openScoped() {
  // Without this reset, the first show of p/home would ask the scope left by the previous test.
  opened = undefined
  const view = await mountPages(PAGES, '/p/home')
  await view.router.navigateTo('/p/scoped')
  await flushPromises()
  // Emptied in place, because the page hooks close over this same array.
  done.length = 0
  return { ...view, scope: opened!, paths: () => view.router.stack.map((e) => e.def.path) }
}

/** A reply that the test answers when it likes. */
function pending<T>() {
  let answer!: (value: T) => void
  let fail!: (err: unknown) => void
  // The executor runs at once, so both functions are assigned before the object is returned.
  const promise = new Promise<T>((resolve, reject) => ((answer = resolve), (fail = reject)))
  return { promise, answer, fail }
}

afterEach(() => vi.useRealTimers())

describe('page scope', () => {
  it('delivers a reply while the page lives, and neither an answer nor a failure after its unload', async () => {
    const view = await openScoped()
    const { scope } = view
    const early = pending<string>()
    const late = pending<string>()
    const failing = pending<string>()
    // A guarded promise that stays unsettled adds neither its value nor 'failed', so silence in
    // the log is the proof.
    const follow = (p: Promise<string>) => p.then((v) => done.push(v), () => done.push('failed'))
    void follow(scope.guard(early.promise))
    void follow(scope.guard(late.promise))
    void follow(scope.guard(failing.promise))
    early.answer('early')
    await flushPromises()
    // Going back unloads p/scoped and then shows p/home; the other two replies settle only after
    // that.
    await view.router.navigateBack()
    late.answer('late')
    failing.fail(new Error('no reply'))
    await flushPromises()
    // Closed from the unload on, before the page has been taken off the screen.
    expect([done, scope.alive()]).toEqual([['early', 'home sees closed'], false])
    view.wrapper.unmount()
  })

  it('keeps its timers running while the page is hidden and stops them all with its unload', async () => {
    vi.useFakeTimers()
    const view = await openScoped()
    const { scope } = view
    scope.setInterval(() => done.push('tick'), 100)
    scope.setTimeout(() => done.push('once'), 250)
    void scope.delay(400).then(() => done.push('delay'))
    // A push only hides p/scoped. By 200 ms the interval has fired at 100 and 200, while the
    // timers at 250 and 400 are still to come.
    await view.router.navigateTo('/p/after')
    await vi.advanceTimersByTimeAsync(200)
    expect(done).toEqual(['tick', 'tick'])
    await view.router.navigateBack(2)
    await vi.advanceTimersByTimeAsync(1000)
    // A count of 0 shows that the timers were really cleared, not merely muted by the check on
    // `alive`.
    expect([done, vi.getTimerCount()]).toEqual([['tick', 'tick', 'home sees closed'], 0])
    view.wrapper.unmount()
  })

  it('a cleared timer never runs', async () => {
    vi.useFakeTimers()
    const view = await openScoped()
    const { scope } = view
    const interval = scope.setInterval(() => done.push('tick'), 100)
    const timeout = scope.setTimeout(() => done.push('once'), 100)
    scope.clear(interval)
    scope.clear(timeout)
    await vi.advanceTimersByTimeAsync(500)
    expect(done).toEqual([])
    view.wrapper.unmount()
  })

  it.each([
    ['navigateTo', (s: PageScope) => s.navigateTo('./after')],
    ['redirectTo', (s: PageScope) => s.redirectTo('./after')],
    ['reLaunch', (s: PageScope) => s.reLaunch('./after')],
    ['navigateBack', (s: PageScope) => s.navigateBack()],
  ] as const)('%s asked after the page went leaves the page the user is on in place', async (_name, go) => {
    const view = await openScoped()
    await view.router.navigateBack()
    await view.router.navigateTo('/p/after')
    // The reason matters as well as the stack: a redirect that went through would replace p/after
    // with p/after and leave the same two paths.
    expect(await go(view.scope)).toMatchObject({ ok: false, reason: 'page-closed' })
    expect(view.paths()).toEqual(['p/home', 'p/after'])
    view.wrapper.unmount()
  })

  it('the unload hooks themselves still navigate through the scope', async () => {
    const view = await openScoped()
    await view.router.navigateTo('/p/leaving')
    await view.router.navigateBack()
    // The unload hook does not wait for its navigation, so the test lets it finish before it reads
    // the stack.
    await flushPromises()
    expect(view.paths()).toEqual(['p/home', 'p/scoped', 'p/after'])
    view.wrapper.unmount()
  })
})
