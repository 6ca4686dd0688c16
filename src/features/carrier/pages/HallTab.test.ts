/*
 * Checks the hall list's paging, its behaviour when the tab is shown and hidden, and the card that
 * draws one row. holdHall keeps each list request open until the test answers it by its index in
 * `asked`, so a test decides when and in which order replies arrive. openHall puts that hold in
 * place before mounting, because the first page is requested while the hall opens, and returns the
 * gestures and readings the tests use. The card tests mount the card alone and need none of this.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bus, services, use } from '@/platform'
import { startPullDownRefresh } from '@/platform/router'
import { useStandIn } from '@/test/fakes'
import { mountPages } from '@/test/mount-page'
import ItemTableCard from '@/features/carrier/hall/HallCard.vue'
import HallPage from './HallTab.vue'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})

/** A reply of the test's: so many rows, a refusal, or none at all (the request fails). */
type Answer = number | 'refuse' | 'none'
/**
 * One held request. Its position in the `asked` list is the order of asking, which differs from
 * the page number as soon as a page is asked for twice.
 */
interface Asked {
  page: number
  answer: (a: Answer) => Promise<void>
}

/** `publishHall` is held until the test answers it; everything else goes to the stand-in. */
function holdHall() {
  const asked: Asked[] = []
  // Kept from before the replacement, so that requests for anything but the list can be passed on
  // without coming back into this function.
  const http = services().http
  use({
    http: {
      request: (req) => {
        if (!req.url.startsWith('/index/publish/hall')) return http.request(req)
        // The URL is relative, so a base is added merely to make it parse. A missing page
        // parameter would come out as 0.
        const page = Number(new URL(req.url, 'http://app.test').searchParams.get('page'))
        return new Promise((resolve, reject) => {
          // Pushed as soon as the request is made, with the promise's resolve and reject caught in
          // `answer`. Answering an entry a second time has no effect, as a promise settles once.
          asked.push({
            page,
            answer: async (a) => {
              // A refusal is a normal reply with code 1 and a message, unlike a rejected request.
              // A number makes that many rows whose start city names page and position: 3 rows for
              // page 2 are p2-0, p2-1 and p2-2.
              if (a === 'none') reject(new Error('offline'))
              else if (a === 'refuse') resolve({ status: 200, body: { code: 1, msg: '大厅暂不可用', data: null } })
              else resolve({ status: 200, body: { code: 0, msg: 'ok', data: { data: Array.from({ length: a }, (_, i) => ({ status: '1', pet_type: '猫', send_city: `p${page}-${i}` })) } } })
              // The list has been redrawn by the time answer() resolves, so a test can read it
              // straight away.
              await flushPromises()
            },
          })
        })
      },
    },
  })
  return asked
}

const Stub = defineComponent(() => () => h('div'))
async function openHall() {
  const asked = holdHall()
  const view = await mountPages(
    {
      'pages/hall/index': { component: HallPage, flags: { tab: true, pullDown: true } },
      'pages/index/index': { component: Stub, flags: { tab: true } },
      'sub_index/pages/detail/index_1': Stub,
    },
    '/pages/hall/index',
  )
  await flushPromises()
  const page = () => view.visible()
  // The hall's own stack entry, kept from the opening. Its refreshing state can still be read when
  // another page is on top.
  const entry = view.router.top.value!
  return {
    ...view,
    asked,
    page,
    entry,
    // Fires the event directly, without scrolling, at whichever page is on top; `pull` below goes
    // to the hall's own entry.
    bottom: async () => (view.router.fire(view.router.top.value, 'reachBottom'), await flushPromises()),
    pull: async () => (startPullDownRefresh(entry), await flushPromises()),
    tapFooter: async () => (await page().find('.page-bottom').trigger('click'), await flushPromises()),
    // nth-child counts all siblings, so this is the card's third child, the line holding the start
    // city. That text tells from which page a row came.
    cards: () => page().findAll('.item-table-card').map((c) => c.find('.ic-line:nth-child(3)').text()),
    footer: () => page().find('.page-bottom').attributes('data-status'),
  }
}

/**
 * A pair answers a held request: its first number is an index in `asked`, starting at 0, and no
 * page number.
 */
type Step = 'bottom' | 'pull' | 'tap footer' | [asked: number, answer: Answer]
interface Outcome {
  /** How many rows are drawn, and the first of them (its start city names its page). */
  rows: number
  /**
   * Left out where it doesn't matter; the comparison further down builds an optional field only if
   * the row of the table names it.
   */
  first?: string
  footer: 'loadmore' | 'loading' | 'nomore'
  /** The pages asked for, in order. */
  asked: number[]
  failed?: boolean
  /** The footer is the button that asks the failed page again. */
  retry?: boolean
  toasts?: string[]
  modals?: string[]
}

describe('hall: paging', () => {
  // An appended page ends the list only when it is empty, while a pull-down ends it with fewer
  // than 10 rows. In the case of the dropped page, the bottom asks page 2 (index 1) and the
  // pull-down page 1 (index 2). Index 2 brings 4 rows, which end the list; the 10 rows that then
  // arrive for index 1 are ignored. Without that there would be 14.
  it.each<[string, Step[], Outcome]>([
    ['a first page of 3 appends and leaves the list open', [[0, 3]], { rows: 3, footer: 'loadmore', asked: [1] }],
    ['its next page empty ends it; a further bottom asks nothing', [[0, 3], 'bottom', [1, 0], 'bottom'], { rows: 3, footer: 'nomore', asked: [1, 2] }],
    ['an empty first page: no cards, footer "nomore"', [[0, 0]], { rows: 0, footer: 'nomore', asked: [1] }],
    ['an appended page of 3 keeps the list open', [[0, 10], 'bottom', [1, 3]], { rows: 13, footer: 'loadmore', asked: [1, 2] }],
    ['a pull-down of 10 rows keeps it open', [[0, 10], 'pull', [1, 10]], { rows: 10, first: 'p1-0', footer: 'loadmore', asked: [1, 1] }],
    ['a pull-down of 9 rows ends it', [[0, 10], 'bottom', [1, 10], 'pull', [2, 9]], { rows: 9, footer: 'nomore', asked: [1, 2, 1] }],
    ['a pull-down opens an ended list again', [[0, 0], 'pull', [1, 10], 'bottom'], { rows: 10, footer: 'loading', asked: [1, 1, 2] }],
    ['a bottom while a page is out sends nothing', [[0, 10], 'bottom', 'bottom'], { rows: 10, footer: 'loading', asked: [1, 2] }],
    ['a pull-down drops the page that was out', [[0, 10], 'bottom', 'pull', [2, 4], [1, 10]], { rows: 4, first: 'p1-0', footer: 'nomore', asked: [1, 2, 1] }],
    ['a first page without reply offers 重新加载', [[0, 'none']], { rows: 0, footer: 'loadmore', asked: [1], failed: true, toasts: ['网络不给力，请稍后再试'] }],
    ['a later page without reply: the toast, "loadmore", and the same page next', [[0, 10], 'bottom', [1, 'none'], 'bottom'], { rows: 10, footer: 'loading', asked: [1, 2, 2], toasts: ['网络不给力，请稍后再试'] }],
    ['a refused page: the modal, rows stay, "loadmore"', [[0, 10], 'bottom', [1, 'refuse']], { rows: 10, footer: 'loadmore', asked: [1, 2], modals: ['大厅暂不可用'] }],
    ['after a refusal the next bottom asks the same page', [[0, 10], 'bottom', [1, 'refuse'], 'bottom', [2, 2]], { rows: 12, footer: 'loadmore', asked: [1, 2, 2] }],
    ['a failed later page turns the footer into a retry', [[0, 10], 'bottom', [1, 'none']], { rows: 10, footer: 'loadmore', asked: [1, 2], retry: true }],
    ['a tap on it asks the same page, and its rows end the retry', [[0, 10], 'bottom', [1, 'refuse'], 'tap footer', [2, 3]], { rows: 13, footer: 'loadmore', asked: [1, 2, 2], retry: false }],
    ['a tap on a plain footer asks nothing', [[0, 10], 'tap footer'], { rows: 10, footer: 'loadmore', asked: [1], retry: false }],
    ['a failed first page keeps 重新加载, not the footer retry', [[0, 'refuse']], { rows: 0, footer: 'loadmore', asked: [1], failed: true, retry: false }],
  ])('%s', async (_name, steps, outcome) => {
    const hall = await openHall()
    // Steps run strictly one after another, each settled before the next begins. Answering an
    // index that has not been asked yet throws, so a request that failed to go out is noticed
    // here.
    for (const step of steps) {
      if (step === 'bottom') await hall.bottom()
      else if (step === 'pull') await hall.pull()
      else if (step === 'tap footer') await hall.tapFooter()
      else await hall.asked[step[0]]!.answer(step[1])
    }
    // Built with the same optional keys as the expected outcome, so a row of the table is compared
    // on what it names and stays silent on the rest.
    expect({
      rows: hall.cards().length,
      ...(outcome.first ? { first: hall.cards()[0] } : {}),
      footer: hall.footer(),
      asked: hall.asked.map((a) => a.page),
      ...(outcome.failed ? { failed: hall.page().find('.load-failed').exists() } : {}),
      ...(outcome.retry !== undefined ? { retry: hall.page().find('.page-bottom-retry').exists() } : {}),
      ...(outcome.toasts ? { toasts: standIn.seen.toasts } : {}),
      ...(outcome.modals ? { modals: standIn.seen.modals.map((m) => m.content) } : {}),
    }).toEqual(outcome)
    // Holds for every case, also those with 0 rows: the footer alone says that there is nothing.
    expect(hall.page().find('.orders-empty, .empty').exists()).toBe(false)
    hall.wrapper.unmount()
  })

  it('the loading picture and the footer while the first page is out; 重新加载 asks page 1 again; the pull-down indicator always stops', async () => {
    const hall = await openHall()
    expect([hall.page().find('.loadding').exists(), hall.footer()]).toEqual([true, 'loading'])
    await hall.asked[0]!.answer('none')
    await hall.page().find('.load-failed button').trigger('click')
    await flushPromises()
    await hall.asked[1]!.answer(2)
    expect([hall.cards().length, hall.asked.map((a) => a.page)]).toEqual([2, [1, 1]])
    await hall.pull()
    // Read while the request is still out; otherwise the false after the refusal would not show
    // that the indicator had ever been running.
    expect(hall.entry.refreshing.value).toBe(true)
    await hall.asked[2]!.answer('refuse')
    expect(hall.entry.refreshing.value).toBe(false)
    hall.wrapper.unmount()
  })
})

describe('hall: page life', () => {
  it('a show raises orderWaitOperate and does not reload; page events on show and hide only, no dwell records', async () => {
    let raised = 0
    // Subscribed before the hall opens, so the first show counts too: one for the opening and one
    // for the return make 2.
    const off = bus.on('orderWaitOperate', () => raised++)
    const hall = await openHall()
    await hall.asked[0]!.answer(3)
    await hall.router.switchTab('/pages/index/index')
    await hall.router.switchTab('/pages/hall/index')
    await flushPromises()
    // Unsubscribed ahead of the assertions, so that a failing one can't leave the listener on the
    // bus.
    off()
    // One request and 3 cards after two shows: the rows of the first visit are kept and the list
    // is not asked for again.
    expect([raised, hall.asked.length, hall.cards().length]).toEqual([2, 1, 3])
    const { events, dwell } = (await (await standIn.app.fetch(new Request('http://stand-in/__test/statistics'))).json()) as { events: { desc: string; type: string }[]; dwell: unknown[] }
    expect([events.map((e) => `${e.desc} ${e.type}`), dwell]).toEqual([['竞价大厅 1', '竞价大厅 2', '竞价大厅 1'], []])
    hall.wrapper.unmount()
  })

  it('tapping a row does nothing', async () => {
    const hall = await openHall()
    await hall.asked[0]!.answer(1)
    // A detail page is registered in openHall, so a navigation would find its target and change
    // the path checked below.
    await hall.page().find('.item-table-card').trigger('click')
    await flushPromises()
    expect([hall.router.top.value?.def.path, standIn.seen.toasts]).toEqual(['pages/hall/index', []])
    hall.wrapper.unmount()
  })

  it('at review flag 0: an empty page, no list asked, no login popup', async () => {
    // Set before the hall opens, since the flag decides whether the list is requested at all. The
    // pull-down afterwards must still end its indicator although no reply will come to end it.
    await standIn.control('/__test/config', { examine: 0 })
    const hall = await openHall()
    await hall.pull()
    expect([hall.page().find('.hall, .page-bottom, .examine, .login-popup').exists(), hall.asked.length, hall.entry.refreshing.value]).toEqual([false, 0, false])
    hall.wrapper.unmount()
  })
})

describe('item-table-card', () => {
  // The side text depends on the status: at 1 the number of quotes, uncapped, so 20 exceeds the 8
  // shown; at 2 and 3 the price of the order, ￥0 if there is none; at 7 nothing, even with 3
  // quotes.
  it.each([
    ['quotes above 8', { status: '1', orders_count: 20 }, '8个报价'],
    ['a paid row without order', { status: '3' }, '￥0'],
    ['a chosen quote', { status: '2', order: { allPrice: 1250 } }, '￥1250'],
    ['a cancelled row', { status: '7', orders_count: 3 }, ''],
  ])('%s', (_name, row, side) => {
    // The case is spread last, so it adds to or overrides the common fields. The head joins pet
    // type, transport name and status text without separators.
    const card = mount(ItemTableCard, { props: { row: { pet_type: '猫', post_type_text: { name: '专车' }, status_text: '报价中', send_city: '杭州市', post_city: '成都市', ...row } } })
    // Asking a missing element for its text throws, so absence is turned into an empty string
    // first.
    expect([card.find('.ic-head').text(), card.find('.ic-side').exists() ? card.find('.ic-side').text() : '']).toEqual(['猫专车报价中', side])
  })

  it('a row without fields draws empty texts', () => {
    // Mounted without any props: the three lines must still be drawn, each empty.
    const card = mount(ItemTableCard)
    expect(card.findAll('.ic-line').map((l) => l.text())).toEqual(['', '', ''])
  })

  it('a field holding no text draws empty text, never its JSON; a label may come as a text', () => {
    const odd = { x: [1] }
    // Objects and arrays give empty text, while the plain string 专车 and the number 5 are drawn.
    // `as never` gets these values past the prop types.
    const card = mount(ItemTableCard, { props: { row: { pet_type: odd, post_type_text: '专车', status_text: [2], create_time: odd, send_city: odd, post_city: 5, status: '7' } as never } })
    expect([card.find('.ic-head').text(), ...card.findAll('.ic-line').map((l) => l.text())]).toEqual(['专车', '', '', '5'])
  })
})
