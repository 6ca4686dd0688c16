import { markRaw, nextTick, shallowRef, type Component } from 'vue'
import { afterFirstScreen } from '@/platform/first-screen'
import { loadOnce } from '@/platform/load-once'
import { whenIdle } from '@/app/idle'

/**
 * A part of the home tab that its first screen never draws (a popup, a sheet). Its code is fetched
 * once the start's first screen is drawn and the browser is idle, or at once by `open` when it is
 * needed sooner. `component` is undefined until the code has come; draw it from then on, closed, and open
 * it through `open`, which sets what shows it once it is drawn, so that it opens with its transition
 * as it always did. A failed fetch is tried again at the next `open`.
 */
export function useDeferredPart(load: () => Promise<{ default: Component }>) {
  const component = shallowRef<Component>()
  const ready = loadOnce(() => load().then((m) => void (component.value = markRaw(m.default))))
  void afterFirstScreen().then(() => whenIdle(() => void ready().catch(() => undefined)))
  const open = (show: () => void) => void ready().then(nextTick).then(show, () => undefined)
  return { component, open }
}
