import { isDepositModel, isFinalOpen, isPaidByValue, paysFinalThroughPlatform, sameCode } from '@/common/orders/codes'
import { depositDue } from '@/common/orders/derived'
import { yuanText } from '@/common/orders/money'
import type { PublishCopy, PublishRequest } from '@/common/records'

/** The owner box's variants: `index` for the older detail page, `index_1` for the newer. */
export type BoxVariant = 'index' | 'index_1'

/** What the owner's progress box shows, from the request copy (`tabData`) and the whole request (`selected`). */
export interface BoxSections {
  /** The action line's buttons ("确认收到", "去评价"); the line itself is drawn when `actionLine`. */
  actionLine: boolean
  actions: ('确认收到' | '去评价')[]
  /** The logistics heading and body. */
  logistics: boolean
  /** The deposit section (card or bottom bar) at status "1" or "2". */
  deposit: boolean
  /** The pay button's text at status "2", else "". */
  payButton: string
  /** The final-payment section with "托管尾款". */
  finalPayment: boolean
}

/** The box tests its codes by value (3 and "3" alike), the paid statuses included. */
function tracking(tabData: PublishCopy, selected: PublishRequest, moneyTypes: readonly number[]): boolean {
  if (sameCode(tabData.orderCompletionState, 1)) return true
  const order = selected.order
  if (!order || !isPaidByValue(tabData.status)) return false
  return moneyTypes.some((type) => sameCode(order.platform_money_type, type)) && sameCode(order.refund, 2)
}

/** The final amount is due: a paid request whose order pays a deposit first, through the platform, not yet paid. */
export function finalPaymentDue(tabData: PublishCopy): boolean {
  const order = tabData.order
  return !!order && isPaidByValue(tabData.status) && isDepositModel(order) && isFinalOpen(order) && paysFinalThroughPlatform(order)
}

/** "支付￥" + the deposit (`frontMoney` plus the insurance) + "元订金" in the deposit model, else "托管全款". */
export const payButtonText = (tabData: PublishCopy) => (isDepositModel(tabData.order) ? `支付￥${yuanText(depositDue(tabData))}元订金` : '托管全款')

export function boxSections(tabData: PublishCopy, selected: PublishRequest, variant: BoxVariant): BoxSections {
  const actionLine = tracking(tabData, selected, [2])
  const status = tabData.status
  const actions: BoxSections['actions'] = []
  if (actionLine && sameCode(status, 5)) actions.push('确认收到')
  if (actionLine && sameCode(status, 6)) actions.push('去评价')
  return {
    actionLine,
    actions,
    logistics: variant === 'index' ? actionLine : tracking(tabData, selected, [1, 2]),
    deposit: sameCode(status, 1) || sameCode(status, 2),
    payButton: sameCode(status, 2) ? payButtonText(tabData) : '',
    finalPayment: finalPaymentDue(tabData),
  }
}
