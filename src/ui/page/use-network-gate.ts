import { onScopeDispose, ref } from 'vue'
import { services } from '@/platform'

/** 1 not yet asked, 2 online, 3 offline (waiting for the connection). */
export type NetworkState = 1 | 2 | 3

/**
 * Asks the connection type once; offline, it waits for the first report of a connection. Either
 * way `online` runs exactly once, when the phone is (or comes) online, and the watch then ends.
 */
export function useNetworkGate(online: () => void) {
  const state = ref<NetworkState>(1)
  let stop: (() => void) | undefined

  const goOnline = () => {
    stop?.()
    stop = undefined
    if (state.value === 2) return
    state.value = 2
    online()
  }

  async function start(): Promise<void> {
    const network = services().network
    const type = await network.type().catch(() => 'unknown')
    if (type !== 'none') return goOnline()
    state.value = 3
    stop = network.onChange((status) => {
      if (status.isConnected && status.networkType !== 'none') goOnline()
    })
  }

  onScopeDispose(() => stop?.())

  return { state, start }
}
