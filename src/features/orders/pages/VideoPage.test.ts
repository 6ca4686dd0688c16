import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useStandIn } from '@/test/fakes'
import { mountPages } from '@/test/mount-page'
import { videoPage } from '@/ui/page/page-links'
import VideoPage from './VideoPage.vue'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})

const Blank = defineComponent({ render: () => h('div') })
/**
 * Matches the exact path, so a request with another path is not counted.
 */
const sentTo = (path: string) => standIn.ctx.log.filter((r) => r.path === path).length

/** Opens the video page from another page, as the owner's timeline does. */
async function open(address: string) {
  const view = await mountPages({ 'pages/index/index': Blank, 'pages/index/webView': VideoPage }, '/pages/index/index')
  await view.router.navigateTo(address)
  await flushPromises()
  return { ...view, top: () => view.router.top.value! }
}

describe('video page', () => {
  it('its opener encodes the address', () => {
    // Without the encoding, `&s=` would start a new parameter of the page's own address and cut
    // the video address short. The character 中 becomes its three UTF-8 bytes.
    expect(videoPage('https://cdn.example/a.webm?t=1&s=中')).toBe('/pages/index/webView?url=https%3A%2F%2Fcdn.example%2Fa.webm%3Ft%3D1%26s%3D%E4%B8%AD')
  })


  // A full web address is played unchanged and a path is completed with the origin of the test
  // page. The `javascript:` and `data:` schemes get no source at all.
  it.each<[string, string | null]>([
    ['https://cdn.example/trip.webm', 'https://cdn.example/trip.webm'],
    ['/static/videos/trip.webm', 'http://localhost:3000/static/videos/trip.webm'],
    ['javascript:alert(1)', null],
    ['data:video/webm;base64,AAAA', null],
    ['', null],
  ])('url %j plays %j', async (url, played) => {
    const view = await open(videoPage(url))
    const video = view.visible().find('video')
    // A missing attribute reads as undefined and is turned into null for the comparison. The empty
    // strings mean that autoplay and controls are present.
    expect([video.attributes('src') ?? null, video.attributes('autoplay'), video.attributes('controls')]).toEqual([played, '', ''])
    view.wrapper.unmount()
  })

  it('sends only dwell times: start on show, end on hide and on leaving; no flag, configuration or page event', async () => {
    const view = await open(videoPage('https://cdn.example/trip.webm'))
    view.router.fire(view.top(), 'hide')
    view.router.fire(view.top(), 'show')
    await view.router.navigateBack()
    await flushPromises()
    const { dwell, events } = (await (await standIn.app.fetch(new Request('http://stand-in/__test/statistics'))).json()) as { events: unknown[]; dwell: { scenc: string; route: string; publish_id?: unknown }[] }
    // Two pairs: opening and hiding, then showing and going back. Other routes are filtered out,
    // since the index page may report times of its own.
    expect(dwell.filter((d) => d.route === 'pages/index/webView').map((d) => [d.scenc, d.publish_id])).toEqual([['start', undefined], ['end', undefined], ['start', undefined], ['end', undefined]])
    expect([events.length, sentTo('/index/index/getExamineStatus'), sentTo('/index/v3/index/getConfig')]).toEqual([0, 0, 0])
    view.wrapper.unmount()
  })
})
