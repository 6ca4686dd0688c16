import { serve } from '@hono/node-server'
import { createServerApp } from '../../server/app.ts'
import { startServer } from '../../server/main.ts'

/** A signed-in user as the login popup stores it. */
export interface Session {
  token: string
  user: unknown
}

export interface BenchStandIn {
  /** The server's own address. */
  url: string
  post<T = unknown>(path: string, body?: unknown): Promise<T>
  get<T = unknown>(path: string): Promise<T>
  /** Back to the seed; `demo` seeds the demo accounts' orders. */
  reset(demo?: boolean): Promise<void>
  /** Signs a phone in through the SMS login, as the login popup does. */
  signIn(phone: string): Promise<Session>
  close(): void
}

/** The stand-in on a free port, quiet; serving the built app too when `clientDir` is given. */
export async function startStandIn(clientDir?: string): Promise<BenchStandIn> {
  const started = await startServer(0, clientDir, true)
  const url = `http://127.0.0.1:${started.port}`
  const post = async <T>(path: string, body: unknown = {}): Promise<T> => {
    const res = await fetch(url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    if (!res.ok) throw new Error(`stand-in ${path}: HTTP ${res.status}`)
    return (await res.json()) as T
  }
  const get = async <T>(path: string): Promise<T> => (await (await fetch(url + path)).json()) as T
  const signIn = async (phone: string): Promise<Session> => {
    await post('/index/User/send_code', { mobile: phone })
    const lines = await get<string[]>('/__test/lines')
    const code = /: (\d{4})$/.exec(lines.filter((l) => l.includes(phone)).at(-1) ?? '')?.[1]
    const reply = await post<{ data: { pcaccessToken: string; data: unknown } }>('/index/User/sms_login', { mobile: phone, sms_code: code, code: '', platform: 'APP-PLUS', deviceId: 'bench' })
    return { token: reply.data.pcaccessToken, user: reply.data.data }
  }
  return { url, post, get, reset: (demo = false) => post('/__test/reset', { demo }).then(() => undefined), signIn, close: started.close }
}

/** A static host for a build: the built files as the stand-in serves them (compressed copies, cache headers), no server paths. */
export function startStaticHost(clientDir: string): Promise<{ url: string; close: () => void }> {
  const { app } = createServerApp({ clientDir, modules: [], quiet: true })
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => resolve({ url: `http://127.0.0.1:${info.port}`, close: () => server.close() }))
  })
}
