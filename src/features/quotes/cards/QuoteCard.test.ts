import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Quote } from '@/contract/records'
import { useStandIn } from '@/test/fakes'
import QuoteCard from './QuoteCard.vue'

const quote: Quote = {
  id: 41,
  price: 199.9,
  added_sum: 30.8,
  raw_price: 260,
  recommend_set: { tip_text: '推荐' },
  is_license_text: '已审',
  is_bond_text: '',
  is_local_text: '本地',
  user_label_img: 'https://pics/c.png',
  user: { company: { name: '安心宠运' } },
  praise_percent: 0,
  company_comment_count: 1200,
  company_comment_lists: [{ content: '很好' }],
  all_work_count: 999,
  label_features: ['准时'],
  bidding_time_text: '3分钟前',
  post_mode: 7,
}

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})

const clicks = () => standIn.ctx.log.filter((r) => r.path === '/index/statistics/click').map((r) => r.body as Record<string, unknown>)

describe('quote-card', () => {
  it('draws the mark, badges, mode, figures, prices and first comment', () => {
    const wrapper = mount(QuoteCard, { props: { quote, index: 0, selected: true } })
    expect(wrapper.find('.qc-mark').text()).toBe('平台优选')
    // The empty `is_bond_text` draws no badge, while the other two texts get their suffix.
    expect(wrapper.findAll('.qc-badge').map((b) => b.text())).toEqual(['已审证照', '本地商家'])
    expect(wrapper.find('.qc-mode').text()).toBe('宠物专车')
    // A praise of 0 reads "-", and 999 is still written out in full; 1200 comments below become
    // "1k+".
    expect(wrapper.findAll('.qc-figure').map((f) => f.text())).toEqual(['已提供999次服务', '好评率-%'])
    // Decimals are dropped from each amount before adding: 199 + 30 = 229, although 199.9 + 30.8
    // is 230.7. The struck price adds the same 30 to 260.
    expect([wrapper.find('.qc-price').text(), wrapper.find('.qc-struck').text()]).toEqual(['¥229', '¥290'])
    expect([wrapper.find('.qc-comment').text(), wrapper.find('.qc-comment-link').text()]).toEqual(['很好', '查看最近1k+条评论'])
    expect(wrapper.find('.qc-check').exists()).toBe(true)
  })

  it('air mode, no recommendation and no comments: the air tag, no mark, an empty comment strip', () => {
    // The mode comes as the text '2' here and as a number in the tap table, so both forms must
    // count as air.
    const wrapper = mount(QuoteCard, { props: { quote: { ...quote, post_mode: '2', recommend_set: '', company_comment_lists: [] }, index: 0 } })
    expect([wrapper.find('.qc-mode').classes('air'), wrapper.find('.qc-mode').text(), wrapper.find('.qc-mark').exists()]).toEqual([true, '航空运输', false])
    expect(wrapper.find('.qc-comment').text()).toBe('')
    expect(wrapper.find('.qc-check').exists()).toBe(false)
  })

  // Code 30 comes first for every part, followed by the part's own code if it has one. `profile`
  // holds the tab number emitted, or nothing where the tap only selects.
  it.each<[part: string, codes: number[], profile: (0 | 1)[], mode?: number]>([
    ['.qc-badges', [30], []],
    ['.qc-price', [30], []],
    ['.qc-name', [30, 21], []],
    ['.qc-figure:nth-child(2)', [30, 22], [1]],
    ['button.qc-comment', [30, 22], []],
    ['.qc-picture', [30, 23], [0]],
    ['.qc-comment-link', [30, 24], [1]],
    ['.qc-figure:nth-child(1)', [30, 25], [0]],
    ['.qc-mode', [30, 26], []],
    ['.qc-mode', [30, 27], [], 2],
    ['.qc-mark', [30, 28], []],
  ])('a tap on %s sends %o, selects the card and opens the profile tab %o', async (part, codes, profile, mode) => {
    const wrapper = mount(QuoteCard, { props: { quote: { ...quote, post_mode: mode ?? quote.post_mode }, index: 2, publishId: 7 } })
    await wrapper.find(part).trigger('click')
    await flushPromises()
    // `index` 2 is sent as place 3, since recorded places count from 1.
    expect(clicks().map((c) => [c.type, c.publish_id, c.order_id, c.index_num])).toEqual(codes.map((code) => [code, 7, 41, 3]))
    // One tap emits `select` once, even where it also opens the profile.
    expect([wrapper.emitted('select')?.length, wrapper.emitted('profile')?.map((e) => e[0]) ?? []]).toEqual([1, profile])
  })
})
