import type { Router } from './router'
import { DOUBLE_TAP_GAP } from './double-tap-gap'

/**
 * The tap handler of the navigation bar's back button: one back per tap. The page beneath has its
 * back button in the same place, so the second tap of a double tap would pop it too; taps are
 * ignored until the pop has finished and a double tap's gap has passed since the tap.
 */
export function backButton(router: Router): () => Promise<void> {
  let busy = false
  return async () => {
    if (busy) return
    busy = true
    const gap = new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_GAP))
    try {
      if (!router.offerBackPress('backbutton')) await router.navigateBack(1)
    } finally {
      await gap
      busy = false
    }
  }
}
