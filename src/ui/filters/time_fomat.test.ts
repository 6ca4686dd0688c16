/*
 * Pins the texts of `time_fomat` on both sides of its unit limits, with `now` passed in so that
 * the clock plays no part.
 */
import { describe, expect, it } from 'vitest'
import { time_fomat } from './time_fomat'

const created = '2026-05-01 08:00:00'
/**
 * Read as local time, just as `time_fomat` reads `created`, so the differences hold in any time
 * zone.
 */
const base = new Date('2026/05/01 08:00:00').getTime()
const at = (seconds: number) => base + seconds * 1000

describe('time_fomat', () => {
  it.each([
    [0, '刚刚发表'],
    [1, '1秒前'],
    [59, '59秒前'],
    [60, '1分钟前'],
    [59 * 60 + 59, '59分钟前'],
    [3600, '1小时前'],
    [86399, '23小时前'],
    [86400, '1天前'],
    [29 * 86400 + 23 * 3600, '29天前'],
    [30 * 86400, '2026-05-01'],
    [-2 * 86400, '刚刚发表'],
    [0.9, '刚刚发表'],
  ])('%d s after creation shows %s', (elapsed, text) => {
    expect(time_fomat(created, at(elapsed))).toBe(text)
  })

  it.each(['', null, undefined, 'not a date'])('yields nothing for %j', (input) => {
    expect(time_fomat(input as string)).toBeUndefined()
  })
})
