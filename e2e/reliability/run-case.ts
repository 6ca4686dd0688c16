import { expect, type Locator } from '@playwright/test'
import type { StandIn } from '../fixtures'
import type { CaseFault, CaseRow, DeviceFault, Step, StepContext } from './case-types'
import { PHONE, signInThroughPopup } from './steps/common'
import { loginPopupShown, messagesSince, pageNow, recordMessages, storedRaw, waitsShown } from './observe'

/** The app's time-out, by which the page's clock is moved on for a request that gets no reply. */
const TIME_OUT_MS = 60_000
/** A wait must have ended this long after the faulted reply or the time-out. */
const WAIT_ENDS_WITHIN_MS = 1000
/** The slow fault's delay: long enough for a second tap during it. */
const SLOW_MS = 2000

interface LoggedRequest {
  path: string
}
interface ArmedFault {
  hits: { skipped: boolean }[]
}

/** The stand-in's fault for a case's fault on the step's path. */
function standInFault(fault: CaseFault, path: string, count = 1): Record<string, unknown> {
  const at = { path, count }
  if (fault === 'not-envelope') return { ...at, fault: 'malformed', form: 'list' }
  if (fault === 'empty') return { ...at, fault: 'malformed', form: 'empty' }
  if (fault === 'malformed') return { ...at, fault: 'malformed', form: 'html' }
  if (fault === 'slow') return { ...at, fault: 'slow', ms: SLOW_MS }
  // The browser sends a request again by itself once when a kept-alive connection is cut before
  // any reply; that one is cut too.
  if (fault === 'drop') return { ...at, fault, count: 100 }
  if (fault === 'refuse') return { ...at, fault: 'refuse', msg: '服务繁忙（测试）' }
  return { ...at, fault }
}

/** Requests the server carried a path's request to (its log). */
const sendsTo = async (standIn: StandIn, path: string) => (await standIn.get<LoggedRequest[]>('/__test/log')).filter((r) => r.path === path).length

const hitsOf = async (standIn: StandIn) => (await standIn.get<ArmedFault[]>('/__test/fault')).flatMap((f) => f.hits).filter((h) => !h.skipped).length

/** Polls until the check passes or the time is up; true when it passed. */
async function within(ms: number, check: () => Promise<boolean>): Promise<boolean> {
  const until = Date.now() + ms
  for (;;) {
    if (await check()) return true
    if (Date.now() >= until) return false
    await new Promise((r) => setTimeout(r, 100))
  }
}

const passes = async (action: () => Promise<void>) => {
  try {
    await action()
    return true
  } catch {
    return false
  }
}

/** Whether the faulted step has shown what it is judged by: the page's login popup after a 401, else a message. */
async function shown(ctx: StepContext, fault: CaseFault, step: Step, since: number) {
  if (fault === '401' && step.loginPopup) return loginPopupShown(ctx.page)
  return (await messagesSince(ctx.page, since)).length > 0
}

/** What the faulted step left: a message, the login popup, `last_route`. */
async function outcome(ctx: StepContext, since: number) {
  const messages = await messagesSince(ctx.page, since)
  return { message: messages.join(' / '), login: await loginPopupShown(ctx.page), lastRoute: await storedRaw(ctx.page, 'last_route') }
}

/**
 * Runs one case: the step reached without the fault, the fault put on its request, the send, and
 * then what a demanding tester checks: every wait ended, the user told, nothing typed lost, one
 * send per tap, the step working again once the fault is gone, no uncaught error.
 */
export async function runCase(step: Step, fault: CaseFault | 'none', ctx: StepContext): Promise<CaseRow> {
  const { page, standIn } = ctx
  const uncaught: string[] = []
  page.on('pageerror', (err) => uncaught.push(err.message))
  // The app's own sends of the step's request, counted in the browser (whose own resend of a cut
  // connection is not the app's).
  let appSends = 0
  page.on('request', (r) => void (new URL(r.url()).pathname === step.path && r.method() !== 'OPTIONS' && appSends++))
  await recordMessages(page)
  const timesOut = fault === 'hang' || fault === 'lost'
  // A device fault is brought about by the step after its send, not by the stand-in.
  const device = fault === 'none' ? undefined : step.deviceFaults?.[fault as DeviceFault]
  // Every case runs on the page's own clock, which flows as time does until a case moves it on.
  await page.clock.install()

  const offline = fault === 'offline'
  const arm = async () => {
    if (fault === 'none' || device) return
    if (!offline) return void (await standIn.post('/__test/fault', standInFault(fault, step.path, step.faultCount)))
    // Offline by the browser's own switch. A read the opening sends is held in the browser until the
    // switch is off, so that it meets the switch rather than the opening.
    if (sentOnOpen) await page.route(`**${step.path}?**`, async (route) => (await goneOffline, route.continue().catch(() => undefined)))
    else if (step.offlineAtRequest)
      await page.route(
        (url) => url.pathname === step.path,
        async (route) => {
          await page.context().setOffline(true)
          switchOff()
          await route.continue().catch(() => undefined)
        },
      )
    else await page.context().setOffline(true)
  }
  let switchOff = () => {}
  const goneOffline = new Promise<void>((resolve) => (switchOff = resolve))
  const sentOnOpen = !step.send
  if (step.seed) await standIn.post('/__test/reset', step.seed)
  if (sentOnOpen) await arm()
  await step.open(ctx)
  const inputs: Locator[] = step.fill ? await step.fill(ctx) : []
  const typed = await Promise.all(inputs.map((i) => i.inputValue()))
  // What was typed must survive a failure; a success may clear it (and may have left the page, so
  // its inputs are then not read at all).
  const judgesInputs = inputs.length > 0 && fault !== 'none' && fault !== 'slow'
  if (!sentOnOpen) await arm()
  const sendsBefore = sentOnOpen ? 0 : appSends
  // A read sent by the opening may show its message before the opening has finished.
  const faultFrom = sentOnOpen ? 0 : await pageNow(page)
  let taps = sentOnOpen ? 1 : 0
  const send = async () => {
    taps++
    await step.send!(ctx)
  }
  // Offline, a page that waits for the connection may draw its offline picture in place of the
  // control: the tap then cannot be made, which the judging below sees.
  const sendTolerant = () => (offline ? send().catch(() => undefined) : send())
  if (!sentOnOpen) await sendTolerant()
  if (device) await device.act(ctx)
  // The second tap lands where the first did, on whatever now covers that point.
  if (fault === 'slow') {
    taps++
    const at = await page.evaluate(() => window.__lastTap)
    if (at) await page.mouse.click(at.x, at.y)
  }

  const why: string[] = []
  let waitMs: number | null
  if (fault === 'none') {
    const ok = await passes(() => step.succeeded(ctx))
    if (!ok) why.push('the road did not succeed without a fault')
    waitMs = 0
  } else {
    if (offline && step.offlineAtRequest) {
      const met = await Promise.race([goneOffline.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), 15_000))])
      if (!met) why.push('the fault never met its request')
    } else if (offline) {
      await page.context().setOffline(true)
      switchOff()
    } else if (!device && !(await within(15_000, async () => (await hitsOf(standIn)) > 0))) why.push('the fault never met its request')
    if (timesOut) await page.clock.fastForward(TIME_OUT_MS)
    if (device?.timeOutMs) await page.clock.fastForward(device.timeOutMs)
    const endFrom = Date.now()
    const settle = fault === 'slow' ? SLOW_MS + WAIT_ENDS_WITHIN_MS : WAIT_ENDS_WITHIN_MS
    // Before judging, let a first frame pass: a wait that ends at once still counts as ended.
    const ended = await within(settle, async () => (await waitsShown(page)).length === 0)
    waitMs = ended ? Date.now() - endFrom : null
    // A slow reply is judged by its success, which may keep a control busy (the payment sheet open).
    if (!ended && fault !== 'slow') why.push(`a wait is left: ${(await waitsShown(page)).join(', ')}`)
    // A message may come with the end of the wait; give it the same second. A read with nothing
    // typed is judged by what it shows alone, so its second ends once that has shown; anything else
    // (the sends of a write, typed input, a message that must not come) is judged at its end.
    const rest = () => Math.max(0, WAIT_ENDS_WITHIN_MS - (Date.now() - endFrom))
    if (step.kind === 'read' && !judgesInputs && !step.silentOn?.[fault]) await within(rest(), () => shown(ctx, fault, step, faultFrom))
    else await page.waitForTimeout(rest())
  }
  const seen = fault === 'none' ? { message: '', login: false, lastRoute: null } : await outcome(ctx, faultFrom)
  const faultSends = appSends - sendsBefore
  const kept = judgesInputs ? await Promise.all(inputs.map((i) => i.inputValue().catch(() => ''))) : []
  const inputsKept = judgesInputs ? kept.every((v, i) => v === typed[i]) : null
  if (inputsKept === false) why.push(`typed input lost: ${JSON.stringify(typed)} became ${JSON.stringify(kept)}`)

  if (fault !== 'none') {
    if (fault === '401') {
      if (step.loginPopup ? !seen.login : !seen.message) why.push(step.loginPopup ? 'no login popup' : 'no message')
    } else if (fault === '601') {
      if (!seen.lastRoute || seen.lastRoute === '""') why.push('last_route not stored')
    } else if (fault === 'slow') {
      if (!(await passes(() => step.succeeded(ctx)))) why.push('the slow reply did not end in success')
    } else if (step.silentOn?.[fault]) {
      if (seen.message) why.push(`a message where none belongs: ${seen.message}`)
    } else if (!seen.message) why.push('no message')
    if (step.kind === 'write' && faultSends > 1) why.push(`${faultSends} sends for ${fault === 'slow' ? 'two taps during one wait' : 'one tap'}`)
  }

  // With the fault gone, one more try succeeds (a 401 asks for a login first, a slow reply has succeeded).
  let lostRetryRecords: number | undefined
  await standIn.post('/__test/fault', {})
  if (offline) {
    await page.context().setOffline(false)
    await page.unrouteAll({ behavior: 'ignoreErrors' })
  }
  if (fault === '401' && step.loginPopup && seen.login) why.push(...(await loginAgain(step, ctx, () => appSends)))
  if (fault !== 'none' && fault !== '401' && fault !== 'slow') {
    const beforeRetry = await sendsTo(standIn, step.path)
    const retried = await passes(async () => {
      await retry(step, ctx, device?.retry)
      await step.succeeded(ctx)
    })
    // After `lost` the first request was carried out: what the retry then meets is the server's.
    if (fault === 'lost') lostRetryRecords = (await sendsTo(standIn, step.path)) - beforeRetry
    else if (!retried) why.push('one more try did not succeed with the fault gone')
  }
  if (uncaught.length) why.push(`uncaught: ${uncaught.join('; ')}`)
  return { road: step.road, step: step.name, fault, held: why.length === 0, why, waitMs, message: seen.message, sends: faultSends, taps, inputsKept, uncaught, lostRetryRecords }
}

/**
 * After a 401, the login through the page's popup: a page that resends after a login sends the
 * request once by itself and succeeds; any other sends nothing by itself, and the next tap sends it
 * once and succeeds. On a sign-in step the login's own tap on the step's control is that next tap.
 * Gives back why it did not hold.
 */
async function loginAgain(step: Step, ctx: StepContext, sends: () => number): Promise<string[]> {
  const from = sends()
  let tapped: number
  try {
    tapped = (await signInThroughPopup(ctx, ctx.phone ?? PHONE)).filter((path) => path === step.path).length
  } catch (err) {
    return [`the login through the popup failed: ${(err as Error).message.split('\n')[0]}`]
  }
  // What the login sets off by itself starts as the popup closes; it is given the suite's second.
  await ctx.page.waitForTimeout(WAIT_ENDS_WITHIN_MS)
  const byItself = sends() - from - tapped
  const expected = step.resendsAfterLogin ? 1 : 0
  if (byItself !== expected) return [`${byItself} sends by themselves after the login, ${expected} expected`]
  if (tapped) return []
  if (step.resendsAfterLogin) return (await passes(() => step.succeeded(ctx))) ? [] : ['the send after the login did not succeed']
  const beforeTap = sends()
  const nextTap = await passes(async () => {
    await retry(step, ctx)
    await step.succeeded(ctx)
  })
  if (!nextTap) return ['the next tap after the login did not succeed']
  const tapSends = sends() - beforeTap
  return tapSends === 1 ? [] : [`${tapSends} sends for the next tap after the login`]
}

/** A user's next try: "重新加载" where a failed load offers it, else the step's own retry, else the send again. */
async function retry(step: Step, ctx: StepContext, own = step.retry) {
  // A message dialog still open is read and closed first.
  const dialog = ctx.page.locator('.van-dialog:visible')
  if (await dialog.isVisible()) {
    await dialog.getByRole('button').last().click()
    await expect(dialog).toBeHidden()
  }
  const reload = ctx.view().getByRole('button', { name: '重新加载' })
  if (await reload.isVisible()) return reload.click()
  if (own) return own(ctx)
  if (step.send) return step.send(ctx)
  throw new Error('the page offers no way to try again')
}

export { expect }
