import type { RequestFields } from '../modules/order-store'

/**
 * The consignment request tests open for editing: Beijing to Shanghai, one corgi, pick-up at home,
 * one photo. `POST /__test/saved-request` stores it for a phone's user under the next publish id.
 */
export const savedRequest: RequestFields = {
  status: '1',
  status_text: '报价中',
  offer_mode: 0,
  pet_type: '柯基',
  pet_type_name: '狗',
  post_type: '5',
  services: [{ type: '1' }],
  picture: [{ url: '/static/images/resources/review-1.png' }],
  send_province: '北京市',
  send_city: '北京市',
  send_county: '海淀区',
  send_addr: '中关村',
  send_remake: '东门',
  post_province: '上海市',
  post_city: '上海市',
  post_county: '静安区',
  post_addr: '静安寺',
  post_remake: '',
  post_contact_phone: '13912345678',
  send_contact_phone: '13812345678',
  send_contact_name: '宠友5678',
  pet_count: 1,
  pet_weigh: '5-10',
  hope_start_time: 0,
  remake: '怕热',
  create_time: '2024-06-01 09:30:00',
  orders_count: 0,
}
