import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useStandIn } from '@/test/fakes'
import { mountPages } from '@/test/mount-page'
import Examine from './ReviewPlaceholder.vue'
import PageBottom from './ListFooter.vue'
import QuestionNotice from './QuestionNotice.vue'
import RadioChips from './RadioChips.vue'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  // The notice test compares the whole list of modals, so nothing may be left over from an earlier
  // test.
  standIn = useStandIn()
  await standIn.reset()
})

describe('page-bottom', () => {
  it.each([
    [undefined, '轻轻上拉'],
    ['loadmore', '轻轻上拉'],
    ['loading', '努力加载中'],
    ['nomore', '用心对待爱宠出行'],
  ] as const)('status %s reads %s', (status, text) => {
    expect(mount(PageBottom, { props: { status } }).text()).toBe(text)
  })

  it('failed: a button that asks again, unless the page is on its way again', async () => {
    const failed = mount(PageBottom, { props: { status: 'loadmore', failed: true } })
    await failed.find('button').trigger('click')
    // `loading` wins over `failed`: while a new request runs there is no button to tap, so no
    // second retry can be sent from it.
    const asking = mount(PageBottom, { props: { status: 'loading', failed: true } })
    // `[[]]` means one `retry` event that carries no arguments.
    expect([failed.text(), failed.emitted('retry'), asking.text(), asking.find('button').exists()]).toEqual(['加载失败，点击重试', [[]], '努力加载中', false])
  })
})

describe('radio-chips', () => {
  it('is one radio group: none chosen at first, a tap chooses its chip and only that one reads as chosen', async () => {
    // The handler writes the chosen value back as a prop, as v-model would. Without it
    // `modelValue` would stay undefined and no chip would ever read as chosen.
    const wrapper = mount(RadioChips, { props: { options: ['狗狗', '猫猫', '其他'], label: '宠物类型', modelValue: undefined, 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }) } })
    const checked = () => wrapper.findAll('[role=radio]').map((c) => c.attributes('aria-checked'))
    expect(wrapper.find('[role=radiogroup]').attributes('aria-label')).toBe('宠物类型')
    expect(checked()).toEqual(['false', 'false', 'false'])
    await wrapper.findAll('[role=radio]')[1]!.trigger('click')
    // A second tap on the chosen chip does not clear it: the same value is emitted again and the
    // chip stays checked.
    await wrapper.findAll('[role=radio]')[1]!.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['猫猫'], ['猫猫']])
    expect(checked()).toEqual(['false', 'true', 'false'])
    expect(wrapper.findAll('.radio-chip.on').map((c) => c.text())).toEqual(['猫猫'])
  })
})

describe('question-notice', () => {
  it('shows its notice in a modal without cancel, a single space by default, and the tap stops at the icon', async () => {
    let rowTaps = 0
    // The row counts the clicks that bubble up to it, so a count of 0 after two taps shows that
    // the icon stops them.
    const Row = defineComponent(() => () => h('label', { onClick: () => rowTaps++ }, [h(QuestionNotice, { notice: '总价包含基础报价和增值服务报价' }), h(QuestionNotice)]))
    const wrapper = mount(Row)
    const [first, second] = wrapper.findAll('.question-notice')
    await first!.trigger('click')
    await second!.trigger('click')
    expect(standIn.seen.modals).toEqual([
      { content: '总价包含基础报价和增值服务报价', showCancel: false },
      { content: ' ', showCancel: false },
    ])
    expect(rowTaps).toBe(0)
  })
})

describe('examine', () => {
  const Host = defineComponent(() => () => h(Examine))
  const open = async () => {
    // The article page is registered as an empty page so that the tap on a cell has somewhere to
    // go.
    const page = await mountPages({ 'p/host': Host, 'sub_index/pages/question/info': defineComponent(() => () => h('div')) }, '/p/host')
    await flushPromises()
    return page
  }

  it('shows each picture article as a slide and as a cell; only the cell opens the article', async () => {
    const { wrapper, router } = await open()
    const slides = wrapper.findAll('.examine-slide')
    const cells = wrapper.findAll('.examine-cell')
    expect(slides.map((s) => s.text())).toEqual(['城市萌宠摄影展', '春季养宠小知识', '宠物友好出行指南', '毛孩子的健康食谱'])
    expect(cells).toHaveLength(4)
    expect(cells[0]!.find('img').attributes('src')).toBe('/static/images/news/1.svg')
    await slides[1]!.trigger('click')
    await flushPromises()
    // Checked before the cell is tapped: the host page must still be on top after the slide's tap,
    // or the later navigation could not be put down to the cell.
    expect(router.top.value?.def.path).toBe('p/host')
    await cells[1]!.trigger('click')
    await flushPromises()
    expect([router.top.value?.def.path, router.top.value?.query]).toEqual(['sub_index/pages/question/info', { id: '302' }])
    expect(standIn.ctx.log.find((r) => r.path === '/index/News/index')?.query).toMatchObject({ pic: '1', nologin: '1' })
    wrapper.unmount()
  })

  it.each([
    ['an answer that is not a list', 'malformed'],
    ['no answer', '401'],
  ])('draws an empty carousel and grid on %s', async (_name, fault) => {
    // The fault has to be in place before the page opens, since the articles are requested as it
    // mounts.
    await standIn.control('/__test/fault', { fault, count: 2 })
    const { wrapper } = await open()
    // The block itself must still be there, otherwise a component that failed to draw would also
    // pass with no slides and no cells.
    expect(wrapper.find('.examine').exists()).toBe(true)
    expect(wrapper.findAll('.examine-slide, .examine-cell')).toHaveLength(0)
    wrapper.unmount()
  })
})
