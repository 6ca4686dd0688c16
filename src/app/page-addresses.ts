/**
 * The page table's plain columns: each page's address, title, flags and download package, in the
 * order of registration; the first row is the entry page. An address is part of the app's interface
 * (the share card, `last_route` and every navigation call carry it), so it stays as written here
 * wherever the page's file lives; `page-components.ts` gives each address its component.
 *
 * This module imports nothing, so the build, the browser tests and the bench read it in Node.
 */

/** The first load holds `main`; each other package is one chunk, fetched whole when one of its pages is. */
export const PACKAGES = ['main', 'sub_index', 'sub_user'] as const
export type PackageName = (typeof PACKAGES)[number]

export type PageFlag = 'tab' | 'ownBar' | 'pullDown' | 'bottom500' | 'whiteText' | 'separate'
type Row = readonly [address: string, title: string, pkg: PackageName, flags?: readonly PageFlag[]]

export const pageRows = [
  ['pages/index/index', 'Mivara宠物托运', 'main', ['tab', 'ownBar', 'pullDown', 'whiteText']],
  ['pages/index/text', 'Mivara宠物托运', 'main', ['ownBar', 'pullDown', 'whiteText']],
  ['pages/index/index_send', 'Mivara宠物托运', 'main', ['bottom500']],
  ['pages/index/webView', '播放视频', 'main', ['bottom500']],
  ['pages/index/index_end', '最后一步完善托运信息', 'main', ['bottom500']],
  ['pages/orders/index', '', 'main', ['tab', 'pullDown']],
  ['pages/hall/index', '托运大厅', 'main', ['tab', 'pullDown']],
  ['pages/person/index', '个人中心', 'main', ['tab', 'ownBar', 'pullDown', 'whiteText']],
  ['pages/index/searchPrice', '查询价格', 'main', ['whiteText']],
  ['pages/index/searchSucess', '成功', 'main', ['whiteText']],
  ['pages/detail/index', '', 'main'],

  ['sub_index/pages/map/index', '', 'sub_index'],
  ['sub_index/pages/cancelReason/IdentifyCode', '领取减免劵', 'sub_index'],
  ['sub_index/pages/map/index2', '', 'sub_index'],
  ['sub_index/pages/progress/copyQuote', '商家报价', 'sub_index'],
  ['sub_index/pages/progress/progress', '支付订金(不满意秒退)', 'sub_index'],
  ['sub_index/pages/shopDetail/index', '商家报价中', 'sub_index', ['ownBar']],
  ['sub_index/pages/progress/merchantQuote', '商家报价', 'sub_index', ['pullDown']],
  ['sub_index/pages/map/index_1', '', 'sub_index', ['pullDown']],
  ['sub_index/pages/map/index_2', '', 'sub_index', ['pullDown']],
  ['sub_index/pages/completeResult/index', '', 'sub_index'],
  // The older detail page draws its bar on its header (back to the orders tab, title, share), so the host draws none.
  ['sub_index/pages/detail/index', '', 'sub_index', ['ownBar', 'pullDown', 'whiteText']],
  ['sub_index/pages/detail/index_1', '', 'sub_index', ['pullDown']],
  ['sub_index/pages/binding/index', '参与报价', 'sub_index', ['pullDown']],
  ['sub_index/pages/chooseOrder/index', '支付定金(不满意秒退)', 'sub_index'],
  ['sub_index/pages/result/index', '托管成功', 'sub_index'],
  ['sub_index/pages/comment/index', '评价', 'sub_index'],
  ['sub_index/pages/feedback/index', '取消托运', 'sub_index', ['separate']],
  ['sub_index/pages/question/index', '常见问题', 'sub_index', ['pullDown']],
  ['sub_index/pages/question/info', '', 'sub_index'],
  ['sub_index/pages/webview/index', '', 'sub_index'],
  ['sub_index/pages/priceInfo/index', '费用明细', 'sub_index'],
  ['sub_index/pages/cancelReason/index', '', 'sub_index'],
  ['sub_index/pages/cancelReason/cancelSuccess', '取消成功', 'sub_index'],
  ['sub_index/pages/index/index_confirm', '请核对订单信息', 'sub_index'],
  ['sub_index/pages/person/set', '设置', 'sub_index'],
  ['sub_index/pages/person/services', '服务协议', 'sub_index'],
  ['sub_index/pages/chooseOrder/insurance', '', 'sub_index'],
  ['sub_index/pages/index/convenient', '', 'sub_index', ['ownBar']],
  ['sub_index/pages/index/city', '选择城市', 'sub_index'],
  ['sub_index/pages/index/country', '', 'sub_index'],
  ['sub_index/pages/index/result', '', 'sub_index'],

  ['sub_user/pages/auth/index', '', 'sub_user'],
  ['sub_user/pages/auth/desc_edit', '自我描述', 'sub_user'],
  ['sub_user/pages/work/cooperativeSystem', 'Mivara司机合作系统', 'sub_user'],
  ['sub_user/pages/work/sucesss', '自我描述', 'sub_user', ['ownBar']],
  ['sub_user/pages/auth/index_company', '完善信息', 'sub_user'],
  ['sub_user/pages/auth/index_license', '上传营业执照', 'sub_user'],
  ['sub_user/pages/auth/index_idcard', '上传身份证', 'sub_user'],
  ['sub_user/pages/auth/index_employed', '完善信息', 'sub_user'],
  ['sub_user/pages/auth/index_car_card', '上传行驶证', 'sub_user'],
  ['sub_user/pages/auth/result', '等待审核', 'sub_user'],
  ['sub_user/pages/auth/data_set', '资料设置', 'sub_user'],
  ['sub_user/pages/auth/wait_result', '等待审核', 'sub_user'],
] as const satisfies readonly Row[]

type AddressRow = (typeof pageRows)[number]
type TabRow<R> = R extends readonly [infer A extends string, string, PackageName, readonly (infer F)[]] ? ('tab' extends F ? A : never) : never

/** A page's address as the table writes it, without the leading "/". */
export type PageAddress = AddressRow[0]
/** A page of the table by its address: "/" and its address. Navigation takes nothing else. */
export type PagePath = `/${PageAddress}`
/** A tab page by its address. */
export type TabPagePath = `/${TabRow<AddressRow>}`

/** The page the app opens on when nothing else is asked for. */
export const entryPage: PageAddress = pageRows[0][0]

const known = new Set<string>(pageRows.map((row) => row[0]))
/** Whether an address (without the leading "/") is a page of the table. */
export const isPageAddress = (address: string): address is PageAddress => known.has(address)

/**
 * The pages whose start asks the review flag and, at 1, the configuration before anything else
 * (the page skeleton's own start): a start that opens one of them first sends both at once, ahead
 * of the page's code (app/start-requests.ts, `askEarly`). A test holds the list to the pages' code.
 */
export const flagFirstPages: readonly PageAddress[] = [
  'pages/index/index',
  'pages/index/index_send',
  'pages/orders/index',
  'pages/hall/index',
  'pages/person/index',
  'sub_index/pages/progress/copyQuote',
  'sub_index/pages/progress/progress',
  'sub_index/pages/shopDetail/index',
  'sub_index/pages/progress/merchantQuote',
  'sub_index/pages/completeResult/index',
  'sub_index/pages/binding/index',
  'sub_index/pages/chooseOrder/index',
  'sub_index/pages/result/index',
  'sub_index/pages/comment/index',
  'sub_index/pages/feedback/index',
  'sub_index/pages/question/index',
  'sub_index/pages/question/info',
  'sub_index/pages/priceInfo/index',
  'sub_index/pages/cancelReason/index',
  'sub_index/pages/cancelReason/cancelSuccess',
  'sub_index/pages/index/index_confirm',
  'sub_index/pages/person/set',
  'sub_index/pages/person/services',
  'sub_index/pages/chooseOrder/insurance',
  'sub_user/pages/auth/index',
  'sub_user/pages/auth/desc_edit',
  'sub_user/pages/auth/index_company',
  'sub_user/pages/auth/index_employed',
  'sub_user/pages/auth/result',
  'sub_user/pages/auth/data_set',
  'sub_user/pages/auth/wait_result',
]

const flagFirst = new Set<string>(flagFirstPages)
/** Whether a start that opens this page first asks the review flag and the configuration at once. */
export const asksFlagFirst = (address: string | undefined): boolean => flagFirst.has(address ?? '')
