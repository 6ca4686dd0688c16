import { ref, shallowRef, triggerRef } from 'vue'
import { api } from '@/contract/catalogue'
import { isSuccess, messageOf } from '@/contract/envelope'
import type { PublishOrdersParams } from '@/contract/request-params'
import type { OrderRow, PublishRequest, Quote, Unit } from '@/contract/records'
import { isCarrierOrderRows, isOwnerOrderRows } from '@/contract/reply-guards'
import { PAGE_SIZE, type FooterStatus } from '@/ui/page/use-paged-list'
import { reportFailure } from '@/ui/page/use-page'
import { services } from '@/platform'

export type ListTrigger = 'reset' | 'append'

/** What a page of rows does to the list: a short first page ends it, a later page only when empty. */
export function afterPage(trigger: ListTrigger, count: number): { footer: FooterStatus; more: boolean } {
  const ends = trigger === 'reset' ? count < PAGE_SIZE : count === 0
  return ends ? { footer: 'nomore', more: false } : { footer: 'loadmore', more: true }
}

/** The rows of the list with the role they were asked in: the owner's requests, or the carrier's quotes. */
export type RoleRows = { unit: '1'; rows: PublishRequest[] } | { unit: '2'; rows: Quote[] }

/** The rows of a page as the kind its role is answered with; undefined when they are not of that kind. */
function rowsOfRole(unit: Unit, rows: OrderRow[]): RoleRows | undefined {
  if (unit === '2') return isCarrierOrderRows(rows) ? { unit, rows } : undefined
  return isOwnerOrderRows(rows) ? { unit, rows } : undefined
}

/** Adds a later page of the same role to the rows in place; false when the roles differ. */
function appendRows(list: RoleRows, page: RoleRows): boolean {
  if (list.unit === '1' && page.unit === '1') list.rows.push(...page.rows)
  else if (list.unit === '2' && page.unit === '2') list.rows.push(...page.rows)
  else return false
  return true
}

/**
 * The orders tab's list: a reset starts again at page 1, an append asks the next page while there
 * are more. Only the newest request changes the rows; a superseded reply is dropped. While a reset
 * is on its way an append asks nothing: it would overtake the reset and add the new filter's first
 * page to the old filter's rows. `settled` runs after every answer or failure (the pull-down ends
 * there). A later page is pushed onto the rows already drawn (the same array grows), so a long list
 * does not copy itself on every page.
 */
export function useOrdersList(filters: () => Omit<PublishOrdersParams, 'page' | 'limit'>, settled: () => void) {
  const orders = shallowRef<RoleRows>({ unit: '1', rows: [] })
  /** Until the first list reply of the page's life. */
  const loading = ref(true)
  /** No list reply has come yet and the last request got none. */
  const failed = ref(false)
  const footer = ref<FooterStatus>('loading')
  let more = true
  let page = 1
  let answered = false
  let newest = 0
  let resetting = false

  async function load(trigger: ListTrigger): Promise<void> {
    if (trigger === 'reset') {
      more = true
      page = 1
      resetting = true
    } else if (!more || resetting) return
    footer.value = 'loading'
    const mine = ++newest
    const asked = page
    const params = filters()
    try {
      const reply = await api.publishOrders({ page: asked, limit: PAGE_SIZE, ...params })
      if (mine !== newest) return
      answered = true
      loading.value = false
      failed.value = false
      const got = isSuccess(reply) ? rowsOfRole(params.unit, reply.data.data) : undefined
      if (!got) {
        void services().feedback.modal({ content: messageOf(reply, '加载失败，请稍后再试'), showCancel: false })
        return
      }
      if (trigger === 'reset' || !appendRows(orders.value, got)) orders.value = got
      else if (got.rows.length) triggerRef(orders)
      const next = afterPage(trigger, got.rows.length)
      footer.value = next.footer
      more = next.more
      page = asked + 1
    } catch (err) {
      if (mine !== newest) return
      loading.value = false
      if (answered) {
        footer.value = more ? 'loadmore' : 'nomore'
        reportFailure(err)
      } else failed.value = true
    } finally {
      if (mine === newest) resetting = false
      settled()
    }
  }

  return { orders, loading, failed, footer, load }
}
