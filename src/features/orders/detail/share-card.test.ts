/*
 * Checks the title, path and picture of the detail page's share card for staff and other viewers.
 * Each case lays its own fields over one base request, so a row shows only what differs from a
 * request published by a client.
 */
import { describe, expect, it } from 'vitest'
import type { PublishRequest } from '@/contract/records'
import { detailShareCard } from './share-card'

const request: PublishRequest = { id: 12, send_city: '上海市', post_city: '北京市', from_sys: '0', wxxcx: 'app', share_img: 'uploads/s.png' }
/**
 * One id is a number and one is text, so the staff rows can pair "7" with 7 and 8 with "8".
 */
const staff = { staff_notify: [7, '8'] }

describe('the share card of the detail page', () => {
  // The staff wording needs a listed viewer, `from_sys` "1" and an empty `wxxcx` together; the
  // rows after the staff ones break one of these at a time. "市中市" becomes "中市" because a replace
  // with a text pattern changes the first match only.
  it.each<[name: string, fields: Partial<PublishRequest>, viewer: { id: number | string } | '', title: string, picture: string]>([
    ['plain', {}, { id: 3 }, '上海市到北京市有新的宠物托运需求，就等你来报价了', 'https://api.test/uploads/s.png'],
    ['staff-entered, shared by staff: "市" removed once', { from_sys: '1', wxxcx: '', send_city: '市中市' }, { id: '7' }, '您从中市到北京的爱宠托运需求已成功创建，点击查看详情！', 'https://api.test/static/images/resources/share.png'],
    ['staff-entered, shared by staff listed as text', { from_sys: 1, wxxcx: '' }, { id: 8 }, '您从上海到北京的爱宠托运需求已成功创建，点击查看详情！', 'https://api.test/static/images/resources/share.png'],
    ['staff-entered, shared by someone else', { from_sys: '1', wxxcx: '' }, { id: 3 }, '上海市到北京市有新的宠物托运需求，就等你来报价了', 'https://api.test/uploads/s.png'],
    ['staff-entered, signed out', { from_sys: '1', wxxcx: '' }, '', '上海市到北京市有新的宠物托运需求，就等你来报价了', 'https://api.test/uploads/s.png'],
    ['published from a client, by staff', { from_sys: '1' }, { id: 7 }, '上海市到北京市有新的宠物托运需求，就等你来报价了', 'https://api.test/uploads/s.png'],
    ['cities missing: no "undefined"', { send_city: undefined, post_city: undefined }, { id: 3 }, '到有新的宠物托运需求，就等你来报价了', 'https://api.test/uploads/s.png'],
  ])('%s', (_name, fields, viewer, title, picture) => {
    // Fields given as undefined still override the base request in the spread, which is how the
    // missing cities reach the title.
    expect(detailShareCard({ ...request, ...fields }, viewer, staff, 'https://api.test')).toEqual({ title, path: '/sub_index/pages/detail/index_1?id=12', imageUrl: picture })
  })
})
