/**
 * The shapes of the replies the pages read, one guard each. A guard checks what the app relies on
 * (the fields it opens and the kinds of their values) and lets further fields through unchecked.
 * Where a field may come as a text or a number (a code, an id, a value the client or the
 * configuration sent), both pass; fields that are only drawn are left to the drawing, which shows
 * anything that is no text as empty text (`shownText`).
 */
import type { AddressComponent, CityList, CountryList, LatLng, LetterGroup, RegionNode, RegionTree, ReverseGeocodeReply, ReverseGeocodeResult, Suggestion, SuggestionReply } from './places'
import type { Article, CarrierComment, CarrierListPage, CarrierProfile, CarrierProfileReply, CommentList, DriverSignUpAnswer, HallEntry, HallPage, LiveOrder, LivenessTokenReply, NumText, OrderPage, OrderRow, PaymentOrder, PriceAnswer, PriceInfo, PublishComment, PublishRequest, QuickRequestReply, Quote, QuoteAddOn, ServedOrder, ServiceChoice, SignInReply, UserRecord } from './records'
import type { ServerConfig } from './server-config'

export type Guard<T> = (value: unknown) => value is T

/** The fields of a record a guard checks, each with its own guard. */
type FieldGuards<T> = { [K in keyof T]?: Guard<T[K]> }

export const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
export const isText = (value: unknown): value is string => typeof value === 'string'
export const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)
/** A number, or a text the server sends in its place ("1"). */
export const isNumText = (value: unknown): value is NumText => isNumber(value) || isText(value)

export const optional =
  <T>(guard: Guard<T>): Guard<T | undefined> =>
  (value): value is T | undefined =>
    value === undefined || guard(value)

export const listOf =
  <T>(guard: Guard<T>): Guard<T[]> =>
  (value): value is T[] =>
    Array.isArray(value) && value.every(guard)

/** An object whose listed fields pass their guards. */
export const record =
  <T>(fields: FieldGuards<T>): Guard<T> =>
  (value): value is T =>
    isObject(value) && Object.entries(fields).every(([key, guard]) => (guard as Guard<unknown>)(value[key]))

export const isLatLng = record<LatLng>({ lat: isNumber, lng: isNumber })
const letterGroups = <E>(entry: Guard<E>) => listOf(record<LetterGroup<E>>({ initial: isText, list: listOf(entry) }))
const isRegionNode: Guard<RegionNode> = (value): value is RegionNode => record<RegionNode>({ label: isText, children: optional(listOf(isRegionNode)) })(value)

export const isServerConfig = record<ServerConfig>({})

export const isUserRecord = record<UserRecord>({ id: isNumText })

export const isLivenessTokenReply = record<LivenessTokenReply>({ code: isNumText, token: optional(isText), msg: optional(isText) })

export const isSignInReply = record<SignInReply>({ pcaccessToken: isText, data: isUserRecord })

export const isArticle = record<Article>({ id: isNumText, title: isText, description: optional(isText), pic: optional(isText), body: optional(isText) })
export const isArticleList = listOf(isArticle)

export const isPublishRequest = record<PublishRequest>({
  id: isNumText,
  offer_mode: optional(isNumText),
  services: optional(listOf(record<ServiceChoice>({ type: isNumText }))),
  picture: optional(listOf(record<{ url: string }>({ url: isText }))),
})

/** A page of the hall; its rows are read field by field, each drawn as empty text where it is missing or no text. */
export const isHallPage = record<HallPage>({ data: listOf(record<HallEntry>({})) })

/** A page of the orders tab: its rows, each with an id; the fields the cards draw are read as the hall's are. */
export const isOrderPage = record<OrderPage>({ data: listOf(record<OrderRow>({ id: isNumText })) })
/** The rows of an orders page asked in the owner's role: the owner's requests. */
export const isOwnerOrderRows = listOf(record<PublishRequest>({ id: isNumText }))
/** The rows of an orders page asked in the carrier's role: the carrier's quotes, each with its request. */
export const isCarrierOrderRows = listOf(record<Quote>({ id: isNumText }))

/** What a reply holds when nothing waits: no data at all, "", null, or an empty list or record. */
export type NothingPending = '' | null | undefined | [] | Record<string, never>

const isNothing = (value: unknown): value is NothingPending =>
  value === '' || value === null || value === undefined || (Array.isArray(value) && value.length === 0) || (isObject(value) && Object.keys(value).length === 0)

/** The request the pending-operation widget offers, or an empty value when nothing waits. */
export const isPendingRequest = (value: unknown): value is PublishRequest | NothingPending => isNothing(value) || isPublishRequest(value)

/** The price details of a quote: the fields the deposit page opens. */
export const isPriceInfo = record<PriceInfo>({
  id: isNumText,
  status: optional(isNumText),
  added: optional(listOf(record<QuoteAddOn>({ id: isNumText }))),
  publish: optional(isObject),
  user: optional(isObject),
})

/** A payment order is the order string the phone's payment service takes, unread: any text but an empty one. */
export const isPaymentOrder = (value: unknown): value is PaymentOrder => isText(value) && value.trim() !== ''

export const isCommentList = record<CommentList>({
  data: listOf(record<PublishComment>({ user_id: isObject, to_user_id: optional(isObject), content: isText, pic: optional(listOf(isText)) })),
})

export const isLiveOrderList = listOf(record<LiveOrder>({ user: isObject, send_city: isText, post_city: isText }))

export const isSuggestionReply = record<SuggestionReply>({
  data: listOf(record<Suggestion>({ title: isText, address: isText, province: isText, city: isText, district: isText, location: isLatLng })),
})

const text = optional(isText)
const isAddressComponent = record<AddressComponent>({ nation: text, province: text, city: text, district: text, street: text, street_number: text, continent: text, locality: text })

export const isReverseGeocodeReply = record<ReverseGeocodeReply>({ result: optional(record<ReverseGeocodeResult>({ address_component: isAddressComponent, location: isLatLng })) })

/** `getCity2`'s tree: provinces with cities with districts. */
export const isRegionList = listOf(isRegionNode)

export const isRegionTree = record<RegionTree>({ zh: listOf(isRegionNode), cn: record({ children: listOf(isRegionNode) }) })

export const isCityList = record<CityList>({ city: letterGroups(record({ name: isText, pinyin: isText, ext_name: isText })), hot_city: listOf(isText) })

export const isCountryList = record<CountryList>({ country: letterGroups(record({ name: isText, pinyin: isText })) })

export const isQuickRequestReply = record<QuickRequestReply>({ id: isNumText })

export const isPriceAnswer = record<PriceAnswer>({ des: optional(isText) })

/** A carrier's profile: its key, and the lists the page walks through. */
export const isCarrierProfileReply = record<CarrierProfileReply>({
  companyInfo: record<CarrierProfile>({
    company_id: isNumText,
    banner: optional(listOf(record<{ img: string }>({ img: isText }))),
    label_features: optional(listOf(isText)),
  }),
})

/** A page of served orders: rows of drawn fields only; the label `post_type_text` comes as a text or as {`name`}. */
export const isServedPage = record<CarrierListPage<ServedOrder>>({ list: listOf(record<ServedOrder>({})) })

export const isCarrierCommentPage = record<CarrierListPage<CarrierComment>>({
  list: listOf(record<CarrierComment>({ user: optional(isObject), publish: optional(isObject), pic: optional(listOf(isText)) })),
})

export const isDriverSignUpAnswer = record<DriverSignUpAnswer>({ des: optional(isText) })
