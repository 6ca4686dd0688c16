/*
 * Holds fixed sample data: owners' reviews of carriers, and short route entries with an avatar and
 * two cities. Both lists are built once at load and shared by every importer, so a change made to
 * a row in place is seen everywhere. The reviews carry from zero to four pictures, and one repeats
 * a picture, so a picture's path does not identify it within a review.
 */
import type { PublishComment } from '../../src/contract/records'

/**
 * Takes a bare name without folder or extension: 'avatar-1' becomes
 * '/static/images/resources/avatar-1.png'.
 */
const picture = (name: string) => `/static/images/resources/${name}.png`

/** Owners' reviews the home tab shows, newest first. */
export const seedComments: PublishComment[] = [
  {
    id: 501,
    user_id: { head: picture('avatar-1'), nickname: '豆豆妈妈' },
    to_user_id: { company: { name: '顺心宠物专车' } },
    content: '第一次给狗狗办托运，商家全程发视频，北京到上海一天就到了，豆豆精神很好！',
    pic: [picture('review-1'), picture('review-2')],
  },
  {
    id: 502,
    user_id: { head: picture('avatar-2'), nickname: '喵星人铲屎官' },
    to_user_id: { company: { name: '安途宠物托运' } },
    content: '司机师傅很细心，航空箱里给垫了尿垫，还准备了水。价格也比自己找的便宜。',
    pic: [picture('review-3')],
  },
  {
    id: 503,
    user_id: { head: picture('avatar-3'), nickname: '柯基小短腿' },
    to_user_id: { company: { name: '萌宠快线' } },
    content: '发布需求后半分钟就有好几家报价，比较之后选了评分最高的，体验很好。',
    pic: [picture('review-2'), picture('review-3'), picture('review-1')],
  },
  {
    id: 504,
    user_id: { head: picture('avatar-1'), nickname: '阿拉斯加的主人' },
    to_user_id: { company: { name: '宠爱到家' } },
    content: '大狗不好托运，这里的商家有专车，一路有行程播报，放心。',
    pic: [picture('review-1'), picture('review-3'), picture('review-2'), picture('review-1')],
  },
  {
    id: 505,
    user_id: { head: picture('avatar-2'), nickname: '小橘' },
    to_user_id: { company: { name: '安途宠物托运' } },
    content: '客服回复很快，订金由平台托管，送到确认后才付尾款，很安心。',
    pic: [],
  },
]

/** Recent requests of other owners, for the ticker. */
export const seedLiveOrders = [
  { user: { head: picture('avatar-1') }, send_city: '北京市', post_city: '上海市' },
  { user: { head: picture('avatar-2') }, send_city: '广州市', post_city: '成都市' },
  { user: { head: picture('avatar-3') }, send_city: '杭州市', post_city: '深圳市' },
]
