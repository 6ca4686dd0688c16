import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPages } from '@/test/mount-page'
import { holdRequests, useStandIn } from '@/test/fakes'
import { records } from '../../../server/modules/statistics'
import type { DwellTimeRecord, PageEventRecord } from '../../contract/records'
import { usePage } from './use-page'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})

const loads: unknown[] = []
/** A page on the skeleton that draws what its state says. */
const SkeletonPage = defineComponent(() => {
  const { loading, examine, config } = usePage({ label: '测试页面', load: ({ query, config }) => void loads.push([query, !!config]) })
  return () => h('div', { class: 'probe' }, loading.value ? 'loading' : examine.value === 0 ? 'placeholder' : examine.value === 1 ? `content ${config.value ? 'configured' : ''}` : 'nothing')
})

const open = async () => {
  loads.length = 0
  const page = await mountPages({ 'p/skeleton': SkeletonPage }, '/p/skeleton?id=5')
  await flushPromises()
  return page.wrapper.find('.probe')
}

describe('page skeleton', () => {
  it('at flag 1 fetches the configuration, runs the loader with the query, and reports the page', async () => {
    const probe = await open()
    await vi.waitFor(() => expect(probe.text()).toBe('content configured'))
    expect(loads).toEqual([[{ id: '5' }, true]])
    await vi.waitFor(() => expect(records.events).toMatchObject([{ type: '1', desc: '测试页面', params: { id: '5' } }]))
    expect(records.dwell).toMatchObject([{ scenc: 'start', route: 'p/skeleton' }])
  })

  it('a page closed by back records its own route and query as it goes', async () => {
    const { router } = await mountPages({ 'p/home': defineComponent(() => () => h('div')), 'p/skeleton': SkeletonPage }, '/p/home')
    await router.navigateTo('/p/skeleton?id=5')
    await flushPromises()
    await router.navigateBack()
    await vi.waitFor(() => expect((records.dwell as DwellTimeRecord[]).filter((r) => r.scenc === 'end')).toMatchObject([{ route: 'p/skeleton' }]))
    await vi.waitFor(() => expect((records.events as PageEventRecord[]).filter((r) => r.type === '2')).toMatchObject([{ route: 'p/skeleton', params: { id: '5' } }]))
  })

  it.each(['an answer', 'a failure'])('a page left before its configuration arrived loads nothing after %s and says nothing', async (late) => {
    const { router } = await mountPages({ 'p/home': defineComponent(() => () => h('div')), 'p/skeleton': SkeletonPage }, '/p/home')
    const config = holdRequests('getConfig')
    loads.length = 0
    await router.navigateTo('/p/skeleton?id=5')
    await vi.waitFor(() => expect(config.held()).toBe(1))
    if (late === 'a failure') await standIn.control('/__test/fault', { fault: '500', path: '/index/v3/index/getConfig' })
    await router.navigateBack()
    config.release()
    await vi.waitFor(() => expect(standIn.ctx.log.filter((r) => r.path.endsWith('getConfig'))).toHaveLength(1))
    await flushPromises()
    expect([loads, standIn.seen.toasts]).toEqual([[], []])
  })

  it('at flag 0 shows the placeholder without fetching the configuration', async () => {
    await standIn.control('/__test/config', { examine: 0 })
    const probe = await open()
    await vi.waitFor(() => expect(probe.text()).toBe('placeholder'))
    expect(standIn.ctx.log.some((r) => r.path.endsWith('getConfig'))).toBe(false)
  })

  it.each(['401', '601', '500', 'malformed'])('leaves no spinner behind when the server answers %s', async (fault) => {
    await standIn.control('/__test/fault', { fault, count: 5 })
    const probe = await open()
    await vi.waitFor(() => expect(probe.text()).not.toBe('loading'))
    if (fault === '500' || fault === 'malformed') expect(standIn.seen.toasts.length).toBeGreaterThan(0)
  })
})
