import AxeBuilder from '@axe-core/playwright'
import type { Page, TestInfo } from '@playwright/test'

/** Impacts that fail a test; minor and moderate findings are left to Lighthouse's audit. */
const FAILING_IMPACTS = new Set(['serious', 'critical'])

/** Set on <html> by the page each time a page shows or a popup has opened, until the page has been checked. */
const UNCHECKED = 'data-a11y-unchecked'

/** The longest wait for running transitions (popups sliding, toasts fading) before a check. */
const SETTLE_MS = 1000

/**
 * Findings that stand, each narrowed to one rule and the nodes within a selector, with the reason:
 * texts whose colours the product's design sets, colours the server's own HTML brings, and one
 * structure of the control kit that no prop changes.
 */
const STANDING: { rule: string; within: string; why: string }[] = [
  { rule: 'color-contrast', within: '.mva-tabbar', why: 'tab bar texts: #949EA5, selected #00E09E, on #ffffff' },
  { rule: 'color-contrast', within: '.page-bottom', why: 'list footer: #a9a9a9' },
  { rule: 'color-contrast', within: '.located-city.on', why: 'the located city on the city page: #26BE9F' },
  { rule: 'color-contrast', within: '[data-page^="sub_index/pages/map/index_"] .hit-title .mark', why: "search word in the search pickers' hits: #26BFA0" },
  { rule: 'color-contrast', within: '.rich-text [style]', why: 'colours written into the server HTML' },
  { rule: 'list', within: '.van-picker-column', why: 'the wheel of the control kit lists its options as <li role="button">' },
  { rule: 'video-caption', within: '.video-player', why: "the carriers' trip videos come from the server without captions" },
]

export interface Violation {
  rule: string
  path: string
  selector: string
  summary: string
}

/** Flags <html> on every page show the router marks (`mva:show:<path>`) and whenever a popup, a
 * dialog or a toast of the control kit has finished sliding or fading in; in every document the page loads. */
function flagNewViews(attribute: string) {
  const flag = () => document.documentElement.setAttribute(attribute, '')
  new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => entry.name.startsWith('mva:show:'))) flag()
  }).observe({ type: 'mark', buffered: true })
  addEventListener('transitionend', (event) => {
    const target = event.target
    if (target instanceof Element && target.matches('.van-popup') && target.checkVisibility()) flag()
  })
}

/** Waits for the running finite animations, so that no text is measured half faded in. The launch
 * splash is left out: its text hides before its sheet fades, and waiting for it would hold every
 * check in the first three seconds. */
async function settle(page: Page) {
  await page.evaluate(async (limit) => {
    const finite = document.getAnimations().filter((a) => {
      const target = a.effect instanceof KeyframeEffect ? a.effect.target : null
      return Number.isFinite(a.effect?.getComputedTiming().endTime) && !target?.closest('#mva-splash')
    })
    await Promise.race([Promise.all(finite.map((a) => a.finished.catch(() => undefined))), new Promise((r) => setTimeout(r, limit))])
  }, SETTLE_MS)
}

/** The path of the page on top of the stack, as the router names it. */
const shownPath = (page: Page) =>
  page.evaluate(() => document.querySelector('section.mva-page:not(.hidden)')?.getAttribute('data-page') ?? location.hash.replace(/^#\/?/, '').split('?')[0]!)

/** Whether the node that axe names by `target` lies within the selector (in the page, not in a frame). */
const within = (page: Page, target: string[], selector: string) =>
  target.length === 1 ? page.evaluate(([node, around]) => Boolean(document.querySelector(node!)?.closest(around!)), [target[0]!, selector]) : Promise.resolve(false)

/** axe run in the page itself (frames of other origins, the server's own pages, are left out),
 * collecting violations only: the builder's default opens a page of its own for every run. */
const axeOn = (page: Page) => new AxeBuilder({ page }).setLegacyMode().options({ resultTypes: ['violations'] })

async function serious(page: Page, builder: AxeBuilder, path: string): Promise<{ violation: Violation; target: string[] }[]> {
  const found: { violation: Violation; target: string[] }[] = []
  for (const v of (await builder.analyze()).violations) {
    for (const node of v.nodes) {
      if (!FAILING_IMPACTS.has(node.impact ?? v.impact ?? '')) continue
      const target = node.target.map(String)
      const standing = await Promise.all(STANDING.filter((k) => k.rule === v.id).map((k) => within(page, target, k.within)))
      if (standing.includes(true)) continue
      found.push({ target, violation: { rule: v.id, path, selector: target.join(' '), summary: (node.failureSummary ?? v.help).replace(/\s+/g, ' ') } })
    }
  }
  return found
}

async function check(page: Page): Promise<Violation[]> {
  await settle(page)
  const path = await shownPath(page)
  const found: Violation[] = []
  for (const { violation, target } of await serious(page, axeOn(page), path)) {
    if (violation.rule !== 'color-contrast' || target.length !== 1) {
      found.push(violation)
      continue
    }
    // Contrast is measured again once the page is still, if the text is still there: a popup or a
    // toast that began to fade in or out while axe measured it is gone from motion by then (its
    // animation may even have ended before a check for motion could see it), while a colour that
    // really fails fails again.
    await settle(page)
    if (!(await page.evaluate((node) => Boolean(document.querySelector(node)?.checkVisibility()), target[0]!))) continue
    found.push(...(await serious(page, axeOn(page).include(target[0]!).withRules(['color-contrast']), path)).map((f) => f.violation))
  }
  return found
}

const describe = (v: Violation) => `${v.rule} on ${v.path || '(no page)'} at ${v.selector}: ${v.summary}`

/**
 * Runs axe on every page and popup the test shows (before the test's next action or assertion once
 * one has come up) and once more on where the test ends; `finish` fails the test on any serious or
 * critical violation, naming its rule, the page path and the node's selector.
 */
export async function auditAccessibility(page: Page) {
  const found = new Map<string, Violation>()
  const record = (violations: Violation[]) => violations.forEach((v) => found.set(`${v.rule} ${v.path} ${v.selector}`, v))
  const unchecked = page.locator(`html[${UNCHECKED}]`)
  await page.addInitScript(flagNewViews, UNCHECKED)
  await page.addLocatorHandler(
    unchecked,
    async () => {
      // A check cut short (the test moved on to another document meanwhile) is left to the next
      // one and to the last, which reports its own failure.
      try {
        await page.evaluate((attribute) => document.documentElement.removeAttribute(attribute), UNCHECKED)
        record(await check(page))
      } catch {
        return
      }
    },
    { noWaitAfter: true },
  )
  return {
    async finish(testInfo: TestInfo) {
      await page.removeLocatorHandler(unchecked)
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed() || page.url() === 'about:blank') return
      // The launch splash was checked while it stood; taken away, it no longer hides the page from the check.
      await page.evaluate(() => document.getElementById('mva-splash')?.remove())
      record(await check(page))
      if (found.size) throw new Error(`Accessibility violations (serious or critical):\n${[...found.values()].map(describe).join('\n')}`)
    },
  }
}
