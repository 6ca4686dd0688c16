/*
 * Mounts the map component on a fake map and checks both directions: props that reach the view,
 * and the view's moves and taps that come back as events. The fake is installed before the mount,
 * and pending promises are flushed before its last view is read, because the view is created
 * asynchronously. The second case holds that creation back to change the centre in between.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { useFakeMap } from '@/test/fake-map'
import MapView from './MapView.vue'

const beijing = { latitude: 39.9, longitude: 116.4 }

describe('map view', () => {
  it('draws the map at the centre, moves it when the centre changes, and reports moves and taps', async () => {
    const fake = useFakeMap()
    const wrapper = mount(MapView, { props: { center: beijing, pin: '/pin.svg' }, slots: { label: '天安门' } })
    await flushPromises()
    const view = fake.last()!
    expect(view.options.center).toEqual(beijing)
    expect(wrapper.find('.map-view-pin img').attributes('src')).toBe('/pin.svg')
    expect(wrapper.find('.map-view-label').text()).toBe('天安门')
    // The first region drawn is the map's own move.
    expect(wrapper.emitted('regionchange')).toEqual([[beijing, 'page']])

    // The same position again does not move the map; a new one does.
    await wrapper.setProps({ center: { ...beijing } })
    await wrapper.setProps({ center: { latitude: 31.2, longitude: 121.5 } })
    // The copy above is a new object with the same numbers, so the centres have to be compared by
    // value and not by identity.
    expect(view.centers).toEqual([{ latitude: 31.2, longitude: 121.5 }])

    view.move({ latitude: 1, longitude: 2 })
    view.tap({ latitude: 3, longitude: 4 })
    expect(wrapper.emitted('regionchange')).toEqual([
      [beijing, 'page'],
      [{ latitude: 31.2, longitude: 121.5 }, 'page'],
      [{ latitude: 1, longitude: 2 }, 'user'],
    ])
    expect(wrapper.emitted('tap')).toEqual([[{ latitude: 3, longitude: 4 }]])
    // A page that follows the map with its centre does not move it again; a centre left behind by a drag does.
    await wrapper.setProps({ center: { latitude: 1, longitude: 2 } })
    // The map now stands at 5, 6 while the page's centre is still 1, 2, as after a drag the page
    // did not follow.
    view.move({ latitude: 5, longitude: 6 })
    await wrapper.setProps({ center: { latitude: 31.2, longitude: 121.5 } })
    // The second entry comes from the return after the drag. The centre 1, 2 is missing because
    // the map already stood there when the page set it.
    expect(view.centers).toEqual([{ latitude: 31.2, longitude: 121.5 }, { latitude: 31.2, longitude: 121.5 }])

    await wrapper.setProps({ markers: [{ id: 1, ...beijing, icon: '/m.svg', width: 20, height: 30 }] })
    expect(view.markers).toHaveLength(1)
    wrapper.unmount()
    expect(view.destroyed).toBe(true)
  })

  it('a centre given while the map is still loading is where the map stands once ready, after its first region', async () => {
    const fake = useFakeMap()
    fake.hold()
    const wrapper = mount(MapView, { props: { center: beijing } })
    await flushPromises()
    const fix = { latitude: 31.2317, longitude: 121.4752 }
    await wrapper.setProps({ center: fix })
    fake.ready()
    await flushPromises()
    const view = fake.last()!
    // The view is still created with the first centre; the later one reaches it as a move, hence
    // the two reports below.
    expect(view.options.center).toEqual(beijing)
    expect(view.center).toEqual(fix)
    expect(wrapper.emitted('regionchange')).toEqual([
      [beijing, 'page'],
      [fix, 'page'],
    ])
  })
})
