/**
 * How long a sheet of the phone's own services ignores taps once it opens. A sheet opens under
 * the finger that asked for it: the second tap of a double tap would otherwise answer it.
 */
export const SHEET_SETTLE_MS = 400

/**
 * Keeps the sheet's buttons disabled for its first `SHEET_SETTLE_MS`: a tap then lands on the
 * sheet and does nothing. The buttons keep their look meanwhile (the sheet's style sets it).
 */
export function settleTaps(sheet: HTMLElement): void {
  const buttons = [...sheet.querySelectorAll('button')]
  for (const button of buttons) button.disabled = true
  setTimeout(() => {
    for (const button of buttons) button.disabled = false
  }, SHEET_SETTLE_MS)
}

/** The `data-act` of the sheet's button a tap answered with; none for the mask or a button still settling. */
export function tappedAct(event: Event): string | undefined {
  const target = event.target as HTMLElement
  if (target instanceof HTMLButtonElement && target.disabled) return undefined
  return target.dataset.act || undefined
}

/**
 * Shows a stand-in sheet over the page with its style; the first answered tap removes it and
 * hands over the button's `data-act`.
 */
export function showSheet(sheet: HTMLElement, style: string, answered: (act: string) => void): void {
  const element = document.createElement('style')
  element.textContent = style
  sheet.appendChild(element)
  sheet.addEventListener('click', (e) => {
    const act = tappedAct(e)
    if (!act) return
    sheet.remove()
    answered(act)
  })
  settleTaps(sheet)
  document.body.appendChild(sheet)
}
