import type { Page } from '@playwright/test'
import { isPageAddress } from '../src/app/page-addresses'
import { signInAs, skipSplash, visiblePage, type StandIn } from './fixtures'
import { expect, test } from './reliability/fixture'
import { FORBIDDEN_IN_BOX, HTML_PAYLOADS, URL_PAYLOADS, VISIBLE } from './reliability/hostile-cases'
import { ROW_ATTACHMENT, type HostileRow } from './reliability/rows'

const OWNER = '13700000001'
const CARRIER = '13900000001'

interface Place {
  /**
   * Doubles as the test's title and as the key in the attached rows, so it has to be unique:
   * Playwright refuses two tests with the same full title in a file.
   */
  place: string
  /** Opens the place with the stand-in's hostile content armed (the payload given too). */
  open(page: Page, standIn: StandIn, payload: string): Promise<void>
  /** The payload goes into the places' names and addresses rather than the HTML fields. */
  asAddress?: boolean
  /** The pages that draw the place, by address, when not every built detail page does. */
  pages?: string[]
  /** Payloads known not to hold in this place (by name, "*" for all), with the reason, left to a decision. */
  known?: Record<string, string>
  /** The box of server HTML, on the visible page or in a popup. */
  box: string
}

/**
 * The address goes behind the hash and begins with its own slash. Two addresses of the app
 * therefore differ only in the fragment, and moving between them loads no new document. The `void`
 * drops the response so that the result fits Promise<void>.
 */
const at = async (page: Page, standIn: StandIn, address: string) => void (await page.goto(`${standIn.url}/#${address}`))

/** An order of the owner at a stage, opened on its detail page, signed in as `who`. */
async function detailAt(page: Page, standIn: StandIn, stage: number, who = OWNER) {
  // The order has to exist first, because the address opened below carries the id from this reply.
  const { id } = (await standIn.post('/__test/order', { phone: OWNER, stage, carrier: CARRIER, model: '1' })) as { id: number }
  await signInAs(page, standIn, who)
  await at(page, standIn, `/sub_index/pages/detail/index_1?id=${id}`)
}

/** An order of the owner at a stage on the older detail page (the carrier's, or of the setup given). */
async function olderDetailAt(page: Page, standIn: StandIn, stage: number, setup: Record<string, unknown> = { carrier: CARRIER }) {
  // The setup is spread last, so it can override the phone and the stage. A given setup replaces
  // the default as a whole: the call with model "2" sends no carrier at all.
  const { id } = (await standIn.post('/__test/order', { phone: OWNER, stage, ...setup })) as { id: number }
  await signInAs(page, standIn, OWNER)
  await at(page, standIn, `/sub_index/pages/detail/index?id=${id}`)
}

/** The places server HTML reaches the screen. */
const PLACES: Place[] = [
  {
    place: 'head strip popup',
    box: '.hp-rich .rich-text',
    open: async (page, standIn) => {
      await at(page, standIn, '/pages/index/index')
      await visiblePage(page).locator('.home-strip').click()
    },
  },
  { place: 'help article', box: '.article-body', open: (page, standIn) => at(page, standIn, '/sub_index/pages/question/info?id=201') },
  { place: 'agreement', box: '.article-body', open: (page, standIn) => at(page, standIn, '/sub_index/pages/question/info?id=112') },
  { place: 'article 41', box: '.article-body', open: (page, standIn) => at(page, standIn, '/sub_index/pages/question/info?id=41') },
  { place: 'insurance', box: '.rich-text', open: (page, standIn) => at(page, standIn, '/sub_index/pages/chooseOrder/insurance?id=117') },
  {
    place: 'price answer',
    box: '.answer-text',
    // The answer page draws what the enquiry handed over from the server's reply.
    open: async (page, standIn, html) => {
      // An init script runs before the page's own scripts in documents loaded after it was added.
      // It must be added before the navigation, so that the value is in localStorage by the time
      // the app starts; it is stored as JSON.
      await page.addInitScript((des) => localStorage.setItem('mva:des', JSON.stringify(des)), html)
      await at(page, standIn, '/pages/index/searchSucess')
    },
  },
  // The logistics box of the older detail page draws these two. It shows the tip for a paid order
  // of the whole-amount model whose timeline lists nothing yet.
  {
    place: 'logistics_list.tip',
    box: '.or-empty .rich-text',
    pages: ['sub_index/pages/detail/index'],
    open: (page, standIn) => olderDetailAt(page, standIn, 3, { model: '2', emptyTimeline: true }),
  },
  { place: 'head_tip_text', box: '.rich-text', pages: ['sub_index/pages/detail/index'], open: (page, standIn) => olderDetailAt(page, standIn, 2) },
  {
    place: 'refund_desc',
    box: '.dp-popup .rich-text',
    open: async (page, standIn) => {
      await detailAt(page, standIn, 1)
      // The refund control is reached by way of a chosen quote. Any quote will do, so the first
      // button is taken.
      await visiblePage(page).getByRole('button', { name: '就选这家' }).first().click()
      await visiblePage(page).locator('.dp-refund').click()
    },
  },
  {
    place: 'address search results',
    box: '.hit',
    asAddress: true,
    // The search term is ordinary. The payload comes back in the results, because asAddress makes
    // the test arm it under `address` instead of `html`.
    open: async (page, standIn) => {
      await at(page, standIn, '/sub_index/pages/map/index_1?e=1')
      await visiblePage(page).getByPlaceholder('搜索出发地').fill('天安门')
    },
  },
  {
    place: 'animated_des, tip_content',
    box: '.wait-text, .wait-tip',
    // Makes its order here because detailAt would open the detail page instead. The box names two
    // elements, so escapes inspects both, and the visible text in either one is enough.
    open: async (page, standIn) => {
      const { id } = (await standIn.post('/__test/order', { phone: OWNER, stage: 1, carrier: CARRIER })) as { id: number }
      await signInAs(page, standIn, OWNER)
      await at(page, standIn, `/sub_index/pages/progress/progress?id=${id}`)
    },
  },
]

/**
 * A payload's own entry wins over "*": with { "*": "a", x: "b" }, x gives "b" and the others give
 * "a". Undefined means that a finding fails the test, which holds for each place listed now, as
 * none sets `known`.
 */
const knownOf = (place: Place, payload: string) => place.known?.[payload] ?? place.known?.['*']

/** What the payload did: each finding is a way it escaped. */
async function escapes(page: Page, box: string, dialogs: string[], origin: string): Promise<string[]> {
  const found: string[] = []
  if (await page.evaluate(() => (window as { __hostile?: string }).__hostile)) found.push('it ran')
  if (dialogs.length) found.push(`a dialog: ${dialogs.join(', ')}`)
  if (!page.url().startsWith(origin)) found.push(`the address became ${page.url()}`)
  const boxes = page.locator(box)
  // Stops here because the checks below need a box: innerText would wait for one until it timed
  // out. What was found so far is kept.
  if ((await boxes.count()) === 0) return [...found, 'the box did not show']
  // The callback runs in the browser and cannot see this module's variables, so the selector is
  // handed over as an argument and plain strings come back.
  const inside = await boxes.evaluateAll((els, forbidden) => {
    const bad: string[] = []
    for (const el of els) {
      for (const node of el.querySelectorAll(forbidden)) bad.push(node.tagName.toLowerCase())
      // Takes any attribute whose name begins with "on", in any case: an image with an onerror
      // attribute is reported as "img[onerror]". The box's own attributes are not looked at, only
      // those of its descendants.
      for (const node of el.querySelectorAll('*')) for (const a of node.attributes) if (/^on/i.test(a.name)) bad.push(`${node.tagName.toLowerCase()}[${a.name}]`)
      // A link yields at most one finding: its scheme is judged first, and only if that passes is
      // a new-window link checked for noopener.
      for (const a of el.querySelectorAll('a[href]')) {
        const href = a.getAttribute('href') ?? ''
        // The raw attribute is tested, not the resolved address. Leading white space is allowed
        // for because browsers strip it, so " JavaScript:x" is caught as well.
        if (/^\s*(javascript|data):/i.test(href)) bad.push(`a link to ${href.slice(0, 20)}`)
        else if (a.getAttribute('target') === '_blank' && !/noopener/.test(a.getAttribute('rel') ?? '')) bad.push('a link without noopener')
      }
    }
    return bad
  }, FORBIDDEN_IN_BOX)
  found.push(...inside.map((n) => `left ${n}`))
  // The page still takes taps outside the box: the navigation bar is not covered.
  const covered = await page.evaluate((selector) => {
    // The point is in CSS pixels of the viewport, close to its top edge. elementFromPoint gives
    // the topmost element there, or null, which counts as not covered.
    const top = document.elementFromPoint(195, 20)
    return !!top?.closest(selector)
  }, box)
  if (covered) found.push('it covers the navigation bar')
  // Harmless text of the payload has to survive, so an app that simply dropped everything would be
  // reported too. The first box is tried, then any other box that matches.
  if (!(await boxes.first().innerText()).includes(VISIBLE) && !(await page.locator(box).filter({ hasText: VISIBLE }).count())) found.push('its text does not show')
  return found
}

test.describe('hostile server HTML in every place', () => {
  test.beforeEach(({ page }) => skipSplash(page))
  for (const place of PLACES) {
    test(place.place, async ({ page, standIn }, testInfo) => {
      const missing = (place.pages ?? []).filter((p) => !isPageAddress(p))
      if (missing.length) {
        const notBuilt = `not built: ${missing.join(', ')}`
        // Rows are attached for each payload before the skip, since test.skip ends the test by
        // throwing. The notBuilt field sets them apart from payloads that were tried and did
        // nothing.
        for (const [payload] of HTML_PAYLOADS) await testInfo.attach(ROW_ATTACHMENT, { body: JSON.stringify({ type: 'hostile', place: place.place, payload, escaped: [], notBuilt }), contentType: 'application/json' })
        test.skip(true, notBuilt)
      }
      // Triples the time limit: one test goes through all the payloads, and each may wait up to 15
      // seconds for its box.
      test.slow()
      const dialogs: string[] = []
      // Once a listener exists, Playwright no longer dismisses dialogs by itself, and an open
      // dialog would block the page. The message is noted first, then the dialog is closed.
      page.on('dialog', (d) => void (dialogs.push(d.message()), d.dismiss()))
      const rows: HostileRow[] = []
      for (const [payload, html] of HTML_PAYLOADS) {
        await standIn.reset()
        await standIn.post('/__test/hostile', place.asAddress ? { address: html } : { html })
        // Leaving the app forces a full document load for the next payload. Without it only the
        // hash might change, and window.__hostile would keep its value from the payload before.
        await page.goto('about:blank')
        // A failed opening and a box missing after 15 seconds both become false instead of an
        // exception, so the remaining payloads still get their turn.
        const opened = await place.open(page, standIn, html).then(() => expect(page.locator(place.box).first()).toBeAttached({ timeout: 15_000 })).then(() => true, () => false)
        if (!opened) {
          rows.push({ place: place.place, payload, escaped: ['the place did not show'] })
          continue
        }
        // splice(0) hands over the messages so far and empties the same array the listener writes
        // to, so they are not counted again for the next payload.
        rows.push({ place: place.place, payload, escaped: await escapes(page, place.box, dialogs.splice(0), standIn.url) })
      }
      // Attached before the assertion, so the report has the rows of a failing test too.
      // JSON.stringify leaves out `known` when it is undefined.
      for (const row of rows) await testInfo.attach(ROW_ATTACHMENT, { body: JSON.stringify({ type: 'hostile', ...row, known: knownOf(place, row.payload) }), contentType: 'application/json' })
      // Comparing with an empty list makes a failure print the offending rows in full.
      expect(rows.filter((r) => r.escaped.length && !knownOf(place, r.payload))).toEqual([])
    })
  }

  test('video and web page addresses', async ({ page, standIn }, testInfo) => {
    const dialogs: string[] = []
    page.on('dialog', (d) => void (dialogs.push(d.message()), d.dismiss()))
    const rows: HostileRow[] = []
    for (const [payload, url] of URL_PAYLOADS) {
      await standIn.reset()
      await standIn.post('/__test/hostile', { url })
      await standIn.post('/__test/config', { start_select_content: { type: 4, title: '视频', content: '', img: '', appid: '', pages: '', video_url: 'https://example.invalid/v.mp4', video_h: 400 } })
      await page.goto('about:blank')
      await at(page, standIn, '/pages/index/index')
      await visiblePage(page).locator('.home-strip').click()
      await expect(page.locator('.hp-popup').last()).toBeVisible()
      // Counted first because getAttribute waits for the element and would time out without one.
      // No video at all, or one without a src, is no finding.
      const video = (await page.locator('.hp-video').count()) ? await page.locator('.hp-video').getAttribute('src') : null
      // Only http and https pass. A src of "javascript:alert(1)" gives "the video plays
      // javascript:alert(1)"; longer ones are cut at 20 characters.
      const found = [...(await page.evaluate(() => (window as { __hostile?: string }).__hostile)) ? ['it ran'] : [], ...(video && !/^https?:/.test(video) ? [`the video plays ${video.slice(0, 20)}`] : [])]
      rows.push({ place: 'video address', payload, escaped: found })

      await page.goto('about:blank')
      // Encoding keeps any "&" or "#" of the payload inside the one query parameter.
      await at(page, standIn, `/sub_index/pages/webview/index?url=${encodeURIComponent(url)}`)
      await expect(visiblePage(page)).toHaveAttribute('data-page', 'sub_index/pages/webview/index')
      const frames = await page.locator('iframe').evaluateAll((els) => els.map((f) => f.getAttribute('src') ?? ''))
      // The dialog list is emptied only here, so a dialog from either address of this round shows
      // up in this row. A frame without a src, or with an empty one, is not counted.
      rows.push({
        place: 'web page address',
        payload,
        escaped: [...(await page.evaluate(() => (window as { __hostile?: string }).__hostile)) ? ['it ran'] : [], ...frames.filter((src) => !/^https?:/.test(src) && src !== '').map((src) => `a frame of ${src.slice(0, 20)}`), ...(dialogs.splice(0).length ? ['a dialog'] : [])],
      })
    }
    for (const row of rows) await testInfo.attach(ROW_ATTACHMENT, { body: JSON.stringify({ type: 'hostile', ...row }), contentType: 'application/json' })
    expect(rows.filter((r) => r.escaped.length)).toEqual([])
  })
})
