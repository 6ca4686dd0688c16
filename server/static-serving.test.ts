/*
 * Writes a small client directory to disk, builds the server app on it and checks the caching
 * headers of its replies. Requests go through the app's own request method. Every case calls the
 * helper again, so each has its own directory and app.
 */
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createServerApp, PREFLIGHT_MAX_AGE } from './app'

async function builtApp() {
  const dir = await mkdtemp(join(tmpdir(), 'mva-dist-'))
  await mkdir(join(dir, 'assets'))
  await mkdir(join(dir, 'icons'))
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>')
  await writeFile(join(dir, 'version.json'), '{"build":"1"}')
  await writeFile(join(dir, 'assets', 'index-Ab12Cd34.js'), 'export {}')
  await writeFile(join(dir, 'icons', 'icon.svg'), '<svg/>')
  return createServerApp({ clientDir: dir, quiet: true }).app
}

describe('the stand-in serving the built app', () => {
  // No file exists for /pages/orders/index, yet it must answer 200 with no-store, just like / and
  // /index.html. The file under assets gets 31536000 seconds, which is 365 days.
  it.each([
    ['/assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-store'],
    ['/', 'no-store'],
    ['/pages/orders/index', 'no-store'],
    ['/version.json', 'no-store'],
    ['/icons/icon.svg', 'no-cache'],
  ])('%s is sent with Cache-Control %s', async (path, expected) => {
    const res = await (await builtApp()).request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('Cache-Control')).toBe(expected)
  })

  it('caches nothing of the server replies and lets a preflight be kept', async () => {
    const app = await builtApp()
    const reply = await app.request('/index/v3/index/getConfig?app_name=mva')
    expect(reply.headers.get('Cache-Control')).toBeNull()
    const preflight = await app.request('/index/v3/index/getConfig', {
      method: 'OPTIONS',
      headers: { Origin: 'http://static.example', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,content-type' },
    })
    expect(preflight.status).toBe(204)
    // A header value is text, so the number is turned into a string before the comparison.
    expect(preflight.headers.get('Access-Control-Max-Age')).toBe(String(PREFLIGHT_MAX_AGE))
    expect(preflight.headers.get('Access-Control-Allow-Headers')?.toLowerCase()).toContain('authorization')
  })
})
