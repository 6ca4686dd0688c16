/*
 * Turns a creation time into a short relative text by testing whole days, hours, minutes and
 * seconds in turn.
 */
import { localDate } from '../dates'

const DAY = 86400
const HOUR = 3600
const MINUTE = 60

/** Relative creation time for list cards: "3天前", "5小时前", "刚刚发表", or the date from 30 days on. */
export function time_fomat(text: string | null | undefined, now: number = Date.now()): string | undefined {
  if (!text) return undefined
  // With slashes the text is read as local time, also by engines that reject dashes before a time.
  const created = new Date(String(text).replace(/-/g, '/'))
  const createdSec = Math.floor(created.getTime() / 1000)
  if (Number.isNaN(createdSec)) return undefined
  const elapsed = Math.floor(now / 1000) - createdSec
  // Each unit is a total, not a remainder: 90000 seconds gives 1 day and 25 hours.
  const days = Math.trunc(elapsed / DAY)
  const hours = Math.trunc(elapsed / HOUR)
  const minutes = Math.trunc(elapsed / MINUTE)
  if (days >= 1 && days <= 29) return `${days}天前`
  if (days < 1 && hours >= 1) return `${hours}小时前`
  if (hours < 1 && minutes >= 1) return `${minutes}分钟前`
  if (elapsed > 0 && elapsed < 60) return `${elapsed}秒前`
  // Also covers a creation time ahead of `now`.
  if (elapsed <= 0) return '刚刚发表'
  if (days >= 30) return localDate(created)
  return undefined
}
