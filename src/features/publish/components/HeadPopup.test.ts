// @vitest-environment jsdom
// The sanitiser needs a standards-true DOM; happy-dom misreports node names to it.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { services, use } from '@/platform'
import { fakeHttp } from '@/test/fake-http'
import type { StartSelectContent } from '@/contract/server-config'
import HeadPopup from './HeadPopup.vue'

/**
 * Mounts with kind 0, the closed state, and then sets the kind, so that opening is a change of the
 * prop. The first flush lets the popup start any import made on demand, the wait lets that import
 * finish, and the second flush renders what it brought.
 */
const open = async (kind: number, content: StartSelectContent) => {
  const w = mount(HeadPopup, { props: { kind: 0, content }, attachTo: document.body })
  await w.setProps({ kind })
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
  return w
}

describe('head strip popup', () => {
  it('type 2 shows the server HTML only after sanitising', async () => {
    // The paragraph is ordinary content; the image's handler and the script are what has to be
    // gone from the rendered HTML.
    const w = await open(2, { type: 2, title: '费用说明', content: '<p>发布免费</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>' })
    const body = document.querySelector('.hp-rich')!
    expect(body.textContent).toContain('发布免费')
    expect(body.innerHTML).not.toMatch(/onerror|<script/)
    expect(document.body.textContent).toContain('费用说明')
    w.unmount()
  })

  it('type 3: a tap on the picture opens the other app when one is named, and tells why it cannot', async () => {
    const { toast } = fakeHttp()
    const openMiniProgram = vi.fn(async () => Promise.reject(new Error('当前环境不支持打开小程序')))
    // Replaces only this one call; the messenger's other members are carried over.
    use({ messenger: { ...services().messenger, openMiniProgram } })
    const without = await open(3, { type: 3, img: '/p.png', appid: '' })
    document.querySelector<HTMLImageElement>('.hp-picture')!.click()
    expect(openMiniProgram).not.toHaveBeenCalled()
    // Has to go before the second popup opens, because the picture is looked up in the whole
    // document and the first match would be this one's.
    without.unmount()

    const withApp = await open(3, { type: 3, img: '/p.png', appid: 'wx123', pages: 'pages/a' })
    document.querySelector<HTMLImageElement>('.hp-picture')!.click()
    await flushPromises()
    expect(openMiniProgram).toHaveBeenCalledWith('wx123', 'pages/a')
    // The toast repeats the message of the rejected call.
    expect(toast).toHaveBeenCalledWith('当前环境不支持打开小程序')
    document.querySelector<HTMLButtonElement>('.hp-x')!.click()
    await flushPromises()
    // A single event, from the close button: the failed attempt to open the other app did not
    // close the popup by itself.
    expect(withApp.emitted('update:kind')).toEqual([[0]])
    withApp.unmount()
  })

  it('type 4 plays the video at its configured height', async () => {
    const w = await open(4, { type: 4, title: '托运视频', video_url: '/v.mp4', video_h: 375 })
    const video = document.querySelector<HTMLVideoElement>('.hp-video')!
    expect(video.getAttribute('src')).toBe('/v.mp4')
    // The configured height is scaled to the screen's width, 375 becoming 50vw, so 7.5 units make
    // 1vw.
    expect(video.style.height).toBe('50vw')
    expect(video.autoplay && video.controls).toBe(true)
    w.unmount()
  })

  // Addresses with these schemes leave out the whole video element, not just its source.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>'])('type 4 plays no video from %s', async (video_url) => {
    const w = await open(4, { type: 4, title: '托运视频', video_url, video_h: 375 })
    expect(document.querySelector('.hp-video')).toBeNull()
    w.unmount()
  })
})
