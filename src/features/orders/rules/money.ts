import type { Amount, PriceInfo, QuoteAddOn } from '../../../contract/records'
import { isDepositModel } from './codes'

/**
 * Money in whole cents, so that sums are exact ("500.07" + 70 is 570.07, not 570.0700000000001).
 * The server sends amounts in yuan as numbers or as their texts; a value that is no number counts 0.
 */
export function toCents(amount: Amount | null | undefined): number {
  const yuan = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : 0
  return Number.isFinite(yuan) ? Math.round(yuan * 100) : 0
}

/** The whole part of an amount, cut towards zero (20.5 counts 20), in cents. */
export function wholeCents(amount: Amount | null | undefined): number {
  const cents = toCents(amount)
  return cents - (cents % 100)
}

/** Integer division rounded up, for amounts in cents. */
function divideUp(n: number, d: number): number {
  const rest = n % d
  const quotient = (n - rest) / d
  return rest > 0 ? quotient + 1 : quotient
}

/** Amounts in cents as yuan with at most two decimals: 57007 → "570.07", 36950 → "369.5", 37000 → "370". */
export function yuanText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  const whole = (abs - (abs % 100)) / 100
  const rest = abs % 100
  if (rest === 0) return `${sign}${whole}`
  return rest % 10 === 0 ? `${sign}${whole}.${rest / 10}` : `${sign}${whole}.${String(rest).padStart(2, '0')}`
}

/** A server amount shown with at most two decimals. */
export const amountText = (amount: Amount | null | undefined) => yuanText(toCents(amount))

/** The charge of a quote's add-on services: the whole part of each price above 0, added up. */
export function addOnCharge(added: readonly QuoteAddOn[] | undefined): number {
  return (added ?? []).filter((a) => toCents(a.price) > 0).reduce((sum, a) => sum + wholeCents(a.price), 0)
}

/** A deposit share of a total, in whole yuan rounded up: ceil(total × share / 100), all in integers. */
export function depositOf(totalCents: number, share: Amount | null | undefined): number {
  // total (cents) × share (hundredths of a percent) / 10⁶ is the deposit in yuan.
  return divideUp(totalCents * toCents(share), 1_000_000) * 100
}

export interface DepositPageAmounts {
  /** Base price plus the add-on charge. */
  totalCents: number
  /** The deposit in the deposit model, the whole total otherwise. */
  dueCents: number
}

/**
 * What the deposit page shows for a quote being chosen: the trip total ("总计¥") and the amount due
 * ("需付订金"), from the quote's price, its add-ons and the configuration's `share`.
 */
export function depositPageAmounts(quote: Pick<PriceInfo, 'price' | 'added' | 'platform_money_type'>, share: Amount | null | undefined): DepositPageAmounts {
  const totalCents = toCents(quote.price) + addOnCharge(quote.added)
  return { totalCents, dueCents: isDepositModel(quote) ? depositOf(totalCents, share) : totalCents }
}
