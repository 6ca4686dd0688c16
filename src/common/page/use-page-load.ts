import { ref } from 'vue'
import { reportFailure } from './report-failure'

/**
 * A page's own first load: `loading` while it runs, `failed` when it threw (the user is told why),
 * and `run` to start it, again on a retry. The loading state ends on every failure.
 */
export function usePageLoad(load: () => Promise<unknown>) {
  const loading = ref(true)
  const failed = ref(false)

  async function run(): Promise<void> {
    loading.value = true
    failed.value = false
    try {
      await load()
    } catch (err) {
      failed.value = true
      reportFailure(err)
    } finally {
      loading.value = false
    }
  }

  return { loading, failed, run }
}
