import { sameCode } from '@/contract/codes'
import { isDepositModel } from '@/features/orders'
import { depositPageAmounts, toCents } from '@/features/orders'
import type { Amount, PriceInfo } from '@/contract/records'

/** The steps of the deposit page's strip; the first two are reached. */
export const DEPOSIT_STEPS = ['选择商家', '支付订金', '确认行程', '托管尾款', '出行送达'] as const

/** The page title once the price details have arrived: the deposit model or the whole amount held. */
export const depositTitle = (info: Pick<PriceInfo, 'platform_money_type'>) => (isDepositModel(info) ? '支付订金(不满意秒退)' : '确认托管')

/** A quote can still be chosen while its carrier order status is "0". */
export const isChoosable = (info: Pick<PriceInfo, 'status'>) => sameCode(info.status, '0')

/** A deposit share the page can pay with: a number or numeric text from 0 to 100. */
export function isUsableShare(share: Amount | null | undefined): boolean {
  const text = typeof share === 'number' ? String(share) : typeof share === 'string' ? share.trim() : ''
  if (text === '' || !Number.isFinite(Number(text))) return false
  const cents = toCents(share)
  return cents >= 0 && cents <= 10_000
}

export type DepositState =
  /** Nothing usable has arrived: the frame with both amounts 0, no payment. */
  | { kind: 'none' }
  /** The deposit model with a share that is no percentage: nothing can be worked out. */
  | { kind: 'no-share'; info: PriceInfo }
  | { kind: 'payable'; info: PriceInfo; totalCents: number; dueCents: number }

/** What the page can show and pay for the price details it holds and the configuration's `share`. */
export function depositState(info: PriceInfo | undefined, share: Amount | null | undefined): DepositState {
  if (!info || !isChoosable(info)) return { kind: 'none' }
  if (isDepositModel(info) && !isUsableShare(share)) return { kind: 'no-share', info }
  return { kind: 'payable', info, ...depositPageAmounts(info, share) }
}

export const NO_SHARE_MESSAGE = '订金比例暂未配置，请稍后再试'
