import { onScopeDispose } from 'vue'
import { bus } from '@/platform'
import type { Listener } from '@/platform/bus'

/** Listens to an app-wide event for as long as the calling component lives. */
export function onBus(name: string, fn: Listener): void {
  onScopeDispose(bus.on(name, fn))
}
