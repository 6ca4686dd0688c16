import type { StoredUser } from '../modules/account'

/** A document picture of the seed, served by the asset host's pictures. */
const doc = (name: string) => `/static/images/resources/${name}.png`

const DRIVER_CARD = { name: '陈建国', idNumber: '330106198503120018' }

/** The ten document fields of a certification record, empty where the record has nothing. */
function documents(given: Record<string, unknown>) {
  return { license_url: '', idcard1_url: '', idcard2_url: '', idcard1_data: '', carcard1_url: '', carcard2_url: '', idcard1_up_url: '', idcard2_up_url: '', idcard1_up_data: '', license_up_url: '', ...given }
}
const driverDocuments = { idcard1_url: doc('doc-idcard-front'), idcard2_url: doc('doc-idcard-back'), idcard1_data: DRIVER_CARD, carcard1_url: doc('doc-carcard-1'), carcard2_url: doc('doc-carcard-2') }
const companyDocuments = { license_url: doc('doc-license'), idcard1_url: doc('doc-idcard-front'), idcard2_url: doc('doc-idcard-back'), idcard1_data: { name: '林晓梅', idNumber: '440305199002150026' } }
/** What an earlier passed liveness check left on the record; handed back unchanged. */
const AUTH_LIVE = { code: 'ELD_SUCCESS', token: 'seed-live', passed_at: '2024-05-01 10:00:00' }

const carrier = (id: number, phone: string, nickname: string, record: Partial<StoredUser>): StoredUser => ({ id, phone, nickname, head: '', is_company: '1', auth: { status: '1' }, auth_v3: null, auth_v2: null, ...record })

/**
 * Certified carriers for the data settings: one for each kind of certification record. Their ids
 * are far above those sign-ups take and apart from the quoting carriers'.
 */
export const certifiedCarriers: readonly StoredUser[] = [
  carrier(911, '13900000011', '陈师傅宠物专车', {
    auth_v3: {
      status: '1',
      type: '1',
      name: '陈师傅宠物专车',
      contact: '13900000011',
      area: '浙江省,杭州市,西湖区',
      addr: ['上海', '江苏', '浙江', '广东'],
      remake: '十年宠物托运经验，全程空调车厢，每天发送视频',
      info: documents({ ...driverDocuments, authLive: AUTH_LIVE }),
    },
  }),
  carrier(912, '13900000012', '安途宠物运输有限公司', {
    auth_v3: {
      status: '1',
      type: '2',
      name: '安途宠物运输有限公司',
      contact: '075588886666',
      area: '广东省,深圳市,南山区',
      addr: ['北京', '上海', '广东', '广西', '四川'],
      remake: '专业宠物托运公司，自有车队',
      info: documents({ ...companyDocuments, authLive: AUTH_LIVE }),
    },
  }),
  carrier(913, '13900000013', '萌宠之家托运', {
    auth_v3: {
      status: '1',
      type: '3',
      name: '萌宠之家托运',
      contact: '13900000013',
      area: '四川省,成都市,武侯区',
      addr: ['重庆', '四川', '贵州', '云南'],
      remake: '西南地区宠物托运',
      info: documents(companyDocuments),
    },
  }),
  carrier(914, '13900000014', '老王宠物顺风车', {
    auth_v2: { name: '王师傅', contact: '13900000014', addr: ['河南', '湖北'], remake: '郑州武汉往返，每周两趟' },
  }),
  carrier(915, '13900000015', '李师傅宠物专线', {
    auth_v3: {
      status: '0',
      type: '1',
      name: '李师傅宠物专线',
      contact: '13900000015',
      area: '江苏省,南京市,玄武区',
      addr: ['江苏', '安徽'],
      remake: '南京合肥专线',
      info: documents({ ...driverDocuments, idcard1_data: { name: '李伟', idNumber: '320102198807070035' } }),
    },
  }),
]
