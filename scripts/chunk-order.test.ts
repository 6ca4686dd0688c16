/*
 * Runs orderHazards on small hand-written import graphs and compares the whole list of messages,
 * so their wording counts too.
 */
import { describe, expect, it } from 'vitest'
import { orderHazards } from './chunk-order'

describe('chunk order hazards', () => {
  it.each([
    ['a leaf entry and chunks that import it', { 'index.js': [], 'shared.js': ['index.js'], 'page.js': ['shared.js', 'index.js'] }, []],
    ['an entry importing a chunk', { 'index.js': ['runtime.js'], 'runtime.js': [] }, ['entry index.js imports runtime.js']],
    ['a circle', { 'index.js': [], 'a.js': ['b.js', 'index.js'], 'b.js': ['c.js'], 'c.js': ['a.js'] }, ['chunks import each other: a.js → b.js → c.js → a.js']],
  ])('%s', (_, chunks, hazards) => {
    // The walk starts from the first key not yet done, so the circle is reported from a.js.
    expect(orderHazards(chunks, ['index.js'])).toEqual(hazards)
  })
})
