import type { CarrierComment, ServedOrder } from '../../src/contract/records'

const picture = (name: string) => `/static/images/resources/${name}.png`

/** The pictures of a carrier profile's banner. */
export const profileBanner = [1, 2, 3].map((n) => ({ img: picture(`shop-banner-${n}`) }))

const ROUTES: readonly [send: [string, string], post: [string, string], type: 1 | 2 | 3 | 5][] = [
  [['北京市', '朝阳区'], ['上海市', '浦东新区'], 2],
  [['广州市', '天河区'], ['深圳市', '南山区'], 5],
  [['成都市', '武侯区'], ['重庆市', '渝北区'], 1],
  [['杭州市', '西湖区'], ['南京市', '鼓楼区'], 5],
  [['武汉市', '洪山区'], ['长沙市', '岳麓区'], 3],
  [['西安市', '雁塔区'], ['郑州市', '金水区'], 2],
  [['天津市', '南开区'], ['济南市', '历下区'], 1],
]
const TYPE_NAMES: Readonly<Record<number, string>> = { 1: '大巴托运', 2: '航空运输', 3: '铁路运输', 5: '宠物专车' }

/**
 * The orders a carrier has served, newest first: 23 of them, so the third page is short. The
 * label of the method comes as a text on most rows and as a label record on every third.
 */
export const servedOrders: ServedOrder[] = Array.from({ length: 23 }, (_, i) => {
  const [send, post, type] = ROUTES[i % ROUTES.length]!
  const label = TYPE_NAMES[type]!
  return { send_city: send[0], send_county: send[1], post_city: post[0], post_county: post[1], post_type: type, post_type_text: i % 3 === 2 ? { name: label } : label }
})

const OWNERS = [
  { head: picture('avatar-1'), nickname: '豆豆妈妈' },
  { head: picture('avatar-2'), nickname: '喵星人铲屎官' },
  { head: picture('avatar-3'), nickname: '柯基小短腿' },
]
const TEXTS = [
  '第一次托运，商家一路发视频，狗狗到了很精神。',
  '航空箱很干净，还给准备了水和尿垫。',
  '司机很耐心，提前一天确认了接宠时间。',
  '价格透明，没有临时加价，推荐。',
  '猫咪有点应激，商家安抚得很好。',
]
const REVIEW_PICTURES = [1, 2, 3, 4, 5].map((n) => picture(`review-${n}`))
/** Pictures per comment: every layout from none to five. */
const PICTURE_COUNTS = [1, 2, 3, 4, 5, 0, 2, 1, 3, 0, 5, 4]
const REPLIES: Readonly<Record<number, string>> = { 0: '感谢您的信任，欢迎再次选择我们！', 3: '谢谢认可，我们会继续努力。', 7: '收到建议，下次会更早联系您。', 10: '祝毛孩子健康快乐！' }

/** The owners' comments on a carrier, newest first: 12 of them, with 0 to 5 pictures, some answered. */
export const carrierComments: CarrierComment[] = PICTURE_COUNTS.map((count, i) => ({
  user: OWNERS[i % OWNERS.length],
  start3: i % 4 === 3 ? '4' : '5',
  publish: { send_city: ROUTES[i % ROUTES.length]![0][0] },
  content: TEXTS[i % TEXTS.length],
  pic: REVIEW_PICTURES.slice(0, count),
  reply: REPLIES[i] ?? '',
}))
