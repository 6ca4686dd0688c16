import { sameCode } from '@/contract/codes'
import { isDepositModel } from '@/features/orders/rules/codes'
import { orderTotal } from '@/features/orders/rules/derived'
import { amountText, toCents, yuanText } from '@/features/orders/rules/money'
import { chosenQuote } from '@/features/orders/rules/who'
import type { Amount, PublishRequest } from '@/contract/records'

/** One row of the fee page: a label and what it costs. */
export interface FeeRow {
  label: string
  amount: string
}

/** What the fee page lists for an order, top to bottom. */
export interface FeeDetails {
  base: FeeRow
  /** 订金 and 尾款, in the deposit model only. */
  split: FeeRow[]
  /** The add-on services with their heading, when the order has any or took insurance. */
  added?: { heading: FeeRow; rows: FeeRow[] }
  total: string
}

const yuan = (amount: Amount | undefined) => `￥${amountText(amount)}`

/** An add-on's price: above 0 the charge, 0 free, -1 (any other value below 0) not provided. */
function addOnPrice(price: Amount): string {
  const cents = toCents(price)
  if (cents > 0) return `￥${yuanText(cents)}`
  return cents === 0 ? '免费提供' : '不提供'
}

/** The fee rows of a request's order; undefined when there is no order to list. */
export function feeDetails(request: PublishRequest | undefined): FeeDetails | undefined {
  const order = request && chosenQuote(request)
  if (!request || !order) return undefined
  const moneyType = order.platform_money_type
  const base = { label: moneyType === undefined || moneyType === null || moneyType === '' ? '报价' : '基础报价', amount: yuan(order.price) }
  const split = isDepositModel(order) ? [{ label: '订金', amount: yuan(order.frontMoney) }, { label: '尾款', amount: yuan(order.completionMoney) }] : []
  const userAdded = order.user_added ?? []
  const insurance = request.insurance || undefined
  const rows = userAdded.map((entry) => ({ label: entry.added.name ?? '', amount: addOnPrice(entry.added.price) }))
  if (insurance) rows.push({ label: '保价服务', amount: `${yuan(insurance.price)}×${insurance.pet_count ?? ''}` })
  const withAdded = userAdded.length > 0 || sameCode(order.insurance?.state, '1')
  return {
    base,
    split,
    ...(withAdded ? { added: { heading: { label: '增值服务', amount: yuan(order.added_sum) }, rows } } : {}),
    total: `￥${yuanText(orderTotal(request))}`,
  }
}
