import type { StoredUser } from '../modules/account'
import type { RequestFields } from '../modules/order-store'

/** Owners whose open requests fill the hall; none of them is a demo account. */
export const hallOwners: readonly StoredUser[] = [
  { id: 811, phone: '13500000001', nickname: '宠友0011', head: '', is_company: '0', auth: null, auth_v3: null, auth_v2: null },
  { id: 812, phone: '13500000002', nickname: '宠友0012', head: '', is_company: '0', auth: null, auth_v3: null, auth_v2: null },
  { id: 813, phone: '13500000003', nickname: '宠友0013', head: '', is_company: '0', auth: null, auth_v3: null, auth_v2: null },
]

/** A certified driver who has quoted nothing yet: the carrier who signs in to quote from the hall. */
export const hallCarrier: StoredUser = {
  id: 905,
  phone: '13900000005',
  nickname: '宠途师傅',
  head: '',
  is_company: '1',
  auth: { type: '1', status: '1' },
  auth_v3: { status: '1', type: '1', name: '宠途师傅', contact: '13900000005', area: '浙江省,杭州市,西湖区' },
  auth_v2: null,
}

/** The first hall request's publish id; the hall's requests take the ids below those saved through the app. */
export const FIRST_HALL_REQUEST = 701

type Place = readonly [province: string, city: string, county: string, addr: string]

const PLACES: readonly Place[] = [
  ['浙江省', '杭州市', '西湖区', '文三路90号'],
  ['广东省', '广州市', '天河区', '体育西路103号'],
  ['四川省', '成都市', '武侯区', '科华北路62号'],
  ['湖北省', '武汉市', '洪山区', '珞喻路1037号'],
  ['江苏省', '南京市', '鼓楼区', '中山北路30号'],
  ['陕西省', '西安市', '雁塔区', '小寨东路126号'],
  ['重庆市', '重庆市', '渝北区', '新牌坊一路8号'],
  ['福建省', '厦门市', '思明区', '湖滨南路388号'],
]

const PETS: readonly (readonly [breed: string, kind: string, weight: string])[] = [
  ['金毛', '狗', '26-30'],
  ['英国短毛猫', '猫', '小于5'],
  ['柯基', '狗', '11-15'],
  ['布偶猫', '猫', '5-10'],
  ['边境牧羊犬', '狗', '16-20'],
  ['兔子', '其它', '小于5'],
]

const POST_TYPES = ['5', '2', '3', '1'] as const
const SERVICE_SETS: readonly (readonly string[])[] = [[], ['1'], ['2', '3'], ['1', '4'], []]

/** One open request of the hall, made from its position so the seed is the same every time. */
function hallRequest(i: number): RequestFields {
  const [sendProvince, sendCity, sendCounty, sendAddr] = PLACES[i % PLACES.length]!
  const [postProvince, postCity, postCounty, postAddr] = PLACES[(i * 3 + 1) % PLACES.length]!
  const [breed, kind, weight] = PETS[i % PETS.length]!
  return {
    pet_type: breed,
    pet_type_name: kind,
    post_type: POST_TYPES[i % POST_TYPES.length]!,
    services: SERVICE_SETS[i % SERVICE_SETS.length]!.map((type) => ({ type })),
    picture: [],
    send_province: sendProvince,
    send_city: sendCity,
    send_county: sendCounty,
    send_addr: sendAddr,
    send_remake: '',
    post_province: postProvince,
    post_city: postCity,
    post_county: postCounty,
    post_addr: postAddr,
    post_remake: '',
    post_contact_phone: '13600000009',
    send_contact_phone: hallOwners[i % hallOwners.length]!.phone,
    send_contact_name: hallOwners[i % hallOwners.length]!.nickname ?? '',
    pet_count: 1 + (i % 2),
    pet_weigh: weight,
    // The departure day is set when the hall is seeded, a few days after that day.
    hope_start_time: '',
    remake: i % 4 === 0 ? '' : '宠物比较胆小，请多照顾',
  }
}

/**
 * The hall's 23 open requests, oldest first (each published an hour and a quarter after the one
 * before, the last a few minutes ago). The newest asks for three pets and two add-on services.
 */
export const hallRequests: readonly { fields: RequestFields; owner: number; minutesAgo: number; departsInDays: number }[] = Array.from({ length: 23 }, (_, i) => {
  const newest = i === 22
  const fields = hallRequest(i)
  return {
    fields: newest ? { ...fields, pet_count: 3, services: [{ type: '3' }, { type: '1' }], remake: '三只猫咪一起托运' } : fields,
    owner: hallOwners[i % hallOwners.length]!.id,
    minutesAgo: 5 + (22 - i) * 75,
    departsInDays: [2, 5, 9][i % 3]!,
  }
})
