/*
 * Checks which stack is reopened at start, given the address's fragment and a stack saved in
 * session storage. The saved stack comes back only when both page and query of its top match the
 * address. Otherwise the address is opened alone, or the entry page when the address is empty or
 * names an unknown page.
 */
import { describe, expect, it } from 'vitest'
import { mirrorHistory } from './history-mirror'
import { createRouter } from './router'
import type { PageDef } from './types'

const def = (path: string): PageDef => ({ path, title: path, load: async () => ({}) })
const router = () => createRouter({ pages: [def('t/home'), def('p/list'), def('p/info')] })

/** A window that shows an address and holds a stack saved by an earlier visit in the same tab. */
function windowAt(hash: string, saved: unknown): Window {
  const session = new Map([['mva-stack', JSON.stringify(saved)]])
  return {
    location: { hash },
    sessionStorage: { getItem: (k: string) => session.get(k) ?? null, setItem: (k: string, v: string) => void session.set(k, v) },
    history: { pushState() {}, replaceState() {}, go() {} },
    // Listeners and history calls do nothing here, since only the computed opening stack is
    // compared.
    addEventListener() {},
  } as unknown as Window
}

/**
 * The last entry is the top: #/p/info?id=112 matches it, while id=113 differs in the query alone.
 */
const SAVED = [
  { path: 't/home', query: {} },
  { path: 'p/list', query: {} },
  { path: 'p/info', query: { id: '112' } },
]

describe('the stack reopened at start', () => {
  it.each([
    ['a reload of the saved top reopens the saved stack', '#/p/info?id=112', SAVED],
    ['the same page with another query opens that address alone', '#/p/info?id=113', [{ path: 'p/info', query: { id: '113' } }]],
    ['another page opens that address alone', '#/p/list', [{ path: 'p/list', query: {} }]],
    ['an unknown page opens the entry page', '#/p/gone', [{ path: 't/home', query: {} }]],
    ['no address opens the entry page', '', [{ path: 't/home', query: {} }]],
  ])('%s', (_name, hash, stack) => {
    expect(mirrorHistory(router(), windowAt(hash, SAVED)).initialStack('/t/home')).toEqual(stack)
  })
})
