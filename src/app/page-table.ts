import type { Component } from 'vue'
import type { PageDef } from '@/platform/router'

type Flag = 'tab' | 'ownBar' | 'pullDown' | 'bottom500' | 'whiteText' | 'separate'
type Row = readonly [path: string, title: string, flags?: readonly Flag[]]

/** The page table, in the order of registration; the first row is the entry page. */
const rows = [
  ['pages/index/index', 'Mivara宠物托运', ['tab', 'ownBar', 'pullDown', 'whiteText']],
  ['pages/index/text', 'Mivara宠物托运', ['ownBar', 'pullDown', 'whiteText']],
  ['pages/index/index_send', 'Mivara宠物托运', ['bottom500']],
  ['pages/index/webView', '播放视频', ['bottom500']],
  ['pages/index/index_end', '最后一步完善托运信息', ['bottom500']],
  ['pages/orders/index', '', ['tab', 'pullDown']],
  ['pages/hall/index', '托运大厅', ['tab', 'pullDown']],
  ['pages/person/index', '个人中心', ['tab', 'ownBar', 'pullDown', 'whiteText']],
  ['pages/index/searchPrice', '查询价格', ['whiteText']],
  ['pages/index/searchSucess', '成功', ['whiteText']],
  ['pages/detail/index', ''],

  ['sub_index/pages/map/index', ''],
  ['sub_index/pages/cancelReason/IdentifyCode', '领取减免劵'],
  ['sub_index/pages/map/index2', ''],
  ['sub_index/pages/progress/copyQuote', '商家报价'],
  ['sub_index/pages/progress/progress', '支付订金(不满意秒退)'],
  ['sub_index/pages/shopDetail/index', '商家报价中', ['ownBar']],
  ['sub_index/pages/progress/merchantQuote', '商家报价', ['pullDown']],
  ['sub_index/pages/map/index_1', '', ['pullDown']],
  ['sub_index/pages/map/index_2', '', ['pullDown']],
  ['sub_index/pages/completeResult/index', ''],
  // The older detail page draws its bar on its header (back to the orders tab, title, share), so the host draws none.
  ['sub_index/pages/detail/index', '', ['ownBar', 'pullDown', 'whiteText']],
  ['sub_index/pages/detail/index_1', '', ['pullDown']],
  ['sub_index/pages/binding/index', '参与报价', ['pullDown']],
  ['sub_index/pages/chooseOrder/index', '支付定金(不满意秒退)'],
  ['sub_index/pages/result/index', '托管成功'],
  ['sub_index/pages/comment/index', '评价'],
  ['sub_index/pages/feedback/index', '取消托运', ['separate']],
  ['sub_index/pages/question/index', '常见问题', ['pullDown']],
  ['sub_index/pages/question/info', ''],
  ['sub_index/pages/webview/index', ''],
  ['sub_index/pages/priceInfo/index', '费用明细'],
  ['sub_index/pages/cancelReason/index', ''],
  ['sub_index/pages/cancelReason/cancelSuccess', '取消成功'],
  ['sub_index/pages/index/index_confirm', '请核对订单信息'],
  ['sub_index/pages/person/set', '设置'],
  ['sub_index/pages/person/services', '服务协议'],
  ['sub_index/pages/chooseOrder/insurance', ''],
  ['sub_index/pages/index/convenient', '', ['ownBar']],
  ['sub_index/pages/index/city', '选择城市'],
  ['sub_index/pages/index/country', ''],
  ['sub_index/pages/index/result', ''],

  ['sub_user/pages/auth/index', ''],
  ['sub_user/pages/auth/desc_edit', '自我描述'],
  ['sub_user/pages/work/cooperativeSystem', 'Mivara司机合作系统'],
  ['sub_user/pages/work/sucesss', '自我描述', ['ownBar']],
  ['sub_user/pages/auth/index_company', '完善信息'],
  ['sub_user/pages/auth/index_license', '上传营业执照'],
  ['sub_user/pages/auth/index_idcard', '上传身份证'],
  ['sub_user/pages/auth/index_employed', '完善信息'],
  ['sub_user/pages/auth/index_car_card', '上传行驶证'],
  ['sub_user/pages/auth/result', '等待审核'],
  ['sub_user/pages/auth/data_set', '资料设置'],
  ['sub_user/pages/auth/wait_result', '等待审核'],
] as const satisfies readonly Row[]

type TableRow = (typeof rows)[number]
type TabRow<R> = R extends readonly [infer P extends string, string, readonly (infer F)[]] ? ('tab' extends F ? P : never) : never

/** A page of the table by its address: "/" and its path. Navigation takes nothing else. */
export type PagePath = `/${TableRow[0]}`
/** A tab page by its address. */
export type TabPagePath = `/${TabRow<TableRow>}`

/** The entry page's component is part of the first load; every other page is fetched when opened. */
const eager = import.meta.glob<Component>('../pages/index/index.vue', { eager: true, import: 'default' })
const lazy = import.meta.glob<Component>(['../pages/**/*.vue', '../sub_index/pages/**/*.vue', '../sub_user/pages/**/*.vue', '!../pages/index/index.vue'], { import: 'default' })

/** A page whose screen is not built yet: its navigation bar over an empty body. */
const pendingPage = () => import('./PendingPage.vue').then((m) => m.default)

/**
 * Fetches a page's code once and keeps the promise: the browser's module loader takes a frame or
 * so even for a module it already holds, which a push would otherwise wait for every time. A failed
 * fetch is forgotten, so the next open tries again.
 */
export function loadOnce(load: () => Promise<Component>): () => Promise<Component> {
  let loading: Promise<Component> | undefined
  return () =>
    (loading ??= load().catch((err: unknown) => {
      loading = undefined
      throw err
    }))
}

function loaderFor(path: string): () => Promise<Component> {
  const file = `../${path}.vue`
  const ready = eager[file]
  if (ready) return async () => ready
  return loadOnce(lazy[file] ?? pendingPage)
}

export const pageTable: PageDef[] = rows.map(([path, title, flags = []]: Row) => {
  const def: PageDef = { path, title, load: loaderFor(path) }
  for (const flag of flags) def[flag] = true
  return def
})

export const entryPage = pageTable[0]!.path
