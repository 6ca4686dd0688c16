/** App-wide publish/subscribe: named events with at most one payload, delivered to every live listener. */
export type Listener = (payload?: unknown) => void

const listeners = new Map<string, Set<Listener>>()

export const bus = {
  on(name: string, fn: Listener): () => void {
    let set = listeners.get(name)
    if (!set) listeners.set(name, (set = new Set()))
    set.add(fn)
    return () => set.delete(fn)
  },
  /** Delivers to every listener: one that throws is logged and the others still hear the event. */
  emit(name: string, ...payload: [unknown?]): void {
    for (const fn of [...(listeners.get(name) ?? [])]) {
      try {
        fn(...payload)
      } catch (err) {
        console.error(`bus ${name}:`, err)
      }
    }
  },
  /** Number of live listeners of an event; used by tests and diagnostics. */
  count(name: string): number {
    return listeners.get(name)?.size ?? 0
  },
}
