import { afterEach, describe, expect, it, vi } from 'vitest'
import { createServerApp } from './app'
import { startServer } from './main'

const PHONE = '13812345678'
const json = { 'content-type': 'application/json' }
const sendCode = { method: 'POST', headers: json, body: JSON.stringify({ mobile: PHONE }) }
const codesSent = (lines: string[]) => lines.filter((l) => l.includes(PHONE)).length

afterEach(() => {
  vi.useRealTimers()
})

describe('the fault switch over the network', () => {
  let close: (() => void) | undefined
  afterEach(() => close?.())

  async function started() {
    const server = await startServer(0, undefined, true)
    close = server.close
    const url = `http://127.0.0.1:${server.port}`
    const fault = (body: unknown) => fetch(`${url}/__test/fault`, { method: 'POST', headers: json, body: JSON.stringify(body) })
    return { url, fault, lines: server.ctx.lines }
  }

  it('answers 601 with status 601 and its envelope, readable from another origin', async () => {
    const { url, fault } = await started()
    await fault({ fault: '601' })
    const res = await fetch(`${url}/index/v3/index/getConfig`)
    expect(res.status).toBe(601)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(await res.json()).toEqual({ code: 601, msg: 'moved', data: null })
    // The fault was for one reply only.
    expect((await fetch(`${url}/index/v3/index/getConfig`)).status).toBe(200)
  })

  it('does not carry out a slow request the client has given up on', async () => {
    const { url, fault, lines } = await started()
    // The delay leaves a busy machine ample time to give up before the stand-in would answer.
    await fault({ fault: 'slow', ms: 1500 })
    const abort = new AbortController()
    setTimeout(() => abort.abort(), 50)
    await expect(fetch(`${url}/index/User/send_code`, { ...sendCode, signal: abort.signal })).rejects.toThrow()
    await new Promise((r) => setTimeout(r, 1800))
    expect(codesSent(lines)).toBe(0)
  })
})

describe('the slow fault in process', () => {
  it('carries the request out after the delay it was given', async () => {
    vi.useFakeTimers()
    const { app, ctx } = createServerApp({ quiet: true })
    await app.request('/__test/fault', { method: 'POST', headers: json, body: JSON.stringify({ fault: 'slow', ms: 2000 }) })
    const pending = app.request('/index/User/send_code', sendCode)
    await vi.advanceTimersByTimeAsync(1999)
    expect(codesSent(ctx.lines)).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(await (await pending).json()).toMatchObject({ code: 0 })
    expect(codesSent(ctx.lines)).toBe(1)
  })

  it.each([60000, 90000, 1e12])('never carries it out at or past the app\'s time-out (ms %d)', async (ms) => {
    vi.useFakeTimers()
    const { app, ctx } = createServerApp({ quiet: true })
    await app.request('/__test/fault', { method: 'POST', headers: json, body: JSON.stringify({ fault: 'slow', ms }) })
    const pending = app.request('/index/User/send_code', sendCode)
    await vi.advanceTimersByTimeAsync(60000)
    const res = await pending
    expect(res.status).toBe(504)
    expect(codesSent(ctx.lines)).toBe(0)
  })
})
