import { ref } from 'vue'
import { usePageScope } from '@/platform/router'
import { reportFailure } from './report-failure'

/**
 * A page's start: `loading` while it runs, `failed` when it threw (the user is told why), and
 * `run` to start it, again on a retry. The loading state ends on every failure; a quiet run (a
 * start again on a show, say) leaves the content drawn meanwhile. A start that ends after the
 * page's unload is not reported: the user is on another page by then.
 */
export function usePageLoad(load: () => Promise<unknown>) {
  const loading = ref(true)
  const failed = ref(false)
  const scope = usePageScope()

  async function run(quiet = false): Promise<void> {
    if (!quiet) loading.value = true
    failed.value = false
    try {
      await scope.guard(load())
    } catch (err) {
      failed.value = true
      reportFailure(err)
    } finally {
      loading.value = false
    }
  }

  return { loading, failed, run }
}
