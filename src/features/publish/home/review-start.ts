import type { Ref } from 'vue'
import { hideTabBar } from '@/platform/router'
import type { ServerConfig } from '../../../contract/server-config'
import { fetchConfig, fetchExamine, type ExamineFlag } from '../../../ui/page/flag-and-config'

/**
 * The start of a publishing page that draws its own loading: the review flag, and at 1 the
 * configuration (the flag is set first, so the loading picture shows meanwhile). At 0 the review
 * placeholder stands alone, without the tab bar. Gives the configuration only at flag 1.
 */
export async function reviewThenConfig(examine: Ref<ExamineFlag>): Promise<ServerConfig | undefined> {
  const flag = await fetchExamine()
  if (flag === 0) {
    examine.value = 0
    hideTabBar()
    return undefined
  }
  if (flag !== 1) return undefined
  examine.value = 1
  return fetchConfig()
}
