/*
 * Runs the real router with `installPreload` over six stub pages whose loaders only note their
 * path, then judges from those notes which packages were fetched. Timers are faked, so a test sees
 * the idle loading only after running them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRouter } from '@/platform/router'
import type { PackageName } from './page-addresses'
import type { PageRow } from './page-table'
import { installPreload } from './preload'

/**
 * By default every page counts as drawn at once; a test about the drawing passes its own promise.
 */
function routerWithLoads(drawn: (path: string) => Promise<void> = async () => undefined) {
  const loaded: string[] = []
  // Unlike the loaders of the real page table, this one is not wrapped in `loadOnce`, so a
  // repeated load shows as a second entry in `loaded`.
  const def = (path: string, pkg: PackageName, tab = false): PageRow => ({ path, title: '', package: pkg, tab, load: vi.fn(async () => (loaded.push(path), {})) })
  const pages = [
    def('pages/index/index', 'main', true),
    def('pages/person/index', 'main', true),
    def('pages/index/text', 'main'),
    def('sub_index/pages/detail/index', 'sub_index'),
    def('sub_index/pages/question/index', 'sub_index'),
    def('sub_user/pages/auth/index', 'sub_user'),
  ]
  const router = createRouter({ pages })
  installPreload(router, pages, drawn)
  return { router, loaded }
}

describe('preload rules', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    { name: 'the home tab loads sub_index', open: '/pages/index/index', preloaded: ['sub_index/pages/detail/index', 'sub_index/pages/question/index'] },
    { name: 'another tab loads nothing', open: '/pages/person/index', preloaded: [] },
    { name: 'the older detail page loads the main package', open: '/sub_index/pages/detail/index', preloaded: ['pages/index/index', 'pages/index/text', 'pages/person/index'] },
  ])('$name', async ({ open, preloaded }) => {
    const { router, loaded } = routerWithLoads()
    await router.reLaunch(open)
    await vi.runAllTimersAsync()
    // The opened page is left out because the router may load it for the navigation itself. Noted
    // paths have no leading slash, hence the added one.
    expect(loaded.filter((p) => '/' + p !== open).sort()).toEqual(preloaded)
  })

  it('the home tab loads sub_index only once its first content is drawn', async () => {
    let draw!: () => void
    const gate = new Promise<void>((resolve) => (draw = resolve))
    const { router, loaded } = routerWithLoads((path) => (path === 'pages/index/index' ? gate : Promise.resolve()))
    await router.reLaunch('/pages/index/index')
    await vi.runAllTimersAsync()
    // The question page is the one to look for: no navigation here opens it, so only the preload
    // can have fetched it.
    expect(loaded).not.toContain('sub_index/pages/question/index')
    draw()
    await vi.runAllTimersAsync()
    expect(loaded).toContain('sub_index/pages/question/index')
  })

  it('loads a package once, however often its page opens', async () => {
    const { router, loaded } = routerWithLoads()
    await router.reLaunch('/pages/index/index')
    await router.switchTab('/pages/person/index')
    await router.switchTab('/pages/index/index')
    await vi.runAllTimersAsync()
    // Both visits to the home tab come before the timers run, so the package must be marked as
    // taken when it is queued, not when its load ends.
    expect(loaded.filter((p) => p === 'sub_index/pages/question/index')).toHaveLength(1)
  })
})
