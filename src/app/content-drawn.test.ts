/*
 * Checks that the gated home page's promise waits for contentDrawn, while an ungated page's is
 * already resolved.
 */
import { describe, expect, it } from 'vitest'
import { contentDrawn, whenContentDrawn } from './content-drawn'

describe('a page saying its first content is drawn', () => {
  it('holds the home tab until it says so, and no other page', async () => {
    const seen: string[] = []
    void whenContentDrawn('pages/index/index').then(() => seen.push('home'))
    void whenContentDrawn('pages/person/index').then(() => seen.push('person'))
    // One microtask turn lets callbacks of resolved promises run, so home's absence shows it is
    // still held.
    await Promise.resolve()
    expect(seen).toEqual(['person'])
    contentDrawn('pages/index/index')
    await Promise.resolve()
    expect(seen).toEqual(['person', 'home'])
    expect(performance.getEntriesByName('mva:drawn:pages/index/index')).toHaveLength(1)
  })
})
