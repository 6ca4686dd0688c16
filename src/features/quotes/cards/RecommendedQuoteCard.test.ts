import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Quote } from '@/contract/records'
import { useStandIn } from '@/test/fakes'
import type { RecommendCardKind } from './card-parts'
import RecommendQuoteCard from './RecommendedQuoteCard.vue'

/**
 * Flags are given as text here and as numbers in some cases below, since `avatarBadges` compares
 * them after turning them into text. The zero `all_work_count` is there to show how an empty
 * figure reads.
 */
const quote: Quote = {
  id: 41,
  price: 199.9,
  added_sum: 30.8,
  raw_price: 260.5,
  recommend_set: { tip_imgs: ['https://pics/t1.png', 'https://pics/t2.png'], tip_text: '准时率高' },
  recommend_set_type: 1,
  is_local: '1',
  is_bond: '1',
  is_license: '0',
  user_label_img: 'https://pics/c.png',
  user: { company: { name: '安心宠运' } },
  praise_percent: 98,
  company_comment_count: 1500,
  company_comment_lists: [{ content: '很好' }],
  all_work_count: 0,
  post_mode_text: { name: '大巴托运', value: 1 },
}

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})

const clicks = () => standIn.ctx.log.filter((r) => r.path === '/index/statistics/click').map((r) => r.body as Record<string, unknown>)
/**
 * `index` 1 makes the expected place 2. When `codes` is left out the card records every code;
 * passing a list narrows it.
 */
const card = (kind: RecommendCardKind, over: Partial<Quote> = {}, codes?: readonly number[]) =>
  mount(RecommendQuoteCard, { props: { quote: { ...quote, ...over }, kind, index: 1, publishId: 7, codes } })

describe('recommend-quote-card', () => {
  it('official card: label, name with 本地商家, praise, tip pictures and text, ￥ price, bare struck price, 就选这家', () => {
    // The look is chosen by the `kind` prop, so the quote's type is changed as well to keep the
    // two in agreement.
    const wrapper = card('official', { recommend_set_type: 2 })
    expect(wrapper.find('.rq-label').text()).toBe('官方推荐')
    expect(wrapper.find('.rq-official-head').text()).toBe('安心宠运本地商家好评率98%')
    expect(wrapper.findAll('.rq-tip-picture img').map((i) => i.attributes('src'))).toEqual(['https://pics/t1.png', 'https://pics/t2.png'])
    expect(wrapper.find('.rq-tip-text').text()).toBe('准时率高')
    // The price drops decimals before adding, 199 + 30 = 229, but the struck price is `raw_price`
    // as it stands, with its decimals and without `added_sum`.
    expect([wrapper.find('.rq-price').text(), wrapper.find('.rq-struck').text(), wrapper.find('.rq-choose').text()]).toEqual(['￥229', '260.5', '就选这家'])
    expect(wrapper.find('.rq-avatar').exists()).toBe(false)
  })

  it('platform card: label, 本地 tag, badges, mode, figures, ¥ prices, tip box and first comment; the plain card without label and tip box', () => {
    const platform = card('platform')
    expect([platform.find('.rq-label').text(), platform.find('.rq-local').text()]).toEqual(['平台推荐', '本地'])
    // `is_bond` '1' gives the badge and `is_license` '0' gives none; "个人司机" appears only when both
    // flags are off.
    expect(platform.findAll('.rq-badge').map((b) => b.text())).toEqual(['保证金'])
    expect([platform.find('.rq-name-row .rq-name').text(), platform.find('.rq-mode').text(), platform.find('.rq-mode').classes('air')]).toEqual(['安心宠运', '大巴托运', false])
    // 1500 shortens to "1k+", and a count of 0 is drawn as "-" rather than as a number.
    expect(platform.findAll('.rq-figure').map((f) => f.text())).toEqual(['98%好评率', '1k+评价', '-单已服务'])
    expect([platform.find('.rq-price').text(), platform.find('.rq-struck').text(), platform.find('.rq-choose').text()]).toEqual(['¥229', '¥260.5', '就选此家'])
    expect([platform.find('.rq-tip-box').text(), platform.find('.rq-comment').text()]).toEqual(['准时率高', '很好'])

    const plain = card('plain', { recommend_set: '', is_local: 0 })
    expect([plain.find('.rq-label').exists(), plain.find('.rq-local').exists(), plain.find('.rq-tip-box').exists()]).toEqual([false, false, false])
  })

  // The rows cover the fallbacks: an empty company name and a missing user both read "匿名", no flag
  // set gives "个人司机", the mode value '2' counts as air in text form, and 999 against 1000 marks
  // where "k+" begins.
  it.each<[over: Partial<Quote>, name: string, badges: string[], air: boolean, figures: string[]]>([
    [{ user: { company: { name: '' } } }, '匿名', ['保证金'], false, ['98%好评率', '1k+评价', '-单已服务']],
    [{ user: undefined, is_bond: 0, is_license: '0' }, '匿名', ['个人司机'], false, ['98%好评率', '1k+评价', '-单已服务']],
    [{ is_license: 1, post_mode_text: { name: '航空运输', value: '2' } }, '安心宠运', ['保证金', '已审证照'], true, ['98%好评率', '1k+评价', '-单已服务']],
    [{ praise_percent: '', company_comment_count: 999, all_work_count: 1000 }, '安心宠运', ['保证金'], false, ['-%好评率', '999评价', '1k+单已服务']],
  ])('%o: name %s, badges %o, air %s, figures %o', (over, name, badges, air, figures) => {
    const wrapper = card('plain', over)
    expect(wrapper.find('.rq-name-row .rq-name').text()).toBe(name)
    expect(wrapper.findAll('.rq-badge').map((b) => b.text())).toEqual(badges)
    expect(wrapper.find('.rq-mode').classes('air')).toBe(air)
    expect(wrapper.findAll('.rq-figure').map((f) => f.text())).toEqual(figures)
  })

  it('an empty name on the official card reads 匿名 too', () => {
    expect(card('official', { user: { company: { name: '' } } }).find('.rq-name').text()).toBe('匿名')
  })

  type Tap = [kind: RecommendCardKind, part: string, code: number, over?: Partial<Quote>]
  // The name differs by look: 10 on the official card, where it belongs to the heading, and 11 on
  // the other two. The mode is 6 for value 1 and 7 for value 2.
  it.each<Tap>([
    ['official', '.rq-praise', 2],
    ['official', '.rq-tip-picture', 3],
    ['official', '.rq-label', 8],
    ['official', '.rq-name', 10],
    ['official', '.rq-tip-text', 10],
    ['official', '.rq-price', 10],
    ['platform', '.rq-praise', 2],
    ['platform', '.rq-comments', 4],
    ['platform', '.rq-served', 5],
    ['platform', '.rq-mode', 6],
    ['platform', '.rq-mode', 7, { post_mode_text: { name: '航空运输', value: 2 } }],
    ['platform', '.rq-label', 8],
    ['platform', '.rq-local', 10],
    ['platform', '.rq-tip-box', 10],
    ['platform', '.rq-avatar', 11],
    ['platform', '.rq-name-row .rq-name', 11],
    ['plain', '.rq-comment', 10],
    ['plain', '.rq-struck', 10],
    ['plain', '.rq-mode', 6],
    ['plain', '.rq-avatar', 11],
  ])('%s card, a tap on %s records %i alone, without the quote or its place', async (kind, part, code, over) => {
    const wrapper = card(kind, over)
    await wrapper.find(part).trigger('click')
    await flushPromises()
    // The whole record is compared, so an extra `order_id` or `index_num` would fail the test. The
    // route is empty because the card is mounted on its own, without a page.
    expect(clicks()).toEqual([{ type: code, publish_id: 7, route: '', wxxcx: 'app', platform: 'APP-PLUS' }])
    expect(wrapper.emitted('choose')).toBeUndefined()
  })

  it.each<RecommendCardKind>(['official', 'platform', 'plain'])('%s card: the choose button records 9 with the quote and its 1-based place, and emits choose', async (kind) => {
    const wrapper = card(kind)
    await wrapper.find('.rq-choose').trigger('click')
    await flushPromises()
    // Place 2 is `index` 1 counted from 1, and 41 is the quote's id.
    expect(clicks().map((c) => [c.type, c.publish_id, c.order_id, c.index_num])).toEqual([[9, 7, 41, 2]])
    // The button reports itself twice to its parent: as `choose`, and as a `part` like any other
    // tap.
    expect([wrapper.emitted('choose')?.length, wrapper.emitted('part')]).toEqual([1, [['choose']]])
  })

  it('restricted to code 9, the other parts record nothing but still tell the page which part was tapped', async () => {
    // The filter applies to recording only; the emitted events must not depend on it.
    const wrapper = card('plain', {}, [9])
    for (const part of ['.rq-avatar', '.rq-comment', '.rq-praise', '.rq-struck']) await wrapper.find(part).trigger('click')
    await flushPromises()
    expect(clicks()).toEqual([])
    // The struck price has no part name of its own and is reported as "card", while the comment
    // keeps its name although both share code 10.
    expect(wrapper.emitted('part')).toEqual([['avatar'], ['comment'], ['praise'], ['card']])
    await wrapper.find('.rq-choose').trigger('click')
    await flushPromises()
    // The log still holds everything since the reset, so a single 9 also proves that the four
    // earlier taps left no late record.
    expect(clicks().map((c) => c.type)).toEqual([9])
  })
})
