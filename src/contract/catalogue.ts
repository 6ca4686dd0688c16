/*
 * Describes the server's requests as data and turns each description into a typed function on
 * `api`. An entry made by `get` or `post` holds the method, the path and, where given, a guard and
 * marks. `bind` wraps the entry in a function that sends the parameters through `request` and
 * passes the answer through `checkReply`. The types take a second path: `ParamsOf` and `DataOf`
 * read them back from the entries, and `Api` joins them to the names. The functions are built
 * once, when the module loads.
 */
import { request } from './request'
import type { Method } from './wire'
import { checkReply, type Reply } from './envelope'
import type { CityList, CountryList, LatLng, RegionNode, RegionTree, ReverseGeocodeReply, SuggestionReply } from './places'
import type { PublishForm } from './publish-params'
import type { Article, CarrierComment, CarrierListPage, CarrierProfileReply, ClickRecord, CommentList, DriverSignUpAnswer, DwellTimeRecord, HallPage, LiveOrder, LivenessTokenReply, NumText, OrderPage, PageEventRecord, PaymentOrder, PriceAnswer, PriceInfo, PublishRequest, QuickRequestReply, ServedOrder, SignInReply, Unit, UserRecord } from './records'
import * as shape from './reply-guards'
import type { Guard } from './reply-guards'
import type {
  BidForm,
  CancelReasonParams,
  CarrierListParams,
  CertificationForm,
  ChooseOrderParams,
  CommentParams,
  CompletionParams,
  DriverRegisterParams,
  GetPriceParams,
  IdParams,
  LivenessParams,
  MobileLoginParams,
  NewsQuery,
  NoParams,
  PageParams,
  PublishDetailParams,
  PublishOrdersParams,
  SavePriceParams,
  SmsLoginParams,
  StatusChangeParams,
  UnsettledParams,
} from './request-params'
import type { ServerConfig } from './server-config'

/**
 * One request: its method and path, the shape of its parameters (`P`, a type only) and, where a
 * page reads the reply, the guard of its data's shape (`R`).
 */
export interface Route<P extends object, R> {
  method: Method
  /**
   * Handed to `request` as it stands. The paths mix `/index/User/` and `/index/user/`, so copy the
   * letter case of an entry exactly when changing it.
   */
  path: string
  /**
   * Without a guard `checkReply` accepts whatever `data` arrives, and the caller sees it as
   * `unknown`. Give a guard to an entry as soon as a page reads its data.
   */
  reply?: Guard<R>
  /** The `code` of a success, where it is not 0. */
  success?: number
  /** The server accepts the request without a login; the function marks the parameters itself. */
  nologin?: true
  /** The parameters' type; never set. */
  readonly takes?: P
}

/**
 * The optional third argument of `get` and `post`. An entry with marks but no guard must pass
 * `undefined` in the guard's place, as `userEvent` does. `getExamineStatus` has no mark: it lists
 * `nologin` among its parameters, so there the caller supplies it.
 */
type Marks = Pick<Route<object, unknown>, 'success' | 'nologin'>

/**
 * Takes the method first and returns a function that is still generic, so one `post` serves
 * entries of different types. TypeScript does not infer some type arguments when others are
 * written out: `post<IdParams>(path)` leaves `R` at `unknown`, and an entry with a guard has to
 * name both types. The `reply` key is added only when a guard is given. Marks are spread in last
 * as plain fields, so `{ success: 1 }` ends up as `success` on the route itself.
 */
const route =
  (method: Method) =>
  <P extends object, R = unknown>(path: string, reply?: Guard<R>, marks: Marks = {}): Route<P, R> => ({ method, path, ...(reply ? { reply } : {}), ...marks })
const get = route('get')
const post = route('post')

/**
 * Every server request of the app, sent exactly as written: name → method and path, the type of
 * its parameters and, where a page reads the reply, the type of its data with the guard that
 * checks it. Requests no page sends take any object.
 */
export const catalogue = {
  bidding: post<BidForm>('/index/publish/bidding'),
  chooseOrder: post<ChooseOrderParams, PaymentOrder>('/index/publish/chooseOrder', shape.isPaymentOrder),
  publishComment: post<CommentParams>('/index/publish/comment'),
  compensate: post<IdParams, PaymentOrder>('/index/publish/compensate', shape.isPaymentOrder),
  completion: post<CompletionParams, PaymentOrder>('/index/publish/completion', shape.isPaymentOrder),
  completionRecord: post<UnsettledParams>('/index/publish/completionRecord'),
  convenient: post<{ send_city: string; post_city: string }, QuickRequestReply>('/index/publish/convenient', shape.isQuickRequestReply),
  getOrderCountByCity: post<{ s_city: string; e_city: string }>('/index/publish/getOrderCountByCity'),
  getPriceInfo: post<IdParams, PriceInfo>('/index/publish/getPriceInfo', shape.isPriceInfo),
  getProgressTime: get<UnsettledParams>('/index/publish/getProgressTime'),
  publishHall: get<PageParams, HallPage>('/index/publish/hall', shape.isHallPage),
  publishIndex: get<UnsettledParams>('/index/publish/index'),
  getPublishDetail: post<PublishDetailParams, PublishRequest>('/index/publish/info', shape.isPublishRequest),
  getPublishDetail_2: post<IdParams, PublishRequest>('/index/publish/info2', shape.isPublishRequest),
  getLiveOrder: get<NoParams, LiveOrder[]>('/index/publish/live_order', shape.isLiveOrderList),
  newInfo: post<IdParams, PublishRequest>('/index/publish/newInfo', shape.isPublishRequest),
  Offline: post<UnsettledParams>('/index/publish/Offline'),
  publishFree: post<IdParams>('/index/publish/publishFree'),
  publishSave: post<PublishForm, PublishRequest>('/index/publish/save', shape.isPublishRequest),
  savePrice: post<SavePriceParams>('/index/Publish/savePrice'),
  setServicesTime: post<{ id: string; timer: string }>('/index/publish/setServicesTime'),
  waitOperate: post<NoParams, PublishRequest | shape.NothingPending>('/index/publish/waitOperate', shape.isPendingRequest),
  appAuthLive: post<LivenessParams, LivenessTokenReply>('/index/user/appAuthLive', shape.isLivenessTokenReply),
  appAuthLiveCheck: post<UnsettledParams>('/index/user/appAuthLiveCheck'),
  authLive: post<UnsettledParams>('/index/user/authLive'),
  bind_sms_sub: post<UnsettledParams>('/index/user/bind_sms_sub'),
  cancelReason: post<CancelReasonParams>('/index/user/cancelReason'),
  companyAuth: post<UnsettledParams>('/index/user/companyAuth'),
  complaint: post<UnsettledParams>('/index/user/complaint'),
  driverAuth: post<UnsettledParams>('/index/user/driverAuth'),
  driverAuthV2: post<UnsettledParams>('/index/User/driverAuthV2'),
  driverAuthV3: post<CertificationForm>('/index/user/driverAuthV3'),
  feedback: post<UnsettledParams>('/index/user/feedback'),
  getUserBuinessAccount: post<UnsettledParams>('/index/user/getUserBuinessAccount'),
  getUserOrderCount: post<UnsettledParams>('/index/User/getUserOrderCount'),
  getUserOrderStatistics: post<{ unit: Unit }>('/index/User/getUserOrderStatistics'),
  userIdcard: post<{ id_card: string }>('/index/user/idcard'),
  getUserInfo: post<NoParams, UserRecord>('/index/User/info', shape.isUserRecord),
  loginByMobile: post<MobileLoginParams, SignInReply>('/index/User/loginbyMobile', shape.isSignInReply),
  publishOrders: post<PublishOrdersParams, OrderPage>('/index/User/publishOrders', shape.isOrderPage),
  publishOrderStatusCahnge: post<StatusChangeParams>('/index/User/publishOrderStatusCahnge'),
  sms_code: post<{ mobile: string }>('/index/User/send_code'),
  setUserInfo: post<UnsettledParams>('/index/user/setinfo'),
  setUserThird: post<UnsettledParams>('/index/user/setUserThird'),
  sms_login: post<SmsLoginParams, SignInReply>('/index/User/sms_login', shape.isSignInReply),
  sysCreateUser: post<UnsettledParams>('/index/user/sysCreateUser'),
  userEvent: post<PageEventRecord>('/index/user/userEvent', undefined, { nologin: true }),
  withdrawalSendCode: post<UnsettledParams>('/index/user/withdrawalSendCode'),
  authLiveNotify: post<UnsettledParams>('/index/index/authLiveNotify'),
  banner: post<UnsettledParams>('/index/index/banner'),
  getAddrInfo: post<UnsettledParams>('/index/index/getAddrInfo'),
  getCity: post<UnsettledParams>('/index/index/getCity'),
  getCity2: post<NoParams, RegionNode[]>('/index/index/getCity2', shape.isRegionList),
  getExamineStatus: post<{ nologin: '1' }>('/index/index/getExamineStatus'),
  getJssdkConfig: post<UnsettledParams>('/index/index/getJssdkConfig'),
  getPublishComment: get<NoParams, CommentList>('/index/index/getPublishComment', shape.isCommentList),
  getAddrInfoByLocation: post<{ location: string }, ReverseGeocodeReply>('/index/v3.index/getAddrInfoByLocation', shape.isReverseGeocodeReply),
  getCity3: post<NoParams, RegionTree>('/index/v3.index/getCity3', shape.isRegionTree),
  getCity4: post<NoParams, CityList>('/index/v3.index/getCity4', shape.isCityList),
  getCounty: post<NoParams, CountryList>('/index/v3.index/getCounty', shape.isCountryList),
  getlat: post<{ addr: string }, LatLng>('/index/v3.index/getlat', shape.isLatLng),
  suggestion: post<{ word: string; city: string }, SuggestionReply>('/index/v3.index/suggestion', shape.isSuggestionReply),
  wechatChannel: post<UnsettledParams>('/index/v3.index/wechat_channel'),
  wechatLaunchScene: post<UnsettledParams>('/index/v3.index/wechatLaunchScene'),
  getConfig: get<NoParams, ServerConfig>('/index/v3/index/getConfig', shape.isServerConfig),
  clickEvery: post<ClickRecord>('/index/statistics/click'),
  viewRemainTime: post<DwellTimeRecord>('/index/statistics/viewRemainTime'),
  getNews: get<NewsQuery, Article[]>('/index/News/index', shape.isArticleList, { nologin: true }),
  getNewsDetail: get<IdParams, Article>('/index/News/info', shape.isArticle, { nologin: true }),
  getInfoByOrderId: get<{ order_id: NumText }, CarrierProfileReply>('/index/company/getInfoByOrderId', shape.isCarrierProfileReply),
  getServicedList: get<CarrierListParams, CarrierListPage<ServedOrder>>('/index/company/getServicedList', shape.isServedPage),
  getUserComment: get<CarrierListParams, CarrierListPage<CarrierComment>>('/index/company/getUserComment', shape.isCarrierCommentPage),
  getPrice: post<GetPriceParams, PriceAnswer>('/index/consultation/getPrice', shape.isPriceAnswer, { success: 1 }),
  getList: post<UnsettledParams>('/index/logistics/getList'),
  driverRegister: post<DriverRegisterParams, DriverSignUpAnswer>('/driver/Account/register', shape.isDriverSignUpAnswer, { success: 1 }),
  driverSend: post<{ mobile: string }>('/driver/sms/send', undefined, { success: 1 }),
  loginbyali: post<UnsettledParams>('/quorbelin/user/aliauth'),
  getMain: get<UnsettledParams>('/'),
}

/**
 * Taken from the keys of `catalogue`, so adding an entry there is enough to get a typed function
 * of that name on `api`. Renaming a key renames the function for its callers but leaves the path
 * sent to the server alone.
 */
export type RequestName = keyof typeof catalogue

/**
 * Reads `P` back through the `takes` field, the one place in `Route` where `P` appears; without
 * that field there would be nothing to infer it from. For `getlat` this gives `{ addr: string }`.
 * As `addr` is required, `RequestFunction` then makes the argument of `api.getlat` required as
 * well.
 */
type ParamsOf<K extends RequestName> = (typeof catalogue)[K] extends Route<infer P, unknown> ? P : never
/**
 * Reads `R` back from the type of the guard: `LatLng` for `getlat`, `unknown` for `bidding`, which
 * has none. The type promised to callers is therefore only as reliable as the check the guard
 * makes.
 */
type DataOf<K extends RequestName> = (typeof catalogue)[K] extends Route<object, infer R> ? R : never

/** A request function: its parameters may be left out only when none is required. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- `{} extends P` holds when every parameter of P is optional
export type RequestFunction<P, R> = {} extends P ? (params?: P) => Promise<Reply<R>> : (params: P) => Promise<Reply<R>>

/** Every request function, by name. */
export type Api = { [K in RequestName]: RequestFunction<ParamsOf<K>, DataOf<K>> }

/**
 * Works on entries with their types widened to `object` and `unknown`, so nothing in here compares
 * parameters with `P`. The exact types return only with the cast to `Api` where `api` is built,
 * and the compiler cannot confirm that cast. A change to this signature therefore has to be
 * matched by hand in `RequestFunction`.
 */
function bind(entry: Route<object, unknown>): (params?: object) => Promise<Reply<unknown>> {
  // `success` stays undefined for most entries, and `checkReply` then falls back to its default of
  // 0.
  const { method, path: url, reply, success, nologin } = entry
  // Called without parameters, a `nologin` request sends a new object holding just the mark, while
  // other requests pass `undefined` on as `data`. If `request` rejects, the rejection goes
  // straight to the caller and no check runs.
  return async (params) => {
    // The caller's own object is marked, so a list page that reuses it keeps sending the mark.
    const data = nologin ? Object.assign(params ?? {}, { nologin: 1 }) : params
    // With `getPrice`, where success is 1, a reply of code 1 whose data fails the guard comes back
    // with code -1, an empty message and no data. A reply of code 0 keeps its code and message,
    // and loses its data only if that fails the guard. The success code is not stored in the
    // reply, so a caller must name it again: `isSuccess(reply, 1)`. Plain `isSuccess(reply)`
    // compares with 0 and would take a good price answer for a refusal.
    return checkReply(await request({ url, method, data }), reply, success)
  }
}

/** The request functions, made from the catalogue. */
export const api = Object.fromEntries(Object.entries(catalogue).map(([name, entry]) => [name, bind(entry)])) as Api
