/** One tick of the quote-wait page's bar, in ms; the wait counts whole ticks, so no rounding error adds up. */
export const TICK_MS = 100
/** The texts above the bar turn this often. */
export const TEXT_MS = 5000
/** The wait when the configuration gives no usable length. */
export const DEFAULT_WAIT_SECONDS = 30

/** The steps of the quote-wait page's strip; the first two are reached. */
export const WAIT_STEPS = ['发布订单', '商家报价', '选择商家', '支付订金', '确定行程', '托管尾款', '出行送达', '商家结账'] as const

/**
 * The wait in whole seconds: a fraction is rounded up; a missing, non-numeric or negative value
 * waits the default instead of for ever.
 */
export function waitSeconds(timestamp: unknown): number {
  const seconds = typeof timestamp === 'number' ? timestamp : typeof timestamp === 'string' && timestamp.trim() !== '' ? Number(timestamp) : NaN
  return Number.isFinite(seconds) && seconds >= 0 ? Math.ceil(seconds) : DEFAULT_WAIT_SECONDS
}

/** The tick on which the list opens: ten ticks a second, and the first tick for a wait of 0. */
export const openingTick = (seconds: number) => Math.max(1, seconds * 10)

/** The bar's percent after `tick` ticks: the share of the wait rounded to whole percents (halves up), 100 at the end. */
export function percentAt(tick: number, seconds: number): number {
  const end = openingTick(seconds)
  if (tick >= end) return 100
  // 100 × tick / end rounded half up, in integers.
  return Math.floor((200 * tick + end) / (2 * end))
}

/** 1 (number or text) opens the recommended-first list, anything else the selectable one. */
export const quoteListPath = (style: unknown): '/sub_index/pages/progress/merchantQuote' | '/sub_index/pages/progress/copyQuote' =>
  String(style) === '1' ? '/sub_index/pages/progress/merchantQuote' : '/sub_index/pages/progress/copyQuote'
