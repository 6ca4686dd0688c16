import { api } from '../../contract/catalogue'
import { NoReplyError, isMalformed } from '../../contract/envelope'
import type { ServerConfig } from '../../contract/server-config'
import { configCopy, storedExamine } from './config-keys'

/** Review flag: 1 content, 0 the review placeholder, 2 nothing drawn yet. */
export type ExamineFlag = 0 | 1 | 2

/**
 * Fetches the configuration and records it under `config_v3`. A reply without an object `data`
 * leaves the cached copy alone and counts as no reply. Every read sends its own `getConfig`, also
 * while another is on its way: each reader gets its own reply, and the one that arrives last is
 * the copy left under `config_v3`.
 */
export function fetchConfig(): Promise<ServerConfig> {
  return takeEarly('config') ?? askConfig()
}

async function askConfig(): Promise<ServerConfig> {
  const { data } = await api.getConfig()
  if (!data) throw new NoReplyError('malformed', 'config without data')
  configCopy.write(data)
  return data
}

/** The review flag: stored (never, in practice) or asked from the server. */
export function fetchExamine(): Promise<number> {
  return takeEarly('examine') ?? askExamine()
}

async function askExamine(): Promise<number> {
  const stored = await storedExamine.readLater()
  if (stored !== undefined) return stored
  const reply = await api.getExamineStatus({ nologin: '1' })
  if (isMalformed(reply)) throw new NoReplyError('malformed', 'review flag without code')
  return Number(reply.code)
}

/**
 * The review flag and the configuration asked at start-up, before the first page could ask: each is
 * handed to the first reader, which would otherwise send the same request a moment later. The
 * configuration is asked beside the flag rather than after its answer, saving a round trip before
 * the first page's first screen; when the flag says anything but 1 nobody takes it.
 */
const early: { examine?: Promise<number>; config?: Promise<ServerConfig> } = {}

function takeEarly<K extends keyof typeof early>(key: K): (typeof early)[K] {
  const taken = early[key]
  early[key] = undefined
  return taken
}

/** Sends the first page's first two requests at once (called before the app is mounted). */
export function askEarly(): void {
  const examine = (early.examine = askExamine())
  const config = (early.config = askConfig())
  // A request that failed before anyone took it is forgotten: its reader, asking later (say, once
  // the phone is online again), sends its own. Nobody taking it must not surface as an unhandled
  // rejection either.
  const forget = (key: keyof typeof early, asked: Promise<unknown>) => () => void (early[key] === asked && (early[key] = undefined))
  examine.then((flag) => flag !== 1 && forget('config', config)(), forget('examine', examine))
  config.catch(forget('config', config))
}
