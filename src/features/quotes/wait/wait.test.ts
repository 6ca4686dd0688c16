/*
 * Checks the arithmetic behind the quote wait with tables of inputs: the length read from a
 * loosely typed configuration value, the percent at a given tick, and the list chosen at the end.
 */
import { describe, expect, it } from 'vitest'
import { openingTick, percentAt, quoteListPath, waitSeconds } from './wait'

describe('the quote wait', () => {
  it.each<[string, unknown, number]>([
    ['30', 30, 300],
    ['10 opens on tick 100', 10, 100],
    ['"20" as text', '20', 200],
    ['0 opens on the first tick', 0, 1],
    ['12.5 rounded up', 12.5, 130],
    ['missing waits 30 s', undefined, 300],
    ['no number waits 30 s', 'abc', 300],
    ['negative waits 30 s', -5, 300],
    ['empty text waits 30 s', '', 300],
  ])('timestamp %s: opening tick', (_name, timestamp, tick) => {
    expect(openingTick(waitSeconds(timestamp))).toBe(tick)
  })

  // With 30 s the end is tick 300. Tick 1 gives floor(500 / 600) = 0 and tick 2 gives floor(700 /
  // 600) = 1. Tick 299 already rounds to 100, one tick before the list opens.
  it.each<[number, number, number]>([
    [30, 10, 3],
    [30, 150, 50],
    [30, 299, 100],
    [30, 300, 100],
    [30, 1, 0],
    [30, 2, 1],
    [10, 5, 5],
    [0, 1, 100],
  ])('timestamp %s, tick %s: %s %', (seconds, tick, percent) => {
    expect(percentAt(tick, seconds)).toBe(percent)
  })

  it.each<[unknown, string]>([
    [1, 'merchantQuote'],
    ['1', 'merchantQuote'],
    [2, 'copyQuote'],
    [0, 'copyQuote'],
    ['', 'copyQuote'],
    [undefined, 'copyQuote'],
  ])('show_quote_style %s opens %s', (style, page) => {
    expect(quoteListPath(style)).toBe(`/sub_index/pages/progress/${page}`)
  })
})
