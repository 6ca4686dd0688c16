import { onScopeDispose } from 'vue'
import { currentPage, usePageEntry, type PageEntry } from '@/platform/router'

/** A login popup drawn now: the page it is drawn in (undefined: outside any page) and how it hides. */
interface DrawnPopup {
  page: PageEntry | undefined
  hide: () => void
}

const drawn = new Set<DrawnPopup>()

/** Counts a login popup drawn in `page` until the returned function removes it. */
export function addLoginPopup(page: PageEntry | undefined, hide: () => void = () => undefined): () => void {
  const popup = { page, hide }
  drawn.add(popup)
  return () => void drawn.delete(popup)
}

/** Counts the calling component's login popup in its page while the component lives. */
export function useLoginPopupPlace(hide: () => void): void {
  onScopeDispose(addLoginPopup(usePageEntry(), hide))
}

/**
 * How many drawn login popups are on pages below the one on top: `login` opens them unseen (a page
 * without a popup of its own pushed over one with a popup).
 */
export function loginPopupsOutOfSight(): number {
  const top = currentPage()
  return [...drawn].filter((popup) => popup.page !== undefined && popup.page !== top).length
}

/** Hides every drawn login popup; nothing is raised and what was typed stays. */
export function hideLoginPopups(): void {
  drawn.forEach((popup) => popup.hide())
}
