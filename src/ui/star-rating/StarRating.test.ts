/*
 * Checks the star labels as a plain function and the rating widget through a small v-model host.
 * Taps and keys go to the radios, the host's `stars` takes the emitted count, and `state` reads
 * the redrawn row back from its attributes.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import StarRating from './StarRating.vue'
import { SERVICE_LABELS, serviceLabel } from './star-labels'

/** The picker bound to a count, as a page binds it with v-model. */
function picker(start: number, names?: readonly string[]) {
  const stars = ref(start)
  // Attached to the document because an element outside it cannot take focus, and the arrow test
  // reads `document.activeElement`.
  const wrapper = mount(defineComponent({ render: () => h(StarRating, { modelValue: stars.value, 'onUpdate:modelValue': (v: number) => (stars.value = v), label: '服务态度', names }) }), { attachTo: document.body })
  const radios = () => wrapper.findAll('[role=radio]')
  const state = () => radios().map((r) => [r.attributes('aria-label'), r.attributes('aria-checked'), r.attributes('tabindex'), r.classes('on')])
  return { wrapper, stars, radios, state }
}

describe('star rating', () => {
  it.each([
    [0, ''],
    [1, '非常差'],
    [2, '差'],
    [3, '一般'],
    [4, '好'],
    [5, '非常好'],
    [6, ''],
  ])('%i stars say "%s"', (stars, label) => expect(serviceLabel(stars)).toBe(label))

  it('is a radio group of named stars: none chosen at 0, the focus on the first', () => {
    const { wrapper, state } = picker(0, SERVICE_LABELS)
    expect(wrapper.find('[role=radiogroup]').attributes('aria-label')).toBe('服务态度')
    expect(state()).toEqual([
      ['非常差', 'false', '0', false],
      ['差', 'false', '-1', false],
      ['一般', 'false', '-1', false],
      ['好', 'false', '-1', false],
      ['非常好', 'false', '-1', false],
    ])
  })

  it('a tap chooses its star and fills those before it; the arrows move the choice within the row', async () => {
    const { stars, radios, state } = picker(0)
    await radios()[3]!.trigger('click')
    expect(stars.value).toBe(4)
    // Each star is packed into one string: `*` is checked, `^` is reachable by Tab, `+` is filled.
    // After a tap on the fourth, four are filled but only that one is checked.
    expect(state().map(([name, checked, tab, on]) => `${name}${checked === 'true' ? '*' : ''}${tab === '0' ? '^' : ''}${on ? '+' : ''}`)).toEqual(['1星+', '2星+', '3星+', '4星*^+', '5星'])
    await radios()[3]!.trigger('keydown', { key: 'ArrowRight' })
    expect(stars.value).toBe(5)
    await radios()[4]!.trigger('keydown', { key: 'ArrowRight' })
    // The right arrow on the last star stays at 5 and does not wrap round to 1.
    expect(stars.value).toBe(5)
    await radios()[4]!.trigger('keydown', { key: 'ArrowLeft' })
    expect(stars.value).toBe(4)
    expect(document.activeElement).toBe(radios()[3]!.element)
    // The key goes to the first star while the count is 4. The result is 1, not 3, so the step is
    // taken from the star that got the key and stops at the low end.
    await radios()[0]!.trigger('keydown', { key: 'ArrowUp' })
    expect(stars.value).toBe(1)
  })
})
