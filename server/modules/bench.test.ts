/*
 * Installs a generated article list through the control route, reads it back page by page as the
 * article list route serves it, then resets and expects the bench titles to be gone.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../app'
import { BENCH_TITLE } from './bench'

const titles = async (res: Response) => ((await res.json()) as { data: { title: string }[] }).data.map((a) => a.title)

describe('bench article list', () => {
  it('answers the paged article list while set, and leaves it to the store after a reset', async () => {
    const { app } = createServerApp({ quiet: true })
    const list = (page: number) => app.request(`/index/News/index?version=1.0.3.11&page=${page}&limit=10&nologin=1`)
    await app.request('/__test/bench-articles', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: 25 }) })

    expect(await titles(await list(1))).toEqual(Array.from({ length: 10 }, (_, i) => `${BENCH_TITLE} ${String(i + 1).padStart(4, '0')}`))
    // Page 3 takes rows 20 to 30 of 25, which leaves 5; page 4 starts at 30 and is empty.
    expect(await titles(await list(3))).toHaveLength(5)
    expect(await titles(await list(4))).toEqual([])

    await app.request('/__test/reset', { method: 'POST' })
    expect(await (await list(1)).text()).not.toContain(BENCH_TITLE)
  })
})
