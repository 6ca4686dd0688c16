import { getCurrentScope, onScopeDispose, ref } from 'vue'

/** A message floating at a distance from the page's top, pointing at its row. */
export interface FloatingNotice {
  text: string
  /** px from the top of the page. */
  top: number
}

/** The form's floating notice: shown for `ms`; a new one replaces it and starts the time again. */
export function useFloatingNotice(ms = 2000) {
  const notice = ref<FloatingNotice | undefined>()
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => clearTimeout(timer)
  function show(text: string, top: number): void {
    stop()
    notice.value = { text, top }
    timer = setTimeout(() => (notice.value = undefined), ms)
  }
  if (getCurrentScope()) onScopeDispose(stop)
  return { notice, show }
}
