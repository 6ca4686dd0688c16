import { bus, services } from '@/platform'
import { navigateTo, pageUrl, reLaunch, type PageScope } from '@/platform/router'
import { messageOf } from '../../../contract/envelope'
import type { NumText } from '../../../contract/records'
import type { FollowUp, Said } from './actions'
import { cancelledPaymentMessage } from '../order-keys'

/** What the steps after an outcome may use. */
export interface FollowUpContext {
  /** The server's reply, whose `msg` a step may show. */
  reply?: unknown
  /** The payment service's message after a failed or cancelled payment. */
  paymentMessage?: string
  publishId?: NumText
  /** Reads the page's request again. */
  reload?: () => unknown
  /** Reads the pending-operation widget's request again. */
  reloadPending?: () => unknown
  /** The scope of the page the outcome came on: once that page has gone, no step opens a page. */
  scope?: Pick<PageScope, 'navigateTo' | 'reLaunch'>
}

function textOf(said: Said | undefined, ctx: FollowUpContext): string | undefined {
  if (!said) return undefined
  if ('text' in said) return said.text
  if (said.from === 'reply') return messageOf(ctx.reply)
  if (said.from === 'payment') return ctx.paymentMessage || '支付失败'
  return cancelledPaymentMessage()
}

/** Starts a reload without waiting for it: the reload shows its own loading and failure. */
const start = (reload: (() => unknown) | undefined) => void Promise.resolve(reload?.()).catch((err: unknown) => console.error(err))

/** Carries out the steps in order; a modal is closed before the next step. */
export async function carryOut(steps: readonly FollowUp[], ctx: FollowUpContext): Promise<void> {
  const { feedback } = services()
  const pages = ctx.scope ?? { navigateTo, reLaunch }
  for (const step of steps) {
    switch (step.do) {
      case 'toast':
        feedback.toast(textOf(step.say, ctx) ?? '')
        break
      case 'modal':
        await feedback.modal({ title: textOf(step.title, ctx), content: textOf(step.content, ctx), showCancel: false })
        break
      case 'raise':
        bus.emit(step.event)
        break
      case 'push':
        await pages.navigateTo(pageUrl(step.page, { id: ctx.publishId ?? '' }))
        break
      case 'relaunch':
        await pages.reLaunch(pageUrl(step.page, step.query))
        break
      case 'reload':
        start(ctx.reload)
        break
      case 'reload-pending':
        start(ctx.reloadPending)
        break
    }
  }
}
