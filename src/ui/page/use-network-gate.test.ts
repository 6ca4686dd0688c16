/*
 * Drives the gate with a network whose type is fixed and whose changes the test reports by hand,
 * then checks the state, how often `online` ran and whether a listener is left behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { use } from '@/platform'
import type { NetworkService } from '@/platform/network'
import { useNetworkGate } from './use-network-gate'

function fakeNetwork(type: string) {
  const listeners = new Set<Parameters<NetworkService['onChange']>[0]>()
  const network: NetworkService = {
    type: async () => type,
    onChange(fn) {
      listeners.add(fn)
      // Taking the listener out on stop is what lets the tests see through `listeners.size` that
      // the watch ended.
      return () => listeners.delete(fn)
    },
  }
  // Goes over a copy, because a listener that goes online removes itself from the set meanwhile.
  const report = (isConnected: boolean, networkType: string) => [...listeners].forEach((fn) => fn({ isConnected, networkType }))
  return { network, listeners, report }
}

describe('network gate', () => {
  it('online at once: loads once, watches nothing', async () => {
    const fake = fakeNetwork('wifi')
    use({ network: fake.network })
    const online = vi.fn()
    // The gate registers its clean-up with `onScopeDispose`, which needs an active scope outside a
    // component.
    const gate = effectScope().run(() => useNetworkGate(online))!
    expect(gate.state.value).toBe(1)
    await gate.start()
    expect(gate.state.value).toBe(2)
    expect(online).toHaveBeenCalledTimes(1)
    expect(fake.listeners.size).toBe(0)
  })

  it('offline: waits for the first connection, then stops watching and never returns to offline', async () => {
    const fake = fakeNetwork('none')
    use({ network: fake.network })
    const online = vi.fn()
    const gate = effectScope().run(() => useNetworkGate(online))!
    await gate.start()
    expect(gate.state.value).toBe(3)
    fake.report(false, 'none')
    expect(online).not.toHaveBeenCalled()
    fake.report(true, '4g')
    expect(gate.state.value).toBe(2)
    expect(online).toHaveBeenCalledTimes(1)
    expect(fake.listeners.size).toBe(0)
    fake.report(false, 'none')
    expect(gate.state.value).toBe(2)
  })
})
