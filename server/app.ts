import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { serveStatic } from '@hono/node-server/serve-static'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { Fault, LoggedRequest, ServerContext, ServerModule } from './context'
import { fail } from './envelope'
import { answerBeyondRange, slowDelayOf, waitUnlessGivenUp } from './faults'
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
  let faults: { fault: Fault; count: number; ms: number } | undefined
  /** Refusals the tests asked for, by server path: the next `count` requests get `msg`. */
  const refusals = new Map<string, { msg: string; count: number }>()
  const demo = options.demo ?? false

  const app = new Hono()
  app.use('*', cors({ origin: '*', allowHeaders: ['Authorization', 'content-type', 'Content-Type'], allowMethods: ['GET', 'POST', 'OPTIONS'] }))

  // Test-only controls: reset, the request log, printed lines, fault injection.
  app.post('/__test/reset', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { demo?: unknown }
    ctx.log.length = 0
    lines.length = 0
    tokens.clear()
    faults = undefined
    refusals.clear()
    const seed = { demo: typeof body.demo === 'boolean' ? body.demo : demo }
    modules.forEach((m) => m.reset(seed))
    return c.json({ ok: true })
  })
  app.get('/__test/log', (c) => c.json(ctx.log))
  app.get('/__test/lines', (c) => c.json(lines))
  app.post('/__test/fault', async (c) => {
    const body = (await c.req.json()) as { fault?: Fault; count?: number; ms?: number }
    faults = body.fault ? { fault: body.fault, count: body.count ?? 1, ms: slowDelayOf(body.ms) } : undefined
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
    if (faults && faults.count > 0) {
      const { fault, ms } = faults
      if (--faults.count === 0) faults = undefined
      if (fault === '401') return c.json({ code: 401, msg: '请先登录', data: null }, 401)
      if (fault === '601') return answerBeyondRange(c, 601, { code: 601, msg: 'moved', data: null })
      if (fault === '500') return c.json({ code: 500, msg: '服务器开小差了', data: null }, 500)
      if (fault === 'malformed') return c.text('<html>bad gateway</html>', 200)
      // A request the app has given up on is not carried out.
      if (fault === 'slow' && !(await waitUnlessGivenUp(c.req.raw.signal, ms))) return c.json({ code: 504, msg: '请求超时', data: null }, 504)
    }
    const refusal = refusals.get(c.req.path)
    if (refusal && refusal.count > 0) {
      if (--refusal.count === 0) refusals.delete(c.req.path)
      return fail(c, refusal.msg)
    }
    await next()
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
    // The build holds compressed copies of its text files; a browser that accepts them gets them.
    app.use('*', serveStatic({ root: dir, precompressed: true }))
    // The app is a single page: any other address loads it, and its router opens the page.
    app.get('*', async (c) => c.html(await readFile(join(dir, 'index.html'), 'utf8')))
  }
  return { app, ctx }
}
