/*
 * Checks the pure functions behind the older form: the days and breeds it offers, the typed pet
 * count, the required entries, the request it sends and the choices it restores from a saved one.
 * Most choices are kept as positions in the offered lists, so sending turns them into the server's
 * values and restoring looks the positions up again. The seed configuration supplies the offered
 * services, transport types and weights.
 */
import { describe, expect, it } from 'vitest'
import type { PublishRequest } from '@/contract/records'
import type { PetTypeOption } from '@/contract/server-config'
import { seedConfig } from '../../../../server/seed/config'
import { Entry, breedTree, buildServiceForm, departureDays, isPetCount, narrowBreeds, restoreChoices, typedCount, unsetEntries, type RequiredChoices } from './single-page-form'

const groups: PetTypeOption[] = [
  { type: '狗', name: '狗狗', child: ['金毛', '柯基', '中华田园犬'] },
  { type: '猫', name: '猫咪', child: ['布偶猫', '中华田园猫'] },
]

describe('older form', () => {
  it('offers `timer` days from today, today and tomorrow named, each once', () => {
    // Months count from 0, so 11 is December: four days from the 30th cross into January, and the
    // dates carry no year.
    const days = departureDays(new Date(2026, 11, 30, 15).getTime(), 4)
    expect(days).toEqual([
      { shown: '今天(12月30日)', date: '12月30日' },
      { shown: '明天(12月31日)', date: '12月31日' },
      { shown: '01月01日', date: '01月01日' },
      { shown: '01月02日', date: '01月02日' },
    ])
    // Without a number of days from the configuration nothing is offered.
    expect(departureDays(Date.now(), undefined)).toEqual([])
  })

  it('narrows only the chosen group by the word, and an empty word restores every group', () => {
    let tree = breedTree(groups)
    // The dog group also holds a breed with this word, yet it stays whole because only group 1 is
    // narrowed.
    tree = narrowBreeds(tree, groups, 1, '中华')
    expect(tree.map((g) => g.child)).toEqual([['金毛', '柯基', '中华田园犬'], ['中华田园猫']])
    // Works on the tree already narrowed, so the cat group keeps its earlier result while the dog
    // group is filtered from the full list.
    tree = narrowBreeds(tree, groups, 0, '柯')
    expect(tree.map((g) => g.child)).toEqual([['柯基'], ['中华田园猫']])
    expect(narrowBreeds(tree, groups, 0, '').map((g) => g.child)).toEqual(groups.map((g) => g.child))
    // Narrowing must not change the configuration's own lists, as they are what an empty word
    // restores from.
    expect(groups[0]!.child).toEqual(['金毛', '柯基', '中华田园犬'])
  })

  it.each<[string, string, number | undefined, boolean]>([
    ['7', '7', 7, true],
    ['12', '12', undefined, true],
    ['99', '99', undefined, true],
    ['0', '0', undefined, false],
    ['00', '00', undefined, false],
    ['07', '07', undefined, true],
    ['3a', '3', 3, true],
    ['123', '12', undefined, true],
    ['', '', undefined, false],
  ])('a typed count "%s" keeps "%s", chip %s, a valid count: %s', (input, count, chip, valid) => {
    // Input loses its letters and is cut to two digits, so "123" becomes "12". "07" is a valid
    // count but has no chip.
    expect(typedCount(input)).toEqual({ count, chip })
    expect(isPetCount(count)).toBe(valid)
  })

  it.each<[string, Partial<RequiredChoices>, Entry[]]>([
    ['nothing set', { breed: undefined, day: undefined, method: undefined, count: '', weight: undefined }, [Entry.Breed, Entry.Day, Entry.Method, Entry.Count, Entry.Weight]],
    ['count and weight missing', { count: '', weight: undefined }, [Entry.Count, Entry.Weight]],
    ['a count of 0', { count: '0' }, [Entry.Count]],
    ['everything set', {}, []],
  ])('%s', (_, change, unset) => {
    // Day 0 and method 0 are the first entries of their lists, so a plain truth test would wrongly
    // report them as unset.
    const all: RequiredChoices = { breed: '金毛', day: 0, method: 0, count: '2', weight: 1 }
    expect(unsetEntries({ ...all, ...change })).toEqual(unset)
  })

  it('sends from "service" with the stored receiver phone, the chosen order of services and no referral code', () => {
    // Month 4 is May, so `days[1]` is 21 May; the form carries its plain date, without the "明天"
    // label.
    const days = departureDays(new Date(2026, 4, 20).getTime(), 3)
    // The receiver's phone is an argument of its own and must not be mixed up with the user's,
    // which goes out as the sender's contact.
    const form = buildServiceForm(
      {
        start: { info: { province: '北京市', city: '北京市', district: '朝阳区', format_addr: '三里屯', remake: '3号楼' } },
        destination: { info: { province: '广东省', city: '深圳市', district: '南山区', format_addr: '科技园', remake: '' } },
        services: [seedConfig.post_services[2]!, seedConfig.post_services[0]!],
        breed: { group: '狗', name: '柯基' },
        day: days[1],
        method: seedConfig.post_type_list[1],
        count: '12',
        weight: '11-15',
        photos: [{ key: 1, preview: 'blob:1', status: 'success', message: '', url: '/static/uploads/1.jpg' }],
        remark: '怕热',
      },
      { phone: '13800000000', nickname: '小王' },
      '13912345678',
      { id: '', status: '', flag: '' },
    )
    // Compares the whole form, so an extra field with a value, such as a referral code, would
    // fail. The services keep the order of choice, type 3 before type 1, and the count "12"
    // becomes a number.
    expect(form).toEqual({
      flag_id: '',
      flag_status: '',
      flag_flag: '',
      pet_type: '柯基',
      pet_type_name: '狗',
      post_type: '2',
      jiesong_type: [{ type: '3' }, { type: '1' }],
      send_province: '北京市',
      send_city: '北京市',
      send_county: '朝阳区',
      send_addr: '三里屯',
      send_remake: '3号楼',
      pic: [{ url: '/static/uploads/1.jpg' }],
      order_from_page: 'service',
      post_province: '广东省',
      post_city: '深圳市',
      post_county: '南山区',
      post_addr: '科技园',
      post_remake: '',
      post_contact_phone: '13912345678',
      send_contact_phone: '13800000000',
      send_contact_name: '小王',
      pet_count: 12,
      pet_weigh: '11-15',
      hope_start_time: '05月21日',
      remake: '怕热',
    })
  })

  it('restores a saved request, leaving unset what no offered entry matches', () => {
    // The offered days run from 20 to 24 May, which puts the request's 22 May at position 2.
    const days = departureDays(new Date(2026, 4, 20).getTime(), 5)
    const request: PublishRequest = {
      id: 9,
      pet_type_name: '猫',
      pet_type: '布偶猫',
      hope_start_time: '05月22日',
      services: [{ type: '2' }, { type: '99' }, { type: '1' }],
      post_type: '3',
      pet_count: 12,
      pet_weigh: '大于45',
      remake: '胆小',
      picture: [{ url: '/static/uploads/7.jpg' }],
      send_province: '北京市',
      send_city: '北京市',
      send_county: '朝阳区',
      send_addr: '三里屯',
      post_province: '上海市',
      post_city: '上海市',
      post_county: '浦东新区',
      post_addr: '陆家嘴',
      post_remake: '2号门',
    }
    const restored = restoreChoices(request, seedConfig, days)
    // Types 2, 99 and 1 give positions 0 and 1: the unknown type is dropped and the rest follow
    // the offered order. The count 12 comes back empty, while the 3 further down is kept.
    expect(restored).toMatchObject({ group: 1, breed: '布偶猫', day: 2, services: [0, 1], method: 2, count: '', weight: 9, remark: '胆小' })
    expect(restored.photos).toMatchObject([{ status: 'success', url: '/static/uploads/7.jpg', preview: '/static/uploads/7.jpg' }])
    // The request has no `send_remake`, and the restored address gets an empty string in its
    // place.
    expect(restored.start).toEqual({ info: { province: '北京市', city: '北京市', district: '朝阳区', remake: '', format_addr: '三里屯' } })
    expect(restored.destination.info).toMatchObject({ city: '上海市', remake: '2号门' })
    // The same day written as year, month and day equals none of the offered dates, so no day is
    // chosen.
    expect(restoreChoices({ ...request, hope_start_time: '2026-05-22', pet_count: 3 }, seedConfig, days)).toMatchObject({ day: undefined, count: '3' })
  })
})
