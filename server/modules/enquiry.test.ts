/*
 * Posts price enquiries to an in-process server and checks the HTML answer and the refusals. No
 * reset is needed, as no test reads the stored enquiries.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../app'

const { app } = createServerApp({ quiet: true })
const ask = async (body: Record<string, string>) =>
  (await app.request('/index/consultation/getPrice', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json() as Promise<{ code: number; msg: string; data: { des: string } | null }>

const regions = { set_out_province: '北京市', set_out_city: '北京市', set_out_subdivide: '朝阳区', purpose_province: '广东省', purpose_city: '深圳市', purpose_subdivide: '南山区' }

describe('price enquiry stand-in', () => {
  it('answers with code 1 and a price text, the names it was sent shown as text', async () => {
    // The district is put into the answer's HTML, so its "<" must come back as "&#60;" and not
    // open a tag.
    const reply = await ask({ ...regions, set_out_subdivide: '<img src=x onerror=alert(1)>', animal: '狗狗', phone: '13812345678' })
    expect(reply.code).toBe(1)
    expect(reply.data?.des).toContain('¥')
    expect(reply.data?.des).not.toContain('<img')
  })

  // Origin, destination and phone are checked in that order. The last case has complete regions
  // and no phone, so it gets as far as the phone check.
  it.each([
    [{ ...regions, set_out_city: '' }, '请选择出发地'],
    [{ ...regions, purpose_province: '' }, '请选择目的地'],
    [regions, '请输入正确的手机号码'],
  ])('refuses %j with code 0: %s', async (body, msg) => expect(await ask({ ...body, animal: '猫猫' })).toEqual({ code: 0, msg, data: null }))
})
