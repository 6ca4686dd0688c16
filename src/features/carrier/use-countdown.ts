import { computed, onScopeDispose, readonly, ref } from 'vue'
import { onHide, onShow } from '@/platform/router'

/**
 * A page's countdown in whole seconds that keeps its deadline: the number is the seconds left until
 * it, so the countdown ends `seconds` after it began, also when the page was hidden meanwhile (its
 * timer rests while the page is hidden and stops when the page goes away). Starting it again while
 * it runs starts it over.
 */
export function useCountdown(seconds: number) {
  const left = ref(0)
  let deadline: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  const rest = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function tick() {
    rest()
    if (deadline === undefined) return
    const ms = deadline - Date.now()
    if (ms <= 0) {
      deadline = undefined
      left.value = 0
      return
    }
    left.value = Math.ceil(ms / 1000)
    // The next tick comes when the number goes down by one.
    timer = setTimeout(tick, ms - (left.value - 1) * 1000)
  }

  function start() {
    deadline = Date.now() + seconds * 1000
    tick()
  }

  onShow(tick)
  onHide(rest)
  onScopeDispose(rest)

  return { left: readonly(left), running: computed(() => left.value > 0), start }
}
