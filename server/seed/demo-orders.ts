import type { RequestFields } from '../modules/order-store'

/** The request the order controls and the demo start from: Beijing to Shanghai, one corgi, every add-on service. */
export const orderRequest: RequestFields = {
  pet_type: '柯基',
  pet_type_name: '狗',
  post_type: '5',
  services: [{ type: '1' }, { type: '2' }, { type: '3' }, { type: '4' }],
  picture: [{ url: '/static/images/resources/review-1.png', thumb: '/static/images/resources/review-1.png' }],
  send_province: '北京市',
  send_city: '北京市',
  send_county: '朝阳区',
  send_addr: '三里屯太古里',
  send_remake: '',
  post_province: '上海市',
  post_city: '上海市',
  post_county: '浦东新区',
  post_addr: '陆家嘴环路1000号',
  post_remake: '',
  post_contact_phone: '13600000001',
  send_contact_phone: '13700000001',
  send_contact_name: '宠友0001',
  pet_count: 1,
  pet_weigh: '5-10',
  hope_start_time: 0,
  remake: '狗狗怕热，请开空调',
  offer_mode: 1,
}

/** How far a request of the order controls is taken, and in which way. */
export interface OrderSetup {
  /** The owner's phone (a new user for a new number). */
  phone: string
  /** The publish status to reach: 1 quoting … 6 to comment, 7 cancelled, 8 commented. */
  stage: number
  /** The chosen carrier's money model: "1" deposit (the default), "2" whole amount. */
  model?: '1' | '2'
  /** The chosen carrier by its phone, instead of by the model. */
  carrier?: string
  /** The request takes the first insurance row, paid with the deposit. */
  insurance?: boolean
  /** A difference the owner owes once paid, in yuan. */
  compensation?: number
  /** A quick request the staff have not completed (no quotes). */
  quick?: boolean
  /** Entered by the platform's staff for the owner. */
  staffEntered?: boolean
  /** Once paid, the timeline carries a picture and a video. */
  timeline?: boolean
  /** The timeline lists no event at all, as before the server has recorded any: the pages show its tip. */
  emptyTimeline?: boolean
  /** The owner drops an add-on service after choosing. */
  droppedAddOn?: boolean
  /** The final amount is paid once the deposit is. */
  finalPaid?: boolean
  /** Stage 7: the status the request was cancelled from (1 quoting, the default; 2 chosen; 3 paid). */
  cancelledFrom?: 1 | 2 | 3
}

/** The demo owner: signs in by SMS with this phone. */
export const DEMO_OWNER = '13700000001'

/** The demo owner's requests, one at every stage and the variants the order pages draw. */
export const demoOrders: readonly OrderSetup[] = [
  { phone: DEMO_OWNER, stage: 1 },
  { phone: DEMO_OWNER, stage: 2, insurance: true },
  { phone: DEMO_OWNER, stage: 2, model: '2' },
  { phone: DEMO_OWNER, stage: 3, droppedAddOn: true },
  { phone: DEMO_OWNER, stage: 3, model: '2' },
  { phone: DEMO_OWNER, stage: 4, timeline: true, finalPaid: true },
  { phone: DEMO_OWNER, stage: 5, compensation: 30 },
  { phone: DEMO_OWNER, stage: 6 },
  { phone: DEMO_OWNER, stage: 8 },
  { phone: DEMO_OWNER, stage: 7 },
  { phone: DEMO_OWNER, stage: 7, cancelledFrom: 3 },
  { phone: DEMO_OWNER, stage: 1, quick: true },
  { phone: DEMO_OWNER, stage: 1, staffEntered: true },
]
