/*
 * Checks that loadOnce shares a successful fetch between opens and forgets a failed one.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './page-table'

describe('page code loading', () => {
  it('fetches once and reuses the result; a failed fetch is tried again on the next open', async () => {
    const page = {}
    const fetch = vi.fn<() => Promise<object>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(page)
    const load = loadOnce(fetch)
    await expect(load()).rejects.toThrow('offline')
    expect(await load()).toBe(page)
    expect(await load()).toBe(page)
    // One rejected fetch and one successful; the third load reuses the kept promise.
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
