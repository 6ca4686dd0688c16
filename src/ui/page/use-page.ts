import { computed, shallowRef } from 'vue'
import { onLoad, onShow, usePageScope, type PageQuery } from '@/platform/router'
import { usePageConfig } from './use-page-config'
import { usePageLoad } from './use-page-load'
import { usePageStatistics, type PageStatistics } from './use-page-statistics'
import { useReviewFlag, type ReviewMode } from './use-review-flag'
import { useNetworkGate } from './use-network-gate'
import { makeReads, type KeptRead, type PageContext, type ReadEntry, type ReadSpecs } from './page-read'

export { reportFailure } from './report-failure'
export type { KeptRead, PageContext, PageRead } from './page-read'

export interface PageSetup<D> extends PageStatistics {
  /**
   * How the review flag is asked: "ask" (start at 2, ask, config at 1), "start0" (start at 0 so
   * the placeholder shows until the answer), "never" (the page shows its content at once, without
   * the configuration unless `configAlways`).
   */
  examine?: ReviewMode
  /** Fetch the configuration even without asking the review flag. */
  configAlways?: boolean
  /** The content is drawn whatever the review flag says (the flag is still asked). */
  anyFlag?: boolean
  /** The page draws its own waits: the shell draws no loading picture. */
  ownLoading?: boolean
  /** The start waits until the phone is online (the offline picture meanwhile). */
  waitsForNetwork?: boolean
  /** The start goes on load (the default) or on every show, quietly after the first. */
  startOn?: 'load' | 'show'
  /**
   * The page's own first loading, after the flag and the configuration; it is not started once the
   * page is gone. Its replies go through `scope.guard`, so what follows them is skipped after unload.
   */
  load?: (ctx: PageContext) => unknown
  /** The page's named reads, each with its own data, wait and failure. */
  reads?: ReadSpecs<D>
  /** Reads the page keeps itself, retried with the page's own. */
  keeps?: readonly KeptRead[]
  /** The page's own rule for when its content replaces the loading picture, in place of its start and reads. */
  contentReady?: () => boolean
}

/**
 * The skeleton every page shares, put together from its parts: statistics on load, show, hide
 * and unload; the review flag; at 1 (or with `configAlways`) the configuration; the page's own
 * loader; then its reads. The loading state ends on every failure, and one retry reads again
 * whatever failed: the start (which brings its reads) or each read. Every step waits under the
 * page's scope: a page left before its flag or configuration arrived loads nothing, and a failure
 * after its unload is not reported. The result is also the state `<page-shell>` draws from.
 */
export function usePage<D extends object = Record<never, never>>(setup: PageSetup<D> = {}) {
  const mode = setup.examine ?? 'ask'
  const query = shallowRef<PageQuery>({})
  usePageStatistics(setup)
  const { examine, ask } = useReviewFlag(mode)
  const { config, fetch: fetchConfig } = usePageConfig()
  const scope = usePageScope()
  const context = (): PageContext => ({ query: query.value, config: config.value, examine: examine.value, scope })
  const { reads, entries } = makeReads(setup.reads ?? ({} as ReadSpecs<D>), setup.keeps ?? [], context)
  const runAt = (at: ReadEntry['at']) => entries.forEach((e) => at === e.at && void e.retry())

  const start = usePageLoad(async () => {
    const flag = await scope.guard(ask())
    // A page that never asks the flag fetches the configuration only when it says so.
    if ((mode !== 'never' && flag === 1) || setup.configAlways) await scope.guard(fetchConfig())
    await scope.guard(Promise.resolve(setup.load?.(context())))
    runAt('start')
  })

  /** The start again, as on load, and the reads it does not bring that failed; quiet keeps the content drawn. */
  function restart(quiet = true): Promise<void> {
    entries.forEach((e) => !e.withStart && e.failed.value && void e.retry())
    return start.run(quiet)
  }

  /** Reads again whatever failed: the start, or else each read that failed. */
  async function retry(): Promise<void> {
    if (start.failed.value) return restart(false)
    await Promise.all(entries.map((e) => (e.failed.value ? e.retry() : undefined)))
  }

  let started = false
  /** The first start shows the loading picture; a start again (a show, the phone back online) keeps the content drawn. */
  const begin = () => {
    const quiet = started
    started = true
    void restart(quiet)
  }
  const network = setup.waitsForNetwork ? useNetworkGate(begin) : undefined

  onLoad((q) => {
    query.value = q
    runAt('load')
    if (setup.startOn === 'show') return
    if (network) void network.start()
    else begin()
  })
  onShow(() => {
    if (setup.startOn === 'show') begin()
    runAt('show')
  })

  const drawn = entries.filter((e) => !e.ownState)
  const loading = computed(() => (setup.contentReady ? !setup.contentReady() : start.loading.value || drawn.some((e) => e.loading?.value)))
  const failed = computed(() => start.failed.value || drawn.some((e) => e.failed.value))

  return {
    loading,
    failed,
    examine,
    config,
    query,
    scope,
    reads,
    network,
    anyFlag: setup.anyFlag,
    ownLoading: setup.ownLoading,
    retry,
    restart,
    /** The start again, with its loading state (a refusal the page shows itself, asked again). */
    reload: () => start.run(),
  }
}
