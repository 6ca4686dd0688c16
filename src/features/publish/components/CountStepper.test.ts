/*
 * Checks the stepper through what assistive technology reads from it: the names of the group,
 * input and buttons, and the stated range and value. The last case also clicks the buttons, with
 * the test playing the parent that stores the value.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CountStepper from './CountStepper.vue'

describe('count-stepper', () => {
  it('names its group and input by the label and its buttons by what they do', () => {
    const wrapper = mount(CountStepper, { props: { label: '宠物数量', modelValue: 1 } })
    expect(wrapper.attributes('aria-label')).toBe('宠物数量')
    expect(wrapper.find('input').attributes('aria-label')).toBe('宠物数量')
    expect(wrapper.find('.van-stepper__minus').attributes('aria-label')).toBe('减少')
    expect(wrapper.find('.van-stepper__plus').attributes('aria-label')).toBe('增加')
  })

  // Without a maximum the attribute must be absent, not the text 'undefined'; a given one appears
  // as text.
  it.each([
    [undefined, undefined],
    [1000, '1000'],
  ])('with the maximum %s the input states %s', (max, stated) => {
    const wrapper = mount(CountStepper, { props: { label: '宠物数量', modelValue: 1, max } })
    expect(wrapper.find('input').attributes('aria-valuemax')).toBe(stated)
    expect(wrapper.find('input').attributes('aria-valuemin')).toBe('1')
  })

  it('keeps its names and counts up and down without going below the minimum', async () => {
    // Writes each reported value back into the prop, as `v-model` would; without it each click
    // would start again from 1.
    const wrapper = mount(CountStepper, { props: { label: '宠物数量', modelValue: 1, 'onUpdate:modelValue': (v: number) => wrapper.setProps({ modelValue: v }) } })
    await wrapper.find('.van-stepper__plus').trigger('click')
    await wrapper.find('.van-stepper__plus').trigger('click')
    await wrapper.find('.van-stepper__minus').trigger('click')
    // Two up and one down from 1 give 2.
    expect(wrapper.props('modelValue')).toBe(2)
    expect(wrapper.find('input').attributes('aria-valuenow')).toBe('2')
    expect(wrapper.find('input').attributes('aria-valuemax')).toBeUndefined()
    expect(wrapper.find('.van-stepper__plus').attributes('aria-label')).toBe('增加')
    // The first click goes from 2 to 1, the second is stopped by the minimum.
    await wrapper.find('.van-stepper__minus').trigger('click')
    await wrapper.find('.van-stepper__minus').trigger('click')
    expect(wrapper.props('modelValue')).toBe(1)
  })
})
