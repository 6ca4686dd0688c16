/*
 * Mounts the step strip with the order's five step labels and checks how the current step and a
 * stop text change its look. `drawn` turns one mounting into plain values, which the tests compare
 * with whole expected rows.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ORDER_STEP_LABELS } from '@/features/orders/rules/derived'
import StepStrip from './StepStrip.vue'

/**
 * `current` is "" when no step carries the mark, since reading the text of an element that was not
 * found would throw.
 */
const drawn = (current?: number, stopped?: string) => {
  const wrapper = mount(StepStrip, { props: { labels: ORDER_STEP_LABELS, current, stopped } })
  return {
    numbers: wrapper.findAll('.ss-number').map((n) => n.text()),
    reached: wrapper.findAll('.ss-step').map((s) => s.classes('reached')),
    dots: wrapper.findAll('.ss-dots').map((d) => d.classes('passed')),
    current: wrapper.find('[aria-current="step"]').exists() ? wrapper.find('[aria-current="step"]').text() : '',
    label: wrapper.find('.step-strip').attributes('aria-label'),
  }
}

describe('step-strip', () => {
  it('numbers the steps from 01 and puts three dots between neighbours', () => {
    const wrapper = mount(StepStrip, { props: { labels: ORDER_STEP_LABELS, current: 0 } })
    expect(drawn(0).numbers).toEqual(['01', '02', '03', '04', '05'])
    expect(wrapper.findAll('.ss-label').map((l) => l.text())).toEqual([...ORDER_STEP_LABELS])
    expect(wrapper.findAll('.ss-dots').map((d) => d.findAll('i').length)).toEqual([3, 3, 3, 3])
  })

  // Steps up to and including the current index are reached, but only the dots before it are
  // passed: index 2 gives three steps and two dots. An undefined index draws like 0.
  it.each([
    [undefined, [true, false, false, false, false], [false, false, false, false], '01选择商家'],
    [0, [true, false, false, false, false], [false, false, false, false], '01选择商家'],
    [2, [true, true, true, false, false], [true, true, false, false], '03确认行程'],
    [4, [true, true, true, true, true], [true, true, true, true], '05出行送达'],
  ])('at step %s the reached steps and passed dots are as drawn', (current, reached, dots, label) => {
    expect(drawn(current)).toMatchObject({ reached, dots, current: label })
  })

  // Index 4 would otherwise reach all five steps, so this shows that the stop text wins over it.
  it('a stopped road reaches no step, whatever its current one, and says why', () => {
    expect(drawn(4, '订单已取消')).toEqual({ numbers: ['01', '02', '03', '04', '05'], reached: [false, false, false, false, false], dots: [false, false, false, false], current: '', label: '进度：订单已取消' })
  })
})
