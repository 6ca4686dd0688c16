import type { PageState } from '../../ui/page/page-state'

/**
 * The page's state with a retry that also does `also`: for a page whose own read went out before
 * the skeleton's load (and may have failed with it), so that retrying the failed load reads it again.
 */
export function retryAlso<P extends PageState>(page: P, also: () => void): P {
  return { ...page, reload: () => (also(), page.reload?.()) }
}
