import { shallowRef } from 'vue'
import { onLoad, usePageScope, type PageQuery, type PageScope } from '@/platform/router'
import type { ServerConfig } from '../../contract/server-config'
import type { ExamineFlag } from './flag-and-config'
import { usePageConfig } from './use-page-config'
import { usePageLoad } from './use-page-load'
import { usePageStatistics, type PageStatistics } from './use-page-statistics'
import { useReviewFlag, type ReviewMode } from './use-review-flag'

export { reportFailure } from './report-failure'

export interface PageSetup extends PageStatistics {
  /**
   * How the review flag is asked: "ask" (start at 2, ask, config at 1), "start0" (start at 0 so
   * the placeholder shows until the answer), "never" (the page shows its content at once, without
   * the configuration unless `configAlways`).
   */
  examine?: ReviewMode
  /** Fetch the configuration even without asking the review flag. */
  configAlways?: boolean
  /**
   * The page's own first loading, after the flag and the configuration; it is not started once the
   * page is gone. Its replies go through `scope.guard`, so what follows them is skipped after unload.
   */
  load?: (ctx: { query: PageQuery; config: ServerConfig | undefined; examine: ExamineFlag; scope: PageScope }) => unknown
}

/**
 * The skeleton every page shares, put together from its parts: statistics on load, show, hide
 * and unload; the review flag; at 1 (or with `configAlways`) the configuration; then the page's
 * own loader. The loading state ends on every failure. Every step waits under the page's scope: a
 * page left before its flag or configuration arrived loads nothing, and a failure after its unload
 * is not reported. The result is also the state `<page-shell>` draws from.
 */
export function usePage(setup: PageSetup = {}) {
  const mode = setup.examine ?? 'ask'
  const query = shallowRef<PageQuery>({})
  usePageStatistics(setup)
  const { examine, ask } = useReviewFlag(mode)
  const { config, fetch: fetchConfig } = usePageConfig()
  const scope = usePageScope()
  const { loading, failed, run } = usePageLoad(async () => {
    const flag = await scope.guard(ask())
    // A page that never asks the flag fetches the configuration only when it says so.
    if ((mode !== 'never' && flag === 1) || setup.configAlways) await scope.guard(fetchConfig())
    await scope.guard(Promise.resolve(setup.load?.({ query: query.value, config: config.value, examine: examine.value, scope })))
  })

  onLoad((q) => {
    query.value = q
    void run()
  })

  return { loading, examine, config, query, failed, reload: run, scope }
}
