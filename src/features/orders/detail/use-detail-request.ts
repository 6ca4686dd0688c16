import { computed, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { api } from '@/contract/catalogue'
import { isSuccess, messageOf } from '@/contract/envelope'
import { toCents } from '@/features/orders/rules/money'
import { addedCancelShown, publishInfo } from '@/features/orders/order-keys'
import { chosenQuote, isOrderCarrier, isPublisher, ownQuote } from '@/features/orders/rules/who'
import { onBus } from '@/ui/page/use-bus'
import { reportFailure, usePage } from '@/ui/page/use-page'
import type { PublishRequest, QuoteAddOn, UserRecord } from '@/contract/records'
import { basic_url } from '@/contract/request'
import { user } from '@/contract/session'
import type { ExamineFlag } from '@/ui/page/flag-and-config'
import { bus, services } from '@/platform'
import {
  onHide,
  onPullDownRefresh,
  onShareAppMessage,
  onShow,
  onUnload,
  setNavigationBarTitle,
  stopPullDownRefresh,
  usePageEntry,
  usePageScope,
  type PageEntry,
  type PageScope,
  type PageQuery,
} from '@/platform/router'
import { buttonRow, cancelledAddOns, detailTitle, isWaitingQuick, needsSignIn, quoteNotice, statusArea } from './detail-view'
import { detailShareCard } from './share-card'

/** How long the chosen carrier sees the add-on services the owner dropped. */
export const DROPPED_NOTICE_MS = 3000

/**
 * One request as both order detail pages read it: `getPublishDetail_2` by the query's `id`, a newer
 * read winning over one still on its way, the request kept under `publishInfo`, the pet title, the
 * dropped add-ons notice (once per request on this phone, for 3 s, which a reload does not cut
 * short), the compensation popup for the publisher, and the login popup for a signed-out customer
 * of a request the staff entered (asked once). What the page draws follows from the request and
 * the viewer.
 */
export function useDetailRequest(page: { query: Ref<PageQuery>; examine: Ref<ExamineFlag> }, entry: PageEntry | undefined, onLoaded?: (request: PublishRequest) => void) {
  const request = shallowRef<PublishRequest>()
  // A read answered after the page's unload stores and shows nothing.
  const scope = usePageScope()
  /** The reason of the last refused read; "" once a read succeeded. */
  const refusal = ref('')
  const viewer = shallowRef<UserRecord | undefined>()
  const compensationOpen = ref(false)
  const droppedAddOns = ref<QuoteAddOn[]>([])
  let droppedTimer: ReturnType<typeof setTimeout> | undefined
  let askedSignIn = false
  let loadCount = 0
  /** A read has come back (accepted or refused). */
  const loadedOnce = ref(false)

  const publishId = computed(() => page.query.value.id ?? '')
  const order = computed(() => (request.value ? chosenQuote(request.value) : undefined))
  const own = computed(() => (request.value && viewer.value ? ownQuote(viewer.value, request.value) : undefined))
  const area = computed(() => (request.value ? statusArea(request.value, viewer.value) : 'none'))
  const button = computed(() => (request.value ? buttonRow(request.value, viewer.value, own.value) : undefined))
  const notice = computed(() => (request.value ? quoteNotice(request.value) : undefined))
  const quotes = computed(() => request.value?.orders ?? [])
  const open = computed(() => String(request.value?.status) === '1')
  const quick = computed(() => !!request.value && isWaitingQuick(request.value))

  function showDroppedAddOns(data: PublishRequest) {
    if (!isOrderCarrier(viewer.value, data)) return
    const shown = addedCancelShown(data.id)
    if (shown.read()) return
    const dropped = cancelledAddOns(data)
    droppedAddOns.value = dropped
    if (!dropped.length) return
    shown.write('1')
    clearTimeout(droppedTimer)
    droppedTimer = setTimeout(() => (droppedAddOns.value = []), DROPPED_NOTICE_MS)
  }
  onScopeDispose(() => clearTimeout(droppedTimer))

  /** Reads the request again; a newer read wins over one still on its way. */
  async function load(): Promise<PublishRequest | undefined> {
    const mine = ++loadCount
    viewer.value = user.value
    const reply = await scope.guard(api.getPublishDetail_2({ id: publishId.value }))
    if (mine !== loadCount) return undefined
    loadedOnce.value = true
    if (!isSuccess(reply) || !reply.data) {
      refusal.value = messageOf(reply)
      services().feedback.toast(refusal.value)
      return undefined
    }
    refusal.value = ''
    const data = reply.data
    request.value = data
    publishInfo.write(data)
    setNavigationBarTitle(detailTitle(data), entry)
    if (chosenQuote(data)) {
      showDroppedAddOns(data)
      compensationOpen.value = isPublisher(viewer.value, data) && toCents(chosenQuote(data)?.compensate) > 0
    }
    // A customer opening a request staff entered for them is asked to sign in, once: closing the
    // popup reloads the page too, which must not open it again.
    if (needsSignIn(data, viewer.value) && !askedSignIn) {
      askedSignIn = true
      bus.emit('login')
    }
    onLoaded?.(data)
    return data
  }

  /** Reads again quietly: the page keeps what it shows; a failure is reported, never left as a frozen loading picture. */
  function reload(): Promise<unknown> {
    if (!publishId.value || page.examine.value !== 1) return Promise.resolve()
    return load().catch(reportFailure)
  }

  return { request, refusal, viewer, publishId, order, own, area, button, notice, quotes, open, quick, compensationOpen, droppedAddOns, loadedOnce, load, reload }
}

async function askBack(scope: PageScope) {
  await services().feedback.modal({ title: '参数错误', content: '参数错误', showCancel: false, confirmText: '确定' })
  await scope.navigateBack()
}

/** How a detail page reads its request again: on every later show (the older page), or not (the newer). */
export interface DetailPageOptions {
  /** A return to the page reads the request again; without it what the user left (a selected quote, a closed popup) stays. */
  reloadOnShow: boolean
  /** Gets each request read and kept. */
  onLoaded?: (request: PublishRequest) => void
}

/**
 * The page side both order detail pages share: the page skeleton (page events "详情页面id=" and the
 * id, none without an id), "参数错误" and back without an id, the request read once the
 * configuration is there, on `operateSuccess`, on `loginSuccess` while shown, on a pull-down, on
 * the return from one of its own operations and, when asked, on every later show, and the share
 * card.
 */
export function useDetailPage({ reloadOnShow, onLoaded }: DetailPageOptions) {
  const entry = usePageEntry()
  const page = usePage({
    label: (q) => (q.id ? `详情页面id=${q.id}` : ''),
    leaveOn: 'unload',
    examine: 'ask',
    load: ({ query, examine, scope }) => {
      if (!query.id) return askBack(scope)
      if (examine === 1) return detail.load()
    },
  })
  const detail = useDetailRequest(page, entry, onLoaded)
  const basic = computed(() => page.config.value?.basic_url ?? basic_url())
  let visible = false
  /** One of the page's own operations went on on another page: the return reads the request again. */
  let readOnReturn = false

  onBus('operateSuccess', () => void detail.reload())
  onBus('loginSuccess', () => void (visible && detail.reload()))
  onShow(() => {
    visible = true
    // The first show comes before the configuration: the page's load reads the request then, once.
    if ((reloadOnShow || readOnReturn) && detail.loadedOnce.value) void detail.reload()
    readOnReturn = false
  })
  onHide(() => (visible = false))
  onUnload(() => (visible = false))
  onPullDownRefresh(() => void detail.reload().finally(() => stopPullDownRefresh(entry)))
  onShareAppMessage(() => detailShareCard(detail.request.value ?? { id: detail.publishId.value }, user.value, page.config.value, basic.value))

  /** The page's own operation continues on the page being opened (the comment): read again on return. */
  const readAgainOnReturn = () => void (readOnReturn = true)

  return { ...detail, page, entry, basic, readAgainOnReturn }
}
