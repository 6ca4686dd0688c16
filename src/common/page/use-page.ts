import { ref, shallowRef } from 'vue'
import { services } from '@/platform'
import { onHide, onLoad, onShow, onUnload, type PageQuery } from '@/platform/router'
import { isNoReply } from '../envelope'
import type { NumText } from '../records'
import type { ServerConfig } from '../server-config'
import { fetchConfig, fetchExamine, type ExamineFlag } from '../utils/storage'
import { getStatistics, record_time } from '../utils/statistics'

export interface PageSetup {
  /** Label of the page events; none sends no page events. */
  label?: string | ((query: PageQuery) => string)
  /** When the "1" page event goes out: on load (default), on every show, or never. */
  enterOn?: 'load' | 'show' | 'never'
  /** When the "2" page event goes out: on hide and on unload (default), or on one of them. */
  leaveOn?: 'both' | 'hide' | 'unload'
  /** The "2" page event goes out before the dwell-time "end" instead of after it. */
  leaveEventFirst?: boolean
  /** The ids the dwell-time records carry. */
  dwellIds?: () => { publishId?: NumText; orderId?: NumText }
  /**
   * How the review flag is asked: "ask" (start at 2, ask, config at 1), "start0" (start at 0 so
   * the placeholder shows until the answer), "never" (the page shows its content at once, without
   * the configuration unless `configAlways`).
   */
  examine?: 'ask' | 'start0' | 'never'
  /** Fetch the configuration even without asking the review flag. */
  configAlways?: boolean
  /** The page's own first loading, after the flag and the configuration. */
  load?: (ctx: { query: PageQuery; config: ServerConfig | undefined; examine: ExamineFlag }) => unknown
  /** No dwell-time records at all. */
  noDwell?: boolean
}

/** Tells the user why a load failed, unless the failure opened the login popup. */
export function reportFailure(err: unknown): void {
  if (isNoReply(err) && err.reason === 'signed-out') return
  if (isNoReply(err) && err.reason === 'moved') return
  services().feedback.toast(isNoReply(err) ? '网络不给力，请稍后再试' : '加载失败，请稍后再试')
}

/**
 * The skeleton every page shares: loading picture, review flag, configuration, the page's own
 * loader, statistics on load, show, hide and unload. The loading state ends on every failure.
 */
export function usePage(setup: PageSetup = {}) {
  const mode = setup.examine ?? 'ask'
  const loading = ref(true)
  const examine = ref<ExamineFlag>(mode === 'start0' ? 0 : mode === 'never' ? 1 : 2)
  const config = shallowRef<ServerConfig>()
  const query = shallowRef<PageQuery>({})
  const failed = ref(false)
  let label = ''

  async function run() {
    loading.value = true
    failed.value = false
    try {
      if (mode !== 'never') {
        const flag = await fetchExamine()
        // Any other answer is a server failure: nothing is drawn and the user is told.
        if (flag !== 0 && flag !== 1) throw new Error(`review flag ${flag}`)
        examine.value = flag
      }
      // A page that never asks the flag fetches the configuration only when it says so.
      if ((mode !== 'never' && examine.value === 1) || setup.configAlways) config.value = await fetchConfig()
      await setup.load?.({ query: query.value, config: config.value, examine: examine.value })
    } catch (err) {
      failed.value = true
      reportFailure(err)
    } finally {
      loading.value = false
    }
  }

  const dwell = (scenc: 'start' | 'end') => {
    if (setup.noDwell) return
    const ids = setup.dwellIds?.() ?? {}
    record_time(scenc, ids.publishId, ids.orderId)
  }

  onLoad((q) => {
    query.value = q
    label = typeof setup.label === 'function' ? setup.label(q) : setup.label ?? ''
    if (label && (setup.enterOn ?? 'load') === 'load') getStatistics(label, '1')
    void run()
  })
  onShow(() => {
    dwell('start')
    if (label && setup.enterOn === 'show') getStatistics(label, '1')
  })
  const leave = (on: 'hide' | 'unload') => {
    const when = setup.leaveOn ?? 'both'
    const event = () => {
      if (label && (when === 'both' || when === on)) getStatistics(label, '2')
    }
    if (setup.leaveEventFirst) event()
    dwell('end')
    if (!setup.leaveEventFirst) event()
  }
  onHide(() => leave('hide'))
  onUnload(() => leave('unload'))

  return { loading, examine, config, query, failed, reload: run }
}
