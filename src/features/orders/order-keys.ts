import { handOffKey, storedAs, storedRecord } from '../../ui/hand-off-key'
import type { NumText, PriceInfo, PublishRequest } from '../../contract/records'
import { isPriceInfo, isPublishRequest } from '../../contract/reply-guards'

/** The request an order detail page read last, as received, for the fee page. */
export const publishInfo = handOffKey<PublishRequest>('publishInfo', storedAs(isPublishRequest))

/** The price details of the quote being paid on the deposit page, for the payment result page. */
export const chooseOrderInfo = handOffKey<PriceInfo>('chooseOrder', storedAs(isPriceInfo))

/** "1" once the chosen carrier has been shown the add-on services the owner dropped from a request. */
export const addedCancelShown = (publishId: NumText) => handOffKey<'1'>(`cancel_added_show_${publishId}`, (raw) => (raw === '1' ? '1' : undefined))

/** 1 once the quote form has announced the number of pets of a request on this phone. */
export const petCountShown = (publishId: NumText) => handOffKey<1>(`cancel_count_${publishId}`, (raw) => (raw === 1 || raw === '1' ? 1 : undefined))

/** `config`: a stored configuration record, read for its cancellation message alone. */
const storedConfig = handOffKey('config', storedRecord)

export const DEFAULT_CANCELLED_PAYMENT = '你已取消支付！'

/**
 * The message after a cancelled deposit payment: the `cancel_pay_messgae` of what is stored under
 * `config` (nothing in the app writes it), or "你已取消支付！" when that holds no such text.
 */
export function cancelledPaymentMessage(): string {
  const message = storedConfig.read()?.cancel_pay_messgae
  return typeof message === 'string' && message !== '' ? message : DEFAULT_CANCELLED_PAYMENT
}
