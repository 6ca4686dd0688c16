/** App-wide publish/subscribe: named events with at most one payload, delivered to every live listener. */

/** Every app-wide event and the payload it carries (undefined: none, or none given). */
export interface BusEvents {
  /** Opens every mounted login popup; the request layer sends {beclose: true}, pages nothing. */
  login: { beclose: true } | undefined
  /** A login popup closed: true after a login, false from its close cross, nothing from a tap outside. */
  loginSuccess: boolean | undefined
  /** A page that may have a pending operation was shown. */
  orderWaitOperate: undefined
  /** An order operation succeeded. */
  operateSuccess: undefined
  /** An error the platform reports (a refused permission among them). */
  error: unknown
}

export type BusEvent = keyof BusEvents
export type Listener<E extends BusEvent = BusEvent> = (payload: BusEvents[E]) => void

/** The payload argument of `emit`: left out where the event may carry none. */
type PayloadArgs<E extends BusEvent> = undefined extends BusEvents[E] ? [payload?: BusEvents[E]] : [payload: BusEvents[E]]

const listeners = new Map<BusEvent, Set<(payload?: unknown) => void>>()

export const bus = {
  on<E extends BusEvent>(name: E, fn: Listener<E>): () => void {
    let set = listeners.get(name)
    if (!set) listeners.set(name, (set = new Set()))
    const listener = fn as (payload?: unknown) => void
    set.add(listener)
    return () => set.delete(listener)
  },
  /** Delivers to every listener: one that throws is logged and the others still hear the event. */
  emit<E extends BusEvent>(name: E, ...payload: PayloadArgs<E>): void {
    for (const fn of [...(listeners.get(name) ?? [])]) {
      try {
        fn(...payload)
      } catch (err) {
        console.error(`bus ${name}:`, err)
      }
    }
  },
  /** Number of live listeners of an event; used by tests and diagnostics. */
  count(name: BusEvent): number {
    return listeners.get(name)?.size ?? 0
  },
}
