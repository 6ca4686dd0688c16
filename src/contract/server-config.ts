/**
 * The server configuration: the `data` of the `getConfig` reply, cached under `config_v3`.
 * It carries the option lists of the publishing and quoting forms, a few behaviour switches,
 * the customer-service contacts, picture paths and most page texts (under `lang`).
 * Texts under `lang` win over a page's own texts.
 */

/** A switch or count that the server may send as a number or as numeric text ("1" and 1 mean the same). */
export type NumOrText = number | string

/** A breed group of the breed pickers. */
export interface PetTypeOption {
  /** Group value: shown beside the breed and sent as `pet_type_name`. */
  type: string
  /** Group label in the pickers' group column and in breed search results. */
  name: string
  /** Breed names of the group, in display order; the chosen one is sent as `pet_type`. */
  child: string[]
}

/** A transport method (owner's `post_type`, carrier's `post_mode`). */
export interface PostTypeOption {
  /** Label of the method. */
  name: string
  /** Code sent as `post_type` by the publishing forms and as `post_mode` by the quote form; a number or its text. */
  value: NumOrText
  /** Offered on the confirmation page and on the older publishing form. */
  isshow: boolean
  /** Offered to carriers on the quote form. */
  is_display: boolean
}

/** A pick-up, delivery or other add-on service a pet owner can ask for. */
export interface PostServiceOption {
  /** Label shown to the pet owner. */
  name: string
  /** Code sent in `jiesong_type` and read back in a request's `services`; a number or its text. */
  value: NumOrText
  /** 1: the chip carries the badge "免费"; any other value: "收费". */
  is_free: number
  /** Label of the add-on row on the carrier's quote form. */
  name2: string
}

/** A delivery-time choice of the carrier's quote form. */
export interface ServicesTimeOption {
  name: string
  /** Code sent as `service_time`. */
  value: string
}

/** A carrier service region (a row of the regions popup). */
export interface ServiceRegion {
  /** Region name; the chosen names are sent as `addr`. */
  text: string
}

/** A group of carrier service regions. */
export interface ServiceRegionGroup {
  text: string
  children: ServiceRegion[]
}

/** A declared-value insurance row; the chosen row's position travels back as `insurance_index`. */
export interface InsuranceOption {
  /** Label of the row. */
  name: string
  /** Price per pet, in yuan. */
  price: string
  /** Insured value per pet, in yuan. */
  amount: string
}

/** Timing and texts of the quote-wait page. */
export interface ProgressTimeConfig {
  /** Length of the wait in whole seconds; without it the page never moves on. */
  timestamp?: number
  /** Rich texts shown one at a time above the progress bar, the next every 5 seconds. */
  animated_des?: string[]
  /** Rich text under the progress bar. */
  tip_content?: string
}

/** The popup that the head strip of the home tab opens. */
export interface StartSelectContent {
  /** 2 rich-text popup, 3 picture popup, 4 video popup; any other value opens nothing. */
  type: NumOrText
  /** Title line of the rich-text and the video popup. */
  title?: string
  /** HTML of the rich-text popup. */
  content?: string
  /** Picture address of the picture popup. */
  img?: string
  /** Mini program opened by a tap on the picture; empty: the tap does nothing. */
  appid?: string
  /** Path opened within that mini program. */
  pages?: string
  /** Video address of the video popup. */
  video_url?: string
  /** Height of the video area, in rpx. */
  video_h?: NumOrText
}

/** One of the platform's commitments in the home tab's commitments popup. */
export interface RightsContentItem {
  title: string
  content: string
}

/** The commitments popup of the home tab. */
export interface RightsContent {
  big_title: string
  list: RightsContentItem[]
}

/** Share card of the driver partner sign-up page. */
export interface InviteDriverShare {
  share_title: string
  /** Picture address of the card. */
  share_img: string
}

/** Login popup. */
export interface LoginTexts {
  /** Placeholder of the phone field. */
  mobileInputPlaceholder: string
  /** Placeholder of the SMS-code field. */
  codeInputPlaceholder: string
}

/** Address rows of the home tab and of the publishing forms. */
export interface IndexTexts {
  /** Start row title while no start address is known (publishing forms). */
  sendAddr?: string
  /** Start row second line while no start address is known (publishing forms). */
  sendDesc?: string
  /** Notice bubble at the start row when the start address is missing. */
  sendNotice?: string
  /** Destination row title while no destination is known (publishing forms). */
  postAddr?: string
  /** Destination row second line while no destination is known (publishing forms). */
  postDesc?: string
  /** Notice bubble at the destination row when the destination is missing. */
  postNotice?: string
}

/** Publish-done page. */
export interface CompleteTexts {
  /** Title after publishing a new request. */
  title?: string
  /** Title after saving an edited request. */
  title2?: string
  /** Caption of the button to the orders tab. */
  btn?: string
  /** Text of the customer-service line. */
  services?: string
}

/** Cancellation feedback page; `why` also heads the cancel-reason page. */
export interface FeedbackTexts {
  /** Heading of the result block. */
  title: string
  /** Line under the heading. */
  desc: string
  /** Text of the customer-service line. */
  services: string
  /** Heading of the cause block. */
  why: string
}

/** Cancel-done page. */
export interface CancelSuccessTexts {
  /** Shown after cancelling a request that was not paid. */
  result_desc1: string
  /** First line after cancelling a paid order. */
  result_desc2: string
  /** Second line after cancelling a paid order. */
  result_desc3: string
}

/** Order detail pages. */
export interface DetailTexts {
  /** Waiting block of a quick request that the staff have not completed yet. */
  quick_notice_text: string
  /** Notice to the carrier that the owner dropped add-on services, followed by their names. */
  addedCancelText: string
}

/** Deposit page. */
export interface ChooseOrderTexts {
  /** Notice strip beside the refund-rules button. */
  notice: string
}

/** Orders tab. */
export interface OrdersTexts {
  /** Placeholder of the carrier's order search box. */
  searchPlaceHolder: string
}

/** Carrier's quote form: panel titles. */
export interface BindingTexts {
  post_type: string
  post_services_time: string
  base_services_price: string
}

/** Certification result page (the button also serves the wait page). */
export interface AuthResultTexts {
  step_1?: string
  step_2?: string
  step_3?: string
  /** Sentence under the check mark. */
  desc?: string
  /** Caption of the button back to the home tab. */
  tomain?: string
}

/**
 * Labels, hints and messages of the certification forms and the data-settings page:
 * `company` for companies (and shared rows), `employed` for drivers.
 * `s_*` row titles or hints, `l_*` hints while a value is missing, `n_*` hint-icon texts, `w_*` check messages.
 */
export interface AuthFormTexts {
  step_1?: string
  step_2?: string
  step_3?: string
  /** Heading above the form. */
  step_title?: string
  /** Name row: title and input hint. */
  s_0?: string
  l_0?: string
  /** Phone row: title, input hint, hint-icon text and the copy button. */
  s_1?: string
  s_2?: string
  n_1?: string
  use_phone?: string
  /** Area row: title and hint. */
  s_title_3?: string
  s_3?: string
  /** Regions row: title, text while nothing is chosen, hint-icon text. */
  s_title_4?: string
  s_4?: string
  n_4?: string
  /** Regions popup: title and closing text. */
  pop_title?: string
  pop_ok?: string
  /** Licence row (business licence for a company, vehicle licence for a driver): title, hint while missing, hint once uploaded. */
  n_5?: string
  l_5?: string
  s_5?: string
  /** Identity-card row: title, hint while a side is missing, hint once both are uploaded. */
  n_6?: string
  l_6?: string
  s_6?: string
  /** Button before and after the liveness check has passed. */
  next?: string
  sub?: string
  /** Check messages: name, phone, area, regions, licence, identity card, identity data. */
  w_1?: string
  w_2?: string
  w_3?: string
  w_4?: string
  w_5?: string
  w_6?: string
  w_7?: string
  /** Self-description row of the data-settings page: title and placeholder. */
  desc?: string
  desc_place?: string
}

/** Certification start page, plus the nested result and form texts. */
export interface AuthTexts {
  step_1?: string
  step_2?: string
  step_3?: string
  /** Choice: certify as a company. */
  btn_1?: string
  /** Choice: certify as a driver. */
  btn_2?: string
  result: AuthResultTexts
  company: AuthFormTexts
  employed: AuthFormTexts
}

/** Page texts, by page group. */
export interface LangTexts {
  login: LoginTexts
  index: IndexTexts
  complete: CompleteTexts
  feedback: FeedbackTexts
  cancelSuccess: CancelSuccessTexts
  detail: DetailTexts
  chooseOrder: ChooseOrderTexts
  orders: OrdersTexts
  binding: BindingTexts
  auth: AuthTexts
}

export interface ServerConfig {
  /** Base address of server pictures (`publish_result`, `promise`, article pictures, agreement icons); "" is the app's own origin. */
  basic_url: string

  // Option lists
  /** Breed groups of the publishing forms. */
  pet_type: PetTypeOption[]
  /** Transport methods; the first is preselected on the last publishing step. */
  post_type_list: PostTypeOption[]
  /** Add-on services of the publishing forms and the quote form, in display order. */
  post_services: PostServiceOption[]
  /** Delivery-time choices of the quote form. */
  services_time: ServicesTimeOption[]
  /** Number of departure days offered, counted from today. */
  timer: number
  /** Carrier service regions of the certification and data-settings pages. */
  select_addr: ServiceRegionGroup[]
  /** Declared-value insurance rows. */
  insurance_data?: InsuranceOption[]

  // Behaviour switches
  /** 1: the last publishing step sends through the confirmation page. */
  is_confirm_page: NumOrText
  /** "2": after a successful publish, wait 10 seconds and open the orders tab, whatever the save reply says. */
  offer_mode: NumOrText
  /** 1: the quote-wait page opens the recommended-first quote list; otherwise the selectable list. */
  show_quote_style?: NumOrText
  /** How many times a carrier may change its quoted price. */
  price_save_count: number
  /** Quote-wait page. */
  progress_time_config: ProgressTimeConfig
  /** Deposit share of the trip total, in percent. */
  share: NumOrText
  /** HTML of the refund rules on the deposit page. */
  refund_desc: string
  /** User ids of staff who get the "created for you" share card on the order detail pages. */
  staff_notify?: Array<string | number>

  // Contact data
  /** Customer-service phone number (personal centre, publish-done page). */
  services_phone: string
  /** Customer-service WeChat account. */
  services_wechat?: string
  /** Address of the customer-service WeChat QR picture (cancellation coupon page). */
  mva_wechat_url: string

  // Pictures, under `basic_url`
  /** Path of the publish-done picture. */
  publish_result: string
  /** Path of the promise banner of the quick-request page. */
  promise: string

  // Home tab
  /** Picture at the left of the head strip. */
  start_select_icon?: string
  /** Text of the head strip. */
  start_select_text?: string
  /** Popup opened by the head strip. */
  start_select_content?: StartSelectContent
  /** Start row text while no start address is held. */
  select_send_addr_text?: string
  /** Destination row text. */
  select_post_addr_text?: string
  /** Commitments popup. */
  rights_content_arr?: RightsContent

  /** Share card of the driver partner sign-up page. */
  invite_driver?: InviteDriverShare

  /** Page texts. */
  lang: LangTexts
}
