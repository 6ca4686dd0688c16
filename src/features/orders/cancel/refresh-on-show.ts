import type { Ref } from 'vue'
import { onShow } from '@/platform/router'
import type { ServerConfig } from '@/contract/server-config'
import { fetchConfig, fetchExamine, type ExamineFlag } from '@/ui/page/flag-and-config'

/**
 * Each time the page shows again (back from a page above it), its review flag is asked again when
 * `askFlag`, and its configuration fetched anew, without its loading state: what the page holds
 * stays drawn meanwhile, and a failure keeps the copies it had.
 */
export function refreshOnShow(page: { examine: Ref<ExamineFlag>; config: Ref<ServerConfig | undefined> }, askFlag: boolean): void {
  let shown = false
  onShow(() => {
    if (shown) void refresh()
    shown = true
  })
  async function refresh() {
    try {
      if (askFlag) {
        const flag = await fetchExamine()
        if (flag === 0 || flag === 1) page.examine.value = flag
      }
      page.config.value = await fetchConfig()
    } catch {
      // The page goes on with what it had.
    }
  }
}
