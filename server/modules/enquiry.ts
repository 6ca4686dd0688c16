/*
 * Answers a price enquiry with a short HTML text and keeps a record of it. The handler trims the
 * fields, checks origin, destination and phone in turn, and stops at the first problem, so a
 * refused enquiry is not recorded. The price comes from the animal and from whether province and
 * city names differ.
 */
import type { ServerModule } from '../context'
import { params } from '../envelope'

/** An answered price enquiry, kept for tests to read. */
export interface PriceEnquiry {
  animal: string
  phone: string
  from: string
  to: string
  low: number
  high: number
}

/**
 * Emptied in place on reset, so importers keep a valid reference to the same array.
 */
export const enquiries: PriceEnquiry[] = []

/**
 * Anything but a string becomes empty, so a phone sent as a number is refused.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/**
 * One pass over the input, so the "&" of an inserted entity is not escaped again.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** A reference price range: a base by animal, more across provinces and again across cities. */
export function priceRange(animal: string, fromProvince: string, fromCity: string, toProvince: string, toCity: string): { low: number; high: number } {
  // For 狗狗 from 北京市 to 深圳市 in 广东省: 600 + 800 + 200 gives a low of 1600 and a high of 2560. Within
  // one city 猫猫 costs 450 to 720.
  const base = animal === '狗狗' ? 600 : animal === '猫猫' ? 450 : 500
  const crossProvince = fromProvince !== toProvince ? 800 : 0
  const crossCity = fromCity !== toCity ? 200 : 0
  const low = base + crossProvince + crossCity
  return { low, high: Math.round(low * 1.6) }
}

/**
 * The price enquiry (`getPrice`). Unlike most requests it succeeds with code 1; a refused enquiry
 * answers code 0 with the reason.
 */
export const enquiryModule: ServerModule = {
  name: 'enquiry',
  reset() {
    enquiries.length = 0
  },
  register(app) {
    app.post('/index/consultation/getPrice', async (c) => {
      const p = await params(c)
      const [fromProvince, fromCity, fromArea] = [text(p.set_out_province), text(p.set_out_city), text(p.set_out_subdivide)]
      const [toProvince, toCity, toArea] = [text(p.purpose_province), text(p.purpose_city), text(p.purpose_subdivide)]
      const animal = text(p.animal)
      const phone = text(p.phone)
      const refuse = (msg: string) => c.json({ code: 0, msg, data: null })
      if (!fromProvince || !fromCity) return refuse('请选择出发地')
      if (!toProvince || !toCity) return refuse('请选择目的地')
      if (!/^1[3-9]\d{9}$/.test(phone)) return refuse('请输入正确的手机号码')
      const from = fromProvince + fromCity + fromArea
      const to = toProvince + toCity + toArea
      const { low, high } = priceRange(animal, fromProvince, fromCity, toProvince, toCity)
      // The names are stored as sent; escaping happens only for the HTML below. An empty animal is
      // stored empty, though the text shows 宠物.
      enquiries.push({ animal, phone, from, to, low, high })
      const des =
        `<p style="font-size:16px;">从<b>${escapeHtml(from)}</b>到<b>${escapeHtml(to)}</b></p>` +
        `<p>${escapeHtml(animal || '宠物')}托运参考价：<span style="color:#00E09E;font-size:20px;">¥${low} - ¥${high}</span></p>` +
        '<p style="color:#999;">实际价格以商家报价为准，客服将在30分钟内致电为您确认详情。</p>'
      return c.json({ code: 1, msg: '查询成功', data: { des } })
    })
  },
}
