/*
 * Checks the web page view in two steps: first the function that turns a requested address into
 * the one to show, then the mounted page that puts the result into an iframe. An address that is
 * turned down becomes an empty text, and for that the page draws no frame at all.
 */
import nodeConsole from 'node:console'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { use } from '@/platform'
import { webAddress } from '@/platform/webview'
import { webPage } from '@/ui/page/page-links'
import { useStandIn } from '@/test/fakes'
import { mountPages } from '@/test/mount-page'
import WebPage from './WebViewPage.vue'

/**
 * The app address against which relative requests are resolved; its file name and hash do not
 * appear in the result.
 */
const APP = 'https://app.example/index.html#/pages/person/index'

describe('web page addresses', () => {
  // http and https addresses pass, and a root-relative path gains the app's origin. Other schemes
  // give an empty text, even with a leading space or mixed case.
  it.each([
    ['https://m.example.com/a?b=1', 'https://m.example.com/a?b=1'],
    ['http://m.example.com/', 'http://m.example.com/'],
    ['/static/template/other/service.html', 'https://app.example/static/template/other/service.html'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['vbscript:msgbox', ''],
    ['', ''],
  ])('%s → %s', (requested, shown) => {
    expect(webAddress(requested, APP)).toBe(shown)
  })
})

describe('web page view', () => {
  beforeEach(async () => {
    await useStandIn().reset()
    // Fixes the app address, so the result does not depend on the location of the test document.
    use({ webview: { address: (a) => webAddress(a, APP) } })
  })

  const open = async (query: string) => {
    const page = await mountPages({ 'sub_index/pages/webview/index': WebPage }, `/sub_index/pages/webview/index${query}`)
    await flushPromises()
    return page.wrapper
  }

  it('shows an address that carries its own query, passed encoded', async () => {
    // The test DOM loads no frames: it reports each address it refuses on Node's own console.
    const refused = vi.spyOn(nodeConsole, 'error').mockImplementation(() => undefined)
    // `webPage` builds the full link with its path; the slice keeps only the query, because `open`
    // puts the path in front again.
    const wrapper = await open(webPage('https://m.example.com/a?x=1&y=中').slice('/sub_index/pages/webview/index'.length))
    // The inner `&y=` has to stay part of the address instead of becoming a page parameter, and 中
    // arrives percent-encoded as UTF-8.
    expect(wrapper.find('iframe').attributes()).toMatchObject({ src: 'https://m.example.com/a?x=1&y=%E4%B8%AD', sandbox: 'allow-scripts allow-popups' })
    // Comparing the whole list also shows that just one frame load was attempted.
    expect(refused.mock.calls.map(([error]) => String(error))).toEqual([expect.stringContaining('Failed to load iframe page "https://m.example.com/a?x=1&y=%E4%B8%AD"')])
    wrapper.unmount()
  })

  it.each(['', '?url=', `?url=${encodeURIComponent('javascript:alert(1)')}`])('stays blank for %s', async (query) => {
    const wrapper = await open(query)
    expect(wrapper.find('iframe').exists()).toBe(false)
    wrapper.unmount()
  })
})
