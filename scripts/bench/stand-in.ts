import { startServer } from '../../server/main.ts'

export interface BenchStandIn {
  url: string
  post(path: string, body?: unknown): Promise<void>
  reset(): Promise<void>
  close(): void
}

/** The stand-in serving the built app on a free port, quiet. */
export async function startStandIn(clientDir = 'dist'): Promise<BenchStandIn> {
  const started = await startServer(0, clientDir, true)
  const url = `http://127.0.0.1:${started.port}`
  const post = async (path: string, body: unknown = {}) => {
    const res = await fetch(url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    if (!res.ok) throw new Error(`stand-in ${path}: HTTP ${res.status}`)
  }
  return { url, post, reset: () => post('/__test/reset'), close: started.close }
}
