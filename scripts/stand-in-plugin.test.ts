import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { isStandInRequest, standInMiddleware } from './stand-in-plugin'

describe('the dev server hands requests to the stand-in', () => {
  // A prefix counts only at the start of the path and as a whole segment, so `/indexes` and
  // `/src/static/…` are Vite's; `app_name` decides at "/" alone.
  it.each([
    ['/index/v3/index/getConfig?version=1&app_name=mva', true],
    ['/index/publish/save', true],
    ['/driver/sms/send', true],
    ['/quorbelin/a', true],
    ['/static/images/resources/a.png', true],
    ['/__test/reset', true],
    ['/?version=1.0.3.11&app_name=mva', true],
    ['/', false],
    ['/index.html', false],
    ['/indexes', false],
    ['/src/main.ts', false],
    ['/@vite/client', false],
    ['/node_modules/.vite/deps/vue.js?v=1', false],
    ['/icons/icon-192.png', false],
    ['/src/static/index/index.png?app_name=mva', false],
  ])('%s → stand-in: %s', (url, standIn) => {
    expect(isStandInRequest(url)).toBe(standIn)
  })

  let server: Server
  let base: string
  beforeAll(async () => {
    const middleware = standInMiddleware()
    server = createServer((req, res) => middleware(req, res, () => res.end('vite')))
    // Port 0 has the system pick a free port, which can be read only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => server.close())

  it('the stand-in answers its paths with its replies, and Vite gets the rest', async () => {
    const config = await fetch(`${base}/index/v3/index/getConfig?app_name=mva`)
    expect(await config.json()).toMatchObject({ code: 0 })
    const reset = await fetch(`${base}/__test/reset`, { method: 'POST' })
    expect(await reset.json()).toEqual({ ok: true })
    expect(await (await fetch(`${base}/`)).text()).toBe('vite')
    expect(await (await fetch(`${base}/src/main.ts`)).text()).toBe('vite')
  })
})
