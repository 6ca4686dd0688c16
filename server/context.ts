import type { Context, Hono } from 'hono'

/** One logged request, kept so tests can read what the app sent. */
export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  at: number
}

/**
 * A fault the stand-in can answer with: HTTP 401, 601 or 500; a body that is no envelope; a reply
 * held `ms`; a refusal (HTTP 200 with a failing code); no reply until reset (hang); the connection
 * cut (drop); the request carried out and its reply never sent (lost).
 */
export type Fault = '401' | '601' | '500' | 'malformed' | 'slow' | 'refuse' | 'hang' | 'drop' | 'lost'

/** What every module may use: the request log and the signed-in user of a request. */
export interface ServerContext {
  log: LoggedRequest[]
  /** The user id a token belongs to, if any. */
  userOf(c: Context): number | undefined
  tokens: Map<string, number>
  /** Lines the stand-in prints (SMS codes among them); tests read them too. */
  say(line: string): void
  lines: string[]
}

/** What the seed holds besides the fixed data. */
export interface SeedOptions {
  /** The demo accounts' orders, at every stage (`npm start`, `npm run dev`). */
  demo: boolean
  /** The hall's 23 open requests of other owners (with the demo too). */
  hall?: boolean
}

/** A part of the stand-in: its routes and its in-memory state, rebuilt from the seed on reset. */
export interface ServerModule {
  name: string
  register(app: Hono, ctx: ServerContext): void
  reset(seed: SeedOptions): void
}
