import { sameCode } from '@/contract/codes'
import { isCancelled, isDepositModel, isFinalOpen, isPaidByValue, paysFinalThroughPlatform, postModeText } from '@/features/orders/rules/codes'
import { depositDue } from '@/features/orders/rules/derived'
import { yuanText } from '@/features/orders/rules/money'
import type { PublishCopy, PublishRequest } from '@/contract/records'
import { labelText, shownText } from '@/ui/shown-text'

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

/**
 * How the pet travels on this order: the mode the chosen carrier quoted (as its quote card named
 * it), or the method the owner asked for when the quote names none. The owner's "都可以" is no
 * answer once a carrier has said how it carries the pet.
 */
export function transportName(tabData: PublishCopy): string {
  const mode = tabData.order?.post_mode
  return mode !== undefined && mode !== null && mode !== '' ? postModeText(mode) : labelText(tabData.post_type_text)
}

/**
 * The line under the carrier's name: its phone once the server gives it, else the promise that the
 * deposit brings it, which a cancelled order cannot keep (nothing is said then).
 */
export function contactLine(tabData: PublishCopy): { phone: string } | { text: string } | undefined {
  const phone = shownText(tabData.company_mobile)
  if (phone) return { phone }
  return isCancelled(tabData) ? undefined : { text: '支付订金后即可获取联系方式' }
}
