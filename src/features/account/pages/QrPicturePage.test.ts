import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { use } from '@/platform'
import { startPullDownRefresh } from '@/platform/router'
import { useStandIn } from '@/test/fakes'
import { mountPages } from '@/test/mount-page'
import Text from './QrPicturePage.vue'

describe('QR picture page', () => {
  it('enlarges its one picture on a tap, sends nothing, and ends a pull-down at once', async () => {
    const standIn = useStandIn()
    const previews: [string[], number | undefined][] = []
    use({ media: { pickImages: async () => [], preview: (urls, current) => void previews.push([urls, current]) } })
    const page = await mountPages({ 'pages/index/text': { component: Text, flags: { pullDown: true, ownBar: true } } }, '/pages/index/text')
    await flushPromises()
    const picture = page.visible().find('img.qr')
    await picture.trigger('click')
    expect(previews).toEqual([[[picture.attributes('src')], 0]])
    startPullDownRefresh(page.router.top.value)
    expect(page.router.top.value?.refreshing.value).toBe(false)
    expect(standIn.sent).toEqual([])
  })
})
