import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { serveStatic } from '@hono/node-server/serve-static'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { LoggedRequest, ServerContext, ServerModule } from './context'
import { fail } from './envelope'
import { answerBeyondRange, cutConnection, FaultBoard, faultSpecOf, malformedBody, waitUnlessGivenUp, wrongKindOf, type FaultSpec } from './faults'
import { hostileContentOf, withHostileContent, type HostileContent } from './hostile'
import { modules as defaultModules } from './modules'

export interface ServerOptions {
  /** Folder of the built client, served at "/" when given. */
  clientDir?: string
  modules?: ServerModule[]
  quiet?: boolean
  /** Seed the demo accounts' orders (a reset may ask otherwise). */
  demo?: boolean
}

const STATIC_DIR = join(import.meta.dirname, 'static')

/** Seconds a browser may keep a preflight's answer. */
export const PREFLIGHT_MAX_AGE = 86400

/**
 * How the built app may be cached: hashed assets never change under their name, so a repeat visit
 * takes them from the cache without asking; the HTML and the version file name the current build,
 * so they are never kept; the rest (icons, manifest) is asked again each time.
 */
export function cacheControlFor(path: string): string {
  if (path.startsWith('/assets/')) return 'public, max-age=31536000, immutable'
  if (path === '/version.json' || !/\.[a-z0-9]+$/i.test(path) || path.endsWith('.html')) return 'no-store'
  return 'no-cache'
}

async function cacheHeaders(c: Context, next: () => Promise<void>) {
  await next()
  if (c.req.method === 'GET' && !c.res.headers.has('Cache-Control')) c.header('Cache-Control', cacheControlFor(c.req.path))
}

/** The stand-in server: the server's side of every request the pages send, in memory. */
export function createServerApp(options: ServerOptions = {}) {
  const modules = options.modules ?? defaultModules
  const tokens = new Map<string, number>()
  const lines: string[] = []
  const ctx: ServerContext = {
    log: [],
    tokens,
    lines,
    userOf: (c: Context) => tokens.get(c.req.header('Authorization') ?? ''),
    say(line) {
      lines.push(line)
      if (!options.quiet) console.log(`[stand-in] ${line}`)
    },
  }
  const faults = new FaultBoard()
  let hostile: HostileContent | undefined
  /** Refusals the tests asked for, by server path: the next `count` requests get `msg`. */
  const refusals = new Map<string, { msg: string; count: number }>()
  const demo = options.demo ?? false

  const app = new Hono()
  // As a real server on its own origin answers: any origin, the headers the app sends, and a
  // preflight that the browser may keep for a day instead of asking before every request.
  app.use('*', cors({ origin: '*', allowHeaders: ['Authorization', 'content-type', 'Content-Type'], allowMethods: ['GET', 'POST', 'OPTIONS'], maxAge: PREFLIGHT_MAX_AGE }))

  // Test-only controls: reset, the request log, printed lines, fault injection.
  app.post('/__test/reset', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { demo?: unknown; hall?: unknown }
    ctx.log.length = 0
    lines.length = 0
    tokens.clear()
    faults.reset()
    hostile = undefined
    refusals.clear()
    const seed = { demo: typeof body.demo === 'boolean' ? body.demo : demo, hall: body.hall === true }
    modules.forEach((m) => m.reset(seed))
    return c.json({ ok: true })
  })
  app.get('/__test/log', (c) => c.json(ctx.log))
  app.get('/__test/lines', (c) => c.json(lines))
  // Arms one fault ({fault, …}) or several ({faults: [...]}), replacing those armed unless `add`;
  // a body without any disarms them all.
  app.post('/__test/fault', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    const asked = Array.isArray(body.faults) ? (body.faults as Record<string, unknown>[]) : body.fault === undefined ? [] : [body]
    const specs = asked.map(faultSpecOf)
    const wrong = specs.find((s): s is string => typeof s === 'string')
    if (wrong) return c.json({ ok: false, msg: wrong }, 400)
    faults.arm(specs as FaultSpec[], body.add === true)
    return c.json({ ok: true })
  })
  app.get('/__test/fault', (c) => c.json(faults.list()))
  // Every HTML field (and, when given, link and place field) of every reply carries the payload until reset.
  app.post('/__test/hostile', async (c) => {
    hostile = hostileContentOf((await c.req.json().catch(() => ({}))) as Record<string, unknown>)
    return c.json({ ok: true })
  })
  // The next `count` requests to one server path are refused with `msg` (code 1).
  app.post('/__test/refuse', async (c) => {
    const body = (await c.req.json()) as { path?: string; msg?: string; count?: number }
    if (!body.path) return c.json({ ok: false, msg: 'path is required' }, 400)
    refusals.set(body.path, { msg: body.msg ?? '操作失败', count: body.count ?? 1 })
    return c.json({ ok: true })
  })

  // The request log and the faults apply to the server's own paths.
  app.use('/index/*', track)
  app.use('/driver/*', track)
  app.use('/quorbelin/*', track)
  // The server root answers the app's own requests (they carry the query suffix); a plain "/"
  // loads the app.
  app.get('/', async (c, next) => {
    if (c.req.query('app_name') === undefined) return next()
    return track(c, async () => undefined).then((early) => early ?? c.json({ code: 0, msg: 'success', data: null }))
  })
  async function track(c: Context, next: () => Promise<void>) {
    if (c.req.method === 'OPTIONS') return next()
    const type = c.req.header('content-type') ?? ''
    let body: unknown
    if (c.req.method === 'POST' && type.includes('json')) body = await c.req.json().catch(() => undefined)
    const entry: LoggedRequest = { method: c.req.method, path: c.req.path, query: c.req.query(), headers: c.req.header(), body, at: Date.now() }
    ctx.log.push(entry)
    const fault = faults.take(entry.method, entry.path)
    if (fault) {
      const early = await answerFault(c, fault, next)
      if (early) return early
    } else {
      const refusal = refusals.get(c.req.path)
      if (refusal && refusal.count > 0) {
        if (--refusal.count === 0) refusals.delete(c.req.path)
        return fail(c, refusal.msg)
      }
      await next()
    }
    if (hostile) await carryHostile(c, hostile)
  }

  /** The fault's answer, or nothing when the request was carried out and its reply stands. */
  async function answerFault(c: Context, fault: FaultSpec, next: () => Promise<void>): Promise<Response | undefined> {
    const signal = c.req.raw.signal
    switch (fault.fault) {
      case '401':
        return c.json({ code: 401, msg: '请先登录', data: null }, 401)
      case '601':
        return answerBeyondRange(c, 601, { code: 601, msg: 'moved', data: null })
      case '500':
        return c.json({ code: 500, msg: '服务器开小差了', data: null }, 500)
      case 'refuse':
        return fail(c, fault.msg, fault.code ?? (c.req.path.startsWith('/driver/') ? 0 : 1))
      case 'drop':
        return cutConnection(c)
      case 'hang':
        await faults.hold(signal)
        return timedOut(c)
      case 'lost':
        await next()
        await faults.hold(signal)
        c.res = timedOut(c)
        return undefined
      case 'malformed':
        if (fault.form !== 'wrong-data') return malformedBody(c, fault.form)
        await next()
        await replaceJson(c, (body) => (body !== null && typeof body === 'object' && 'data' in body ? { ...body, data: wrongKindOf(body.data) } : body))
        return undefined
      case 'slow':
        // A request the app has given up on is not carried out.
        if (!(await waitUnlessGivenUp(signal, fault.ms))) return timedOut(c)
        await next()
        return undefined
    }
  }

  /** What a held request answers once let go: its client has given up on it by then. */
  const timedOut = (c: Context) => c.json({ code: 504, msg: '请求超时', data: null }, 504)

  async function carryHostile(c: Context, content: HostileContent) {
    await replaceJson(c, (body) => withHostileContent(c.req.path, body, content))
  }

  /** Rewrites a JSON reply's body. */
  async function replaceJson(c: Context, change: (body: unknown) => unknown) {
    if (!c.res.headers.get('content-type')?.includes('json')) return
    const body = (await c.res.clone().json().catch(() => undefined)) as unknown
    if (body === undefined) return
    const headers = new Headers(c.res.headers)
    headers.delete('content-length')
    c.res = new Response(JSON.stringify(change(body)), { status: c.res.status, headers })
  }

  modules.forEach((m) => {
    m.reset({ demo })
    m.register(app, ctx)
  })

  app.all('/index/*', (c) => fail(c, '该接口暂未开放'))
  app.all('/driver/*', (c) => fail(c, '该接口暂未开放', 0))
  app.get('/static/template/*', serveStatic({ root: STATIC_DIR, rewriteRequestPath: (p) => p.replace(/^\/static/, '') }))

  if (options.clientDir) {
    const dir = options.clientDir
    app.use('*', cacheHeaders)
    // The build holds compressed copies of its text files; a browser that accepts them gets them.
    app.use('*', serveStatic({ root: dir, precompressed: true }))
    // The app is a single page: any other address loads it, and its router opens the page.
    app.get('*', async (c) => c.html(await readFile(join(dir, 'index.html'), 'utf8')))
  }
  return { app, ctx }
}
