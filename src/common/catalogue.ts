/*
 * Turns one table of routes into a typed function per server request. `bind` looks up a row by
 * name and returns a function that passes its method, path and parameters to `request`; `api`
 * holds these functions under the same names. The reply types are joined to the names at compile
 * time only, so nothing here checks what the server really sends.
 */
import { request, type Method, type Params } from './request'
import type { ReplyEnvelope } from './envelope'
import type { CityList, CountryList, LatLng, RegionTree, ReverseGeocodeReply, SuggestionReply } from './address/places'
import type { Article, LiveOrder, NumText, PaymentOrder, PriceInfo, PublishComment, PublishRequest, UserRecord } from './records'
import type { ServerConfig } from './server-config'

/**
 * The path goes to `request` unchanged. Rows differ in letter case, such as `/index/user` and
 * `/index/User`, and URL paths are case-sensitive, so evening them out would change the address
 * that is asked.
 */
interface Route {
  method: Method
  path: string
  /** The server accepts the request without a login; the function marks the parameters itself. */
  nologin?: true
}

/** Every server request of the app: name → method and path, sent exactly as written. */
export const catalogue = {
  bidding: { method: 'post', path: '/index/publish/bidding' },
  chooseOrder: { method: 'post', path: '/index/publish/chooseOrder' },
  publishComment: { method: 'post', path: '/index/publish/comment' },
  compensate: { method: 'post', path: '/index/publish/compensate' },
  completion: { method: 'post', path: '/index/publish/completion' },
  completionRecord: { method: 'post', path: '/index/publish/completionRecord' },
  convenient: { method: 'post', path: '/index/publish/convenient' },
  getOrderCountByCity: { method: 'post', path: '/index/publish/getOrderCountByCity' },
  getPriceInfo: { method: 'post', path: '/index/publish/getPriceInfo' },
  getProgressTime: { method: 'get', path: '/index/publish/getProgressTime' },
  publishHall: { method: 'get', path: '/index/publish/hall' },
  publishIndex: { method: 'get', path: '/index/publish/index' },
  getPublishDetail: { method: 'post', path: '/index/publish/info' },
  getPublishDetail_2: { method: 'post', path: '/index/publish/info2' },
  getLiveOrder: { method: 'get', path: '/index/publish/live_order' },
  newInfo: { method: 'post', path: '/index/publish/newInfo' },
  Offline: { method: 'post', path: '/index/publish/Offline' },
  publishFree: { method: 'post', path: '/index/publish/publishFree' },
  publishSave: { method: 'post', path: '/index/publish/save' },
  savePrice: { method: 'post', path: '/index/Publish/savePrice' },
  setServicesTime: { method: 'post', path: '/index/publish/setServicesTime' },
  waitOperate: { method: 'post', path: '/index/publish/waitOperate' },
  appAuthLive: { method: 'post', path: '/index/user/appAuthLive' },
  appAuthLiveCheck: { method: 'post', path: '/index/user/appAuthLiveCheck' },
  authLive: { method: 'post', path: '/index/user/authLive' },
  bind_sms_sub: { method: 'post', path: '/index/user/bind_sms_sub' },
  cancelReason: { method: 'post', path: '/index/user/cancelReason' },
  companyAuth: { method: 'post', path: '/index/user/companyAuth' },
  complaint: { method: 'post', path: '/index/user/complaint' },
  driverAuth: { method: 'post', path: '/index/user/driverAuth' },
  driverAuthV2: { method: 'post', path: '/index/User/driverAuthV2' },
  driverAuthV3: { method: 'post', path: '/index/user/driverAuthV3' },
  feedback: { method: 'post', path: '/index/user/feedback' },
  getUserBuinessAccount: { method: 'post', path: '/index/user/getUserBuinessAccount' },
  getUserOrderCount: { method: 'post', path: '/index/User/getUserOrderCount' },
  getUserOrderStatistics: { method: 'post', path: '/index/User/getUserOrderStatistics' },
  userIdcard: { method: 'post', path: '/index/user/idcard' },
  getUserInfo: { method: 'post', path: '/index/User/info' },
  loginByMobile: { method: 'post', path: '/index/User/loginbyMobile' },
  publishOrders: { method: 'post', path: '/index/User/publishOrders' },
  publishOrderStatusCahnge: { method: 'post', path: '/index/User/publishOrderStatusCahnge' },
  sms_code: { method: 'post', path: '/index/User/send_code' },
  setUserInfo: { method: 'post', path: '/index/user/setinfo' },
  setUserThird: { method: 'post', path: '/index/user/setUserThird' },
  sms_login: { method: 'post', path: '/index/User/sms_login' },
  sysCreateUser: { method: 'post', path: '/index/user/sysCreateUser' },
  userEvent: { method: 'post', path: '/index/user/userEvent', nologin: true },
  withdrawalSendCode: { method: 'post', path: '/index/user/withdrawalSendCode' },
  authLiveNotify: { method: 'post', path: '/index/index/authLiveNotify' },
  banner: { method: 'post', path: '/index/index/banner' },
  getAddrInfo: { method: 'post', path: '/index/index/getAddrInfo' },
  getCity: { method: 'post', path: '/index/index/getCity' },
  getCity2: { method: 'post', path: '/index/index/getCity2' },
  getExamineStatus: { method: 'post', path: '/index/index/getExamineStatus' },
  getJssdkConfig: { method: 'post', path: '/index/index/getJssdkConfig' },
  getPublishComment: { method: 'get', path: '/index/index/getPublishComment' },
  getAddrInfoByLocation: { method: 'post', path: '/index/v3.index/getAddrInfoByLocation' },
  getCity3: { method: 'post', path: '/index/v3.index/getCity3' },
  getCity4: { method: 'post', path: '/index/v3.index/getCity4' },
  getCounty: { method: 'post', path: '/index/v3.index/getCounty' },
  getlat: { method: 'post', path: '/index/v3.index/getlat' },
  suggestion: { method: 'post', path: '/index/v3.index/suggestion' },
  wechatChannel: { method: 'post', path: '/index/v3.index/wechat_channel' },
  wechatLaunchScene: { method: 'post', path: '/index/v3.index/wechatLaunchScene' },
  getConfig: { method: 'get', path: '/index/v3/index/getConfig' },
  clickEvery: { method: 'post', path: '/index/statistics/click' },
  viewRemainTime: { method: 'post', path: '/index/statistics/viewRemainTime' },
  getNews: { method: 'get', path: '/index/News/index', nologin: true },
  getNewsDetail: { method: 'get', path: '/index/News/info', nologin: true },
  getInfoByOrderId: { method: 'get', path: '/index/company/getInfoByOrderId' },
  getServicedList: { method: 'get', path: '/index/company/getServicedList' },
  getUserComment: { method: 'get', path: '/index/company/getUserComment' },
  getPrice: { method: 'post', path: '/index/consultation/getPrice' },
  getList: { method: 'post', path: '/index/logistics/getList' },
  driverRegister: { method: 'post', path: '/driver/Account/register' },
  driverSend: { method: 'post', path: '/driver/sms/send' },
  loginbyali: { method: 'post', path: '/quorbelin/user/aliauth' },
  getMain: { method: 'get', path: '/' },} as const satisfies Record<string, Route>

/**
 * Taken from the table's keys, which `as const satisfies` keeps as exact names while still
 * checking each row against `Route`. A new row therefore becomes a callable request without a
 * second list to update.
 */
export type RequestName = keyof typeof catalogue

/** The `data` each request's reply carries, where the app reads it; the rest stay unknown. */
export interface ReplyData {
  /**
   * A key in this interface must be spelt exactly as in the catalogue: a name that matches no row
   * raises no type error, and the request it was meant for keeps `unknown` data.
   */
  getConfig: ServerConfig
  /**
   * The user record is the data itself here, whereas the two login requests carry it one level
   * down, beside the token.
   */
  getUserInfo: UserRecord
  /** The login token and, inside, the signed-in user. */
  sms_login: { pcaccessToken: string; data: UserRecord }
  /**
   * The list request carries an array of articles and the detail request a single one, both of the
   * same type.
   */
  getNews: Article[]
  getNewsDetail: Article
  publishSave: PublishRequest
  getPublishDetail: PublishRequest
  /**
   * The comments sit in a `data` field inside the reply's own data, so a caller goes through two
   * levels to reach the array.
   */
  getPublishComment: { data: PublishComment[] }
  getLiveOrder: LiveOrder[]
  /**
   * A bare number, not an object with a count in it.
   */
  getOrderCountByCity: number
  suggestion: SuggestionReply
  getAddrInfoByLocation: ReverseGeocodeReply
  getlat: LatLng
  getCity3: RegionTree
  getCity4: CityList
  /**
   * Typed as a list of countries, whatever the request's name suggests.
   */
  getCounty: CountryList
  /** The login token and, inside, the signed-in user. */
  loginByMobile: { pcaccessToken: string; data: UserRecord }
  /** The publish id of the quick request. */
  convenient: { id: NumText }
  /** The answer text (HTML) of a price enquiry. */
  getPrice: { des?: string } | null
  /** A request with its quotes, its order and the owner-side timeline. */
  getPublishDetail_2: PublishRequest
  /** A request with its quotes and the quote list's carousel. */
  newInfo: PublishRequest
  /**
   * The quote requests above share `PublishRequest`, but this one has a type of its own.
   */
  getPriceInfo: PriceInfo
  /** Payment orders: what the phone's payment service pays. */
  chooseOrder: PaymentOrder
  /**
   * Has the same shape as the data of `chooseOrder`, so one payment step can take the result of
   * any of the three.
   */
  completion: PaymentOrder
  compensate: PaymentOrder
}

/**
 * Picks the data type for a name: `getConfig` gives `ServerConfig`, while `banner`, which has no
 * entry in `ReplyData`, gives `unknown`, and its caller must narrow the data before reading a
 * field.
 */
type DataOf<K extends RequestName> = K extends keyof ReplyData ? ReplyData[K] : unknown

/**
 * The parameters are optional and loosely typed: the compiler checks the reply per request, but
 * not which parameters a request needs.
 */
export type RequestFunction<K extends RequestName> = (params?: Params) => Promise<ReplyEnvelope<DataOf<K>>>

/**
 * Reads the row once, when `api` is built, and keeps it in the returned function, so a call does
 * no lookup. The type parameter ties the name to its reply type, which is how `api.getNews()`
 * comes to promise an array of articles.
 */
function bind<K extends RequestName>(name: K): RequestFunction<K> {
  // The wider `Route` type is needed for the check below: in the exact type of the table, only the
  // rows that set `nologin` have that field at all.
  const route: Route = catalogue[name]
  return (params) => {
    // The caller's own object is marked, so a list page that reuses it keeps sending the mark.
    if (route.nologin) {
      // Without parameters a new object is made, so `getNews()` sends `{ nologin: 1 }`. With `{
      // page: 2 }` the caller's object itself becomes `{ page: 2, nologin: 1 }`, and a `nologin`
      // it already held is overwritten.
      const marked = params ?? {}
      marked.nologin = 1
      return request<DataOf<K>>({ url: route.path, method: route.method, data: marked })
    }
    // The parameters pass through untouched, `undefined` included. A request whose row lacks the
    // mark carries `nologin` only if its caller puts it there, as with `getExamineStatus`.
    return request<DataOf<K>>({ url: route.path, method: route.method, data: params })
  }
}

/** The request functions, made from the catalogue. */
export const api = Object.fromEntries(Object.keys(catalogue).map((name) => [name, bind(name as RequestName)])) as {
  /**
   * `Object.fromEntries` forgets which name belongs to which function, so the cast restores it. It
   * holds because the entries are built from the catalogue's own keys, each bound under its own
   * name.
   */
  [K in RequestName]: RequestFunction<K>
}
