/*
 * Supplies publish tests with a complete set of last-step choices, its services and post type
 * picked from the seed configuration; a call builds a new outer object, but the two address
 * constants are shared between calls.
 */
import { seedConfig } from '../../server/seed/config'
import { DEFAULT_WEIGHT, type LastStepChoices } from '@/features/publish/form/publish-form'

const beijing = { info: { province: '北京市', city: '北京市', district: '朝阳区', format_addr: '三里屯', remake: '3号楼' } }
/**
 * The empty `remake` covers an address without that part.
 */
const shanghai = { info: { province: '上海市', city: '上海市', district: '浦东新区', format_addr: '陆家嘴', remake: '' } }

/** A last step filled in completely. */
export const filled = (): LastStepChoices => ({
  start: beijing,
  destination: shanghai,
  receiverPhone: '13912345678',
  services: [seedConfig.post_services[1]!, seedConfig.post_services[0]!],
  count: 2,
  departure: { text: '05-21(今天)', value: '2024-05-21' },
  breed: { group: '狗', name: '柯基' },
  weight: DEFAULT_WEIGHT,
  method: seedConfig.post_type_list[0],
  photos: [{ key: 1, preview: 'blob:1', status: 'success', message: '', url: '/static/uploads/1.jpg' }],
  remark: '怕热',
})

