/*
 * Checks that `stamp` writes UTC milliseconds as UTC+8 text, even across midnight, and that
 * `stampTime` reverses it exactly.
 */
import { describe, expect, it } from 'vitest'
import { stamp, stampTime } from './order-store'

describe('the stand-in clock', () => {
  it.each([
    [Date.UTC(2026, 11, 28, 16, 30, 5), '2026-12-29 00:30:05'],
    [Date.UTC(2026, 0, 1, 2, 0, 0), '2026-01-01 10:00:00'],
  ])('writes %d as China time %s, and reads it back', (ms, text) => {
    expect(stamp(ms)).toBe(text)
    expect(stampTime(text)).toBe(ms)
  })
})
