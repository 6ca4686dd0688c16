import { onScopeDispose } from 'vue'
import { currentPage, usePageEntry, type PageEntry } from '@/platform/router'

/** The login popups drawn now, each with the page it is drawn in (undefined: outside any page). */
const drawn = new Set<{ page: PageEntry | undefined }>()

/** Counts a login popup drawn in `page` until the returned function removes it. */
export function addLoginPopup(page: PageEntry | undefined): () => void {
  const popup = { page }
  drawn.add(popup)
  return () => void drawn.delete(popup)
}

/** Counts the calling component's login popup in its page while the component lives. */
export function useLoginPopupPlace(): void {
  onScopeDispose(addLoginPopup(usePageEntry()))
}

/**
 * How many drawn login popups are on pages below the one on top: `login` opens them unseen (a page
 * without a popup of its own pushed over one with a popup).
 */
export function loginPopupsOutOfSight(): number {
  const top = currentPage()
  return [...drawn].filter((popup) => popup.page !== undefined && popup.page !== top).length
}
