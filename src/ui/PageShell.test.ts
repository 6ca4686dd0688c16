/*
 * Checks which parts `<page-shell>` draws for a given page state. `pageState` turns a plain
 * description into the refs the shell reads, `mountShell` mounts it with marked slots, and `drawn`
 * reports the parts found in the result. A table covers fixed combinations of flag, loading,
 * failure and network. The other tests press the retry, change the state after mounting and
 * replace the failed slot.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, ref } from 'vue'
import type { PageState } from '@/ui/page/page-state'
import type { NetworkState } from '@/ui/page/use-network-gate'
import type { ExamineFlag } from '@/ui/page/flag-and-config'
import { fakeHttp } from '@/test/fake-http'
import PageShell from './PageShell.vue'

// `void` keeps the hook from returning a value, since Vitest would take a returned function as a
// cleanup to run after the test.
beforeEach(() => void fakeHttp())

/**
 * Leaving a field out differs from giving it a resting value: `{ examine: 0 }` makes a page
 * without any failure state, while `{ examine: 0, failed: false }` makes one that has it and has
 * not failed.
 */
interface State {
  loading?: boolean
  examine?: ExamineFlag
  failed?: boolean
  network?: NetworkState
  anyFlag?: boolean
  ownLoading?: boolean
}

/** A page state as the skeleton keeps it; left-out parts are left out of the state too. */
function pageState(state: State) {
  // The spy becomes the page's `retry` only when `failed` is given, so a test that expects a call
  // to `reload` must set `failed`.
  const reload = vi.fn()
  // `loading` is the exception among the optional parts: the state has this ref in every case,
  // false when left out.
  const page: PageState = {
    loading: ref(state.loading ?? false),
    ...(state.examine === undefined ? {} : { examine: ref(state.examine) }),
    ...(state.failed === undefined ? {} : { failed: ref(state.failed), retry: reload }),
    ...(state.network === undefined ? {} : { network: { state: ref(state.network) } }),
    anyFlag: state.anyFlag,
    ownLoading: state.ownLoading,
  }
  return { page, reload }
}

/**
 * The order of these entries is the order `drawn` reports, whatever the position in the page, so
 * expected lists must follow it: 'beside' before 'failed', for instance.
 */
const PARTS = { beside: '.beside', content: '.content', loading: '.loadding', failed: '.load-failed', review: '.examine', offline: '.offline-picture' }

function mountShell(page: PageState, props: Record<string, unknown> = {}) {
  const wrapper = mount(PageShell, {
    props: { page, ...props },
    slots: { default: () => h('p', { class: 'content' }, 'content'), beside: () => h('p', { class: 'beside' }) },
  })
  // A part that is found adds its name and a missing one adds an empty array, which `flatMap`
  // flattens away.
  const drawn = () => Object.entries(PARTS).flatMap(([name, selector]) => (wrapper.find(selector).exists() ? [name] : []))
  return { wrapper, drawn }
}

describe('<page-shell>', () => {
  // The rows fix which condition wins. Network 3 draws only the offline part even at flag 1, and a
  // failure at flag 0 replaces the review part. At flag 1 a failure leaves the content standing
  // unless `empty` is set, when 'failed' takes its place. `anyFlag` makes flags 0 and 2 behave
  // like flag 1.
  it.each<[string, State, Record<string, unknown>, string[]]>([
    ['offline', { examine: 1, network: 3 }, {}, ['offline']],
    ['the connection not yet asked', { examine: 1, network: 1 }, {}, []],
    ['online, flag 1, loaded', { examine: 1, network: 2 }, {}, ['beside', 'content']],
    ['flag 2, still asking', { examine: 2, loading: true, failed: false }, {}, []],
    ['flag 2, the first load failed', { examine: 2, failed: true }, {}, ['failed']],
    ['flag 0', { examine: 0, failed: false }, {}, ['review']],
    ['flag 0 on a page with an empty page at 0', { examine: 0 }, { placeholder: false }, []],
    ['flag 0 before the answer, and the answer failed', { examine: 0, failed: true }, {}, ['failed']],
    ['flag 1, loading', { examine: 1, loading: true, failed: false }, {}, ['beside', 'loading']],
    ['flag 1, loaded', { examine: 1, failed: false }, {}, ['beside', 'content']],
    ['flag 1, a later step failed but the content can show', { examine: 1, failed: true }, {}, ['beside', 'content']],
    ['flag 1, failed with nothing to show', { examine: 1, failed: true }, { empty: true }, ['beside', 'failed']],
    ['a page that never asks the flag, loading', { loading: true }, {}, ['beside', 'loading']],
    ['a page that never asks the flag, failed with nothing to show', { failed: true }, { empty: true }, ['beside', 'failed']],
    ['a page drawn at any flag, at flag 0, loading', { examine: 0, anyFlag: true, loading: true }, {}, ['beside', 'loading']],
    ['a page drawn at any flag, at flag 2, failed with nothing to show', { examine: 2, anyFlag: true, failed: true }, { empty: true }, ['beside', 'failed']],
    ['a page that draws its own waits, flag 1, loading', { examine: 1, ownLoading: true, loading: true }, {}, ['beside', 'content']],
    ['a page that draws its own waits, flag 2', { examine: 2, ownLoading: true, loading: true }, {}, []],
  ])('%s', async (_case, state, props, expected) => {
    const { drawn } = mountShell(pageState(state).page, props)
    // `waitFor` repeats the check until it passes or times out, which allows for parts that appear
    // some time after the mount.
    await vi.waitFor(() => expect(drawn()).toEqual(expected))
  })

  it('the failed state gives the reason and retries the first load', async () => {
    const { page, reload } = pageState({ examine: 2, failed: true })
    const { wrapper } = mountShell(page, { failedText: '页面加载失败' })
    expect(wrapper.find('.load-failed').text()).toBe('页面加载失败重新加载')
    await wrapper.find('.load-failed button').trigger('click')
    expect(reload).toHaveBeenCalledOnce()
  })

  it('follows the page state as it changes: asking, failed, loading again on the retry, then the content', async () => {
    // These refs are made here instead of through `pageState` so that the test can change them
    // once the shell is mounted.
    const examine = ref<ExamineFlag>(2)
    const loading = ref(true)
    const failed = ref(false)
    // The retry does nothing because the test plays the reload itself by setting the refs.
    const { drawn } = mountShell({ examine, loading, failed, retry: () => undefined })
    // The comma expression runs from left to right: change the refs, wait for Vue to update the
    // page, then read what is drawn. Without the wait, `drawn` would still see the old parts.
    const after = async (change: () => void) => (change(), await nextTick(), drawn())
    expect(drawn()).toEqual([])
    expect(await after(() => ((failed.value = true), (loading.value = false)))).toEqual(['failed'])
    // All three refs change within one tick, so the shell is drawn once for the final combination
    // and no state in between is seen.
    expect(await after(() => ((failed.value = false), (loading.value = true), (examine.value = 1)))).toEqual(['beside', 'loading'])
    expect(await after(() => (loading.value = false))).toEqual(['beside', 'content'])
  })

  it('a page may draw its own failed state, given the retry', async () => {
    const { page, reload } = pageState({ examine: 2, failed: true })
    // Mounted directly because `mountShell` passes no `failed` slot.
    const wrapper = mount(PageShell, {
      props: { page },
      slots: { default: () => h('p', 'content'), failed: ({ retry }: { retry: () => void }) => h('button', { class: 'own-retry', onClick: retry }, '再试一次') },
    })
    expect(wrapper.find('.load-failed').exists()).toBe(false)
    await wrapper.find('.own-retry').trigger('click')
    expect(reload).toHaveBeenCalledOnce()
  })
})
