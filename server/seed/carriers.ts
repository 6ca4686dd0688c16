import type { Recommendation } from '../../src/contract/records'

/** How a seeded carrier quotes every new request. */
export interface CarrierQuoting {
  price: number
  raw_price: number
  /** Its answer to each add-on service, by the service's configured value: -1 not provided, 0 free, above 0 the charge. */
  addOns: Readonly<Record<string, number>>
  /** Transport mode: 1 bus, 2 air, 3 rail, 4 any, other pet car. */
  post_mode: number
  /** A value of the configuration's `services_time`. */
  service_time: string
  /** "1" deposit now, "2" the whole amount into custody. */
  platform_money_type: '1' | '2'
  /** "2" the final amount through the platform, "1" outside the app. */
  completion_type: '1' | '2'
  recommend?: { type: number; set: Recommendation }
}

/** A carrier's public profile, as its quote cards show it. */
export interface CarrierProfile {
  praise_percent: number
  all_work_count: number
  /** How many comments it has (more than the recent ones listed). */
  comment_count: number
  comments: string[]
  label_features: string[]
  is_local: boolean
  is_bond: boolean
  is_license: boolean
}

export interface SeedCarrier {
  /** User id; far above the ids of users who sign up, so the two never meet. */
  id: number
  /** Signs in by SMS with this phone. */
  phone: string
  company: string
  label_img: string
  quoting: CarrierQuoting
  profile: CarrierProfile
  /** Quotes a new request this many delay units (3 s unless a test sets it) after its save. */
  delay: number
}

const ALL_SERVICES = (prices: [number, number, number, number]) => ({ '1': prices[0], '2': prices[1], '3': prices[2], '4': prices[3] })

/**
 * Four carriers that between them show every case of a quote card and of both money models:
 * recommendation types 2, 1, 3 and none; air, bus, pet car and rail; add-ons not provided, free,
 * charged and charged with a fraction; a fractional price; counts 0, 999 and above 999; one
 * without comments.
 */
export const seedCarriers: readonly SeedCarrier[] = [
  {
    id: 901,
    phone: '13900000001',
    company: '安心宠物航空托运',
    label_img: '/static/images/resources/carrier-1.png',
    quoting: {
      price: 300,
      raw_price: 360,
      addOns: ALL_SERVICES([50, 0, -1, 20.5]),
      post_mode: 2,
      service_time: '1',
      platform_money_type: '1',
      completion_type: '2',
      recommend: { type: 2, set: { tip_imgs: ['/static/images/resources/recommend-1.png'], tip_text: '官方严选：航空托运经验丰富，全程视频播报' } },
    },
    profile: {
      praise_percent: 99,
      all_work_count: 1200,
      comment_count: 999,
      comments: ['全程视频播报，狗狗到了很精神，下次还找他们。', '航空箱很干净，客服回复也及时。'],
      label_features: ['航空托运', '全程视频'],
      is_local: true,
      is_bond: true,
      is_license: true,
    },
    delay: 1,
  },
  {
    id: 902,
    phone: '13900000002',
    company: '顺风萌宠专线',
    label_img: '/static/images/resources/carrier-2.png',
    quoting: {
      price: 299.5,
      raw_price: 329,
      addOns: ALL_SERVICES([50, 0, -1, 20.5]),
      post_mode: 1,
      service_time: '2',
      platform_money_type: '2',
      completion_type: '1',
      recommend: { type: 1, set: { tip_imgs: [], tip_text: '平台推荐：准时率高' } },
    },
    profile: {
      praise_percent: 97,
      all_work_count: 999,
      comment_count: 1200,
      comments: ['司机很耐心，一路发照片报平安。'],
      label_features: ['准时出发'],
      is_local: false,
      is_bond: true,
      is_license: true,
    },
    delay: 2,
  },
  {
    id: 903,
    phone: '13900000003',
    company: '宠爱专车',
    label_img: '/static/images/resources/carrier-3.png',
    quoting: {
      price: 500.07,
      raw_price: 0,
      addOns: ALL_SERVICES([30, 40, 0, -1]),
      post_mode: 5,
      service_time: '1',
      platform_money_type: '1',
      completion_type: '2',
      recommend: { type: 3, set: { tip_imgs: [], tip_text: '' } },
    },
    profile: { praise_percent: 0, all_work_count: 0, comment_count: 0, comments: [], label_features: [], is_local: true, is_bond: false, is_license: false },
    delay: 3,
  },
  {
    id: 904,
    phone: '13900000004',
    company: '铁路宠运',
    label_img: '/static/images/resources/carrier-4.png',
    quoting: {
      price: 420,
      raw_price: 450,
      addOns: ALL_SERVICES([0, 0, 35, 0]),
      post_mode: 3,
      service_time: '3',
      platform_money_type: '1',
      completion_type: '1',
    },
    profile: {
      praise_percent: 95,
      all_work_count: 56,
      comment_count: 3,
      comments: ['铁路托运很稳，价格实惠。'],
      label_features: ['铁路托运'],
      is_local: false,
      is_bond: false,
      is_license: true,
    },
    delay: 3,
  },
]
