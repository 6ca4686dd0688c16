import { shallowRef } from 'vue'
import { onLoad, type PageQuery } from '@/platform/router'
import type { ServerConfig } from '../server-config'
import type { ExamineFlag } from '../utils/storage'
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
  /** The page's own first loading, after the flag and the configuration. */
  load?: (ctx: { query: PageQuery; config: ServerConfig | undefined; examine: ExamineFlag }) => unknown
}

/**
 * The skeleton every page shares, put together from its parts: statistics on load, show, hide
 * and unload; the review flag; at 1 (or with `configAlways`) the configuration; then the page's
 * own loader. The loading state ends on every failure. The result is also the state `<page-shell>`
 * draws from.
 */
export function usePage(setup: PageSetup = {}) {
  const mode = setup.examine ?? 'ask'
  const query = shallowRef<PageQuery>({})
  usePageStatistics(setup)
  const { examine, ask } = useReviewFlag(mode)
  const { config, fetch: fetchConfig } = usePageConfig()
  const { loading, failed, run } = usePageLoad(async () => {
    const flag = await ask()
    // A page that never asks the flag fetches the configuration only when it says so.
    if ((mode !== 'never' && flag === 1) || setup.configAlways) await fetchConfig()
    await setup.load?.({ query: query.value, config: config.value, examine: examine.value })
  })

  onLoad((q) => {
    query.value = q
    void run()
  })

  return { loading, examine, config, query, failed, reload: run }
}
