/**
 * How a popup grows from its floating button and shrinks back to it. The panel rests in the middle
 * of the screen; `translate` moves it from there, `scale` and `opacity` do the rest.
 */

export const OPEN_MS = 200
/** The popup counts as closed this long after its shrinking started. */
export const CLOSED_AFTER_MS = 1000
/** The final-payment popup returns this much higher when arrival or comment is offered too. */
export const FINAL_RAISE_PX = 50
export const RADIUS_START = 5
export const RADIUS_END = 50
const RADIUS_STEP = 3

export interface ReturnPoint {
  left: number
  top: number
}

const settle = (panel: Element) => panel.getAnimations().forEach((a) => (a.commitStyles(), a.cancel()))

/** Grows the panel to its resting place, from wherever the last closing left it. */
export function growPanel(panel: HTMLElement): void {
  settle(panel)
  panel.animate([{ opacity: 1, scale: '1', translate: '0px 0px' }], { duration: OPEN_MS, easing: 'ease-in', fill: 'forwards' })
}

/** Shrinks the panel towards the return point: scale, then the move after 100 ms, then the fade. */
export function shrinkPanel(panel: HTMLElement, to: ReturnPoint): void {
  settle(panel)
  const step = { easing: 'ease-in', fill: 'forwards' } as const
  panel.animate([{ scale: '0.135' }], { ...step, duration: 200 })
  panel.animate([{ translate: `${to.left - 120}px ${to.top - 70}px` }], { ...step, delay: 300, duration: 500 })
  panel.animate([{ opacity: 0 }], { ...step, delay: 800, duration: 100 })
}

/**
 * The corner radius of the closing panel: from 5, 3 more every millisecond, and at 50 the shrinking
 * starts. One timer per widget; a new closing stops the one before.
 */
export function useRadius(onChange: (radius: number) => void) {
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  function reset() {
    stop()
    onChange(RADIUS_START)
  }
  function run(done: () => void) {
    stop()
    let radius = RADIUS_START
    timer = setInterval(() => {
      radius += RADIUS_STEP
      onChange(radius)
      if (radius >= RADIUS_END) {
        stop()
        done()
      }
    }, 1)
  }
  return { reset, run, stop }
}
