import r1 from '@/static/images/record/r1.png'
import r2 from '@/static/images/record/r2.png'
import r3 from '@/static/images/record/r3.png'
import r4 from '@/static/images/record/r4.png'
import r5 from '@/static/images/record/r5.png'
import r6 from '@/static/images/record/r6.png'
import r7 from '@/static/images/record/r7.png'
import r8 from '@/static/images/record/r8.png'
import r9 from '@/static/images/record/r9.png'
import r10 from '@/static/images/record/r10.png'
import r11 from '@/static/images/record/r11.png'
import r12 from '@/static/images/record/r12.png'
import r13 from '@/static/images/record/r13.png'
import r14 from '@/static/images/record/r14.png'
import type { NumText } from '@/contract/records'

/** The timeline pictures by state: the current (first) entry's and an earlier entry's; any other state r2. */
const ICONS: Readonly<Record<string, readonly [current: string, earlier: string]>> = {
  '1': [r8, r9],
  '5': [r6, r7],
  '7': [r12, r2],
  '8': [r1, r4],
  '11': [r10, r11],
  '12': [r3, r5],
  '13': [r13, r14],
}

export function recordIcon(state: NumText | undefined, current: boolean): string {
  const pair = ICONS[String(state)] ?? [r2, r2]
  return current ? pair[0] : pair[1]
}

/** The picture's file name, for tests and labels. */
export const iconName = (url: string) => /r\d+/.exec(url.split('/').pop() ?? '')?.[0] ?? ''

/**
 * The box's own relative time: under a minute (also in the future) "刚刚", then minutes, hours and
 * days before now, and from 30 days on the date with "/" between its parts. The first two "-" of
 * the text become "/" and it is read as a local time.
 */
export function relativeTime(createTime: string | undefined, now: number = Date.now()): string {
  if (!createTime) return ''
  const rewritten = createTime.replace('-', '/').replace('-', '/')
  const then = Math.floor(new Date(rewritten).getTime() / 1000)
  if (!Number.isFinite(then)) return ''
  const d = Math.floor(now / 1000) - then
  if (d < 60) return '刚刚'
  if (d < 3600) return `${Math.floor(d / 60)}分钟前`
  if (d < 86400) return `${Math.floor(d / 3600)}小时前`
  if (d < 2592000) return `${Math.floor(d / 86400)}天前`
  return rewritten.slice(0, 10)
}
