import type { Locator, Page } from '@playwright/test'
import type { StandIn } from '../fixtures'

/** The faults a case puts on its step's request. "offline" is the browser's own switch; "slow" comes with a second tap. */
export type CaseFault = '401' | '601' | '500' | 'malformed' | 'not-envelope' | 'empty' | 'refuse' | 'hang' | 'drop' | 'lost' | 'offline' | 'slow' | DeviceFault

/**
 * Faults of the phone's own services, not of a request: only a step that brings one about gets it.
 * The payment sheet's "支付失败" and "取消支付" are the user's answers in the phone's payment.
 */
export type DeviceFault = 'liveness fail' | 'no callback' | 'payment fail' | 'payment cancel'

/** How a step brings a device fault about once it has sent its request. */
export interface DeviceFaultAct {
  act(ctx: StepContext): Promise<void>
  /** The page's clock is moved on by this much when the fault leaves the page waiting for a time-out. */
  timeOutMs?: number
  /** The user's next try after this fault, in place of the step's own (the page the fault left differs). */
  retry?(ctx: StepContext): Promise<void>
}

/** What a read gets; a write gets every fault. */
export const READ_FAULTS: readonly CaseFault[] = ['401', '500', 'malformed', 'hang', 'offline']
export const WRITE_FAULTS: readonly CaseFault[] = ['401', '601', '500', 'malformed', 'not-envelope', 'empty', 'refuse', 'hang', 'drop', 'lost', 'offline', 'slow']

export interface StepContext {
  page: Page
  standIn: StandIn
  /** The visible page's section. */
  view(): Locator
  /** The phone the opening signed in, which signs in again after a 401. */
  phone?: string
}

/**
 * One step of a road: the request it sends and how a case reaches it cheaply (stand-in controls,
 * the store, a page address), sends it, and sees it succeed.
 */
export interface Step {
  road: string
  /** The request, by its catalogue name. */
  name: string
  /** The server path the fault is put on. */
  path: string
  kind: 'read' | 'write'
  /** The pages the step needs, by address; a road whose pages the page table lacks is reported "not built". */
  pages: string[]
  /** The seed the stand-in starts from (`POST /__test/reset` body), when not the plain one. */
  seed?: Record<string, unknown>
  /** The page has a login popup of its own, which a 401 opens. */
  loginPopup: boolean
  /**
   * After a 401 and a login through the popup the page sends the request again by itself, once
   * (the publishing forms' save, a page that reads again after a login); otherwise it goes out
   * again only at the next tap.
   */
  resendsAfterLogin?: boolean
  /** Brings the app to the step. A read without `send` is sent by this opening. */
  open(ctx: StepContext): Promise<void>
  /** The tap that sends a write, or the action that sends a read after `open`. */
  send?(ctx: StepContext): Promise<void>
  /** Fills in what the user types or picks before the send; the inputs must keep these values. */
  fill?(ctx: StepContext): Promise<Locator[]>
  /** Resolves once the step's success shows (the request answered as it should). */
  succeeded(ctx: StepContext): Promise<void>
  /** How a user asks again after a failed read that shows no "重新加载" (the send again by default). */
  retry?(ctx: StepContext): Promise<void>
  /** Faults after which the step rightly shows no message (a read the user did not ask for), with the reason. */
  silentOn?: Partial<Record<CaseFault, string>>
  /** Faults of this step known not to hold, with the reason, left to a decision. */
  notHeld?: Partial<Record<CaseFault, string>>
  /** Faults a case cannot bring about on this step, with the reason: reported as not held, not run. */
  notRun?: Partial<Record<CaseFault, string>>
  /**
   * The send asks other requests before the step's own (a picture's upload before its reading):
   * offline, the switch goes on as the step's own request leaves, not before the send.
   */
  offlineAtRequest?: boolean
  /** The device faults the step gets besides its kind's, each with how it is brought about. */
  deviceFaults?: Partial<Record<DeviceFault, DeviceFaultAct>>
  /** How many matching requests the fault hits (1 when not given): a step the app asks again by itself needs it to last. */
  faultCount?: number
}

/** A case's row in the report. */
export interface CaseRow {
  road: string
  step: string
  fault: CaseFault | 'none'
  held: boolean | 'not built'
  /** Why it did not hold, or why it is not built. */
  why: string[]
  /** A known not-held case, with its reason. */
  known?: string
  /** From the faulted reply (or the time-out) to the end of every wait; null when a wait never ended. */
  waitMs: number | null
  message: string
  /** Requests that reached the step's path. */
  sends: number
  /** Taps (or opens) that could send it. */
  taps: number
  inputsKept: boolean | null
  uncaught: string[]
  /** After `lost`: what the retry made the server carry out again. */
  lostRetryRecords?: number
}

/** Every road the suite is to walk; a road without a case yet is listed as such in the report. */
export const ROADS = [
  'start-up',
  'sign-in on 我的',
  'publish',
  'address pickers, city, country',
  'enquiry, quick request, slot, feedback',
  'owner: quote-wait, list, profile, deposit',
  'orders tab, pending widget, detail',
  'comment with photos',
  'hall → quote',
  'certification, data settings',
  'driver sign-up',
] as const
