import { onScopeDispose } from 'vue'
import { bus } from '@/platform'
import type { BusEvent, Listener } from '@/platform/bus'

/** Listens to an app-wide event for as long as the calling component lives. */
export function onBus<E extends BusEvent>(name: E, fn: Listener<E>): void {
  onScopeDispose(bus.on(name, fn))
}
