/*
 * Tests the breed search as a plain function and the picker as a mounted component, both on the
 * pet groups of the seeded configuration. The sheet tests open the picker, click elements found by
 * class in the document and wait for the redraw. They then read the outcome from the `choose`
 * event or from the toast spy.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { seedConfig } from '../../../server/seed/config'
import { fakeHttp } from '@/test/fake-http'
import BreedPicker from './index.vue'
import { searchBreeds } from './breed-search'

const groups = seedConfig.pet_type

describe('breed search', () => {
  it.each([
    ['', []],
    ['鹦鹉鹦鹉', []],
    ['田园', ['狗狗 中华田园犬', '猫咪 中华田园猫']],
    ['其它', ['狗狗 其它犬种', '猫咪 其它猫种', '其它宠物 其它']],
  ])('%j finds %j', (word, rows) => {
    expect(searchBreeds(groups, word).map((h) => `${h.groupName} ${h.breed}`)).toEqual(rows)
  })
})

describe('breed sheet', () => {
  // Mounts hidden and then sets `show`, so the sheet sees the change from false to true.
  // `attachTo` puts it in the real document, which `buttons` searches.
  const open = async (chosen = { group: '', name: '' }) => {
    const w = mount(BreedPicker, { props: { groups, chosen, show: false }, attachTo: document.body })
    await w.setProps({ show: true })
    await flushPromises()
    return w
  }
  const buttons = (selector: string) => [...document.querySelectorAll<HTMLButtonElement>(selector)]
  const confirm = () => buttons('.van-button').find((b) => b.textContent?.includes('确认'))!.click()

  it('columns: a group and a breed make the choice; a group alone is refused', async () => {
    const { toast } = fakeHttp()
    const w = await open()
    buttons('.bp-group')[1]!.click()
    await flushPromises()
    confirm()
    expect(toast).toHaveBeenCalledWith('请选择宠物品种')
    buttons('.bp-breed').find((b) => b.textContent?.includes('布偶猫'))!.click()
    await flushPromises()
    confirm()
    // One inner array per emission, so this also proves that the refused confirm above emitted
    // nothing. The event carries the group's value 猫, not its shown name 猫咪.
    expect(w.emitted('choose')).toEqual([[{ group: '猫', name: '布偶猫' }]])
    // The queries search the whole document, so a sheet left mounted could answer the next test's
    // selectors.
    w.unmount()
  })

  it('opens on the chosen breed; search results replace the columns and need a tapped row', async () => {
    const { toast } = fakeHttp()
    const w = await open({ group: '其它', name: '仓鼠' })
    expect(buttons('.bp-group.on')[0]!.textContent).toBe('其它宠物')
    expect(buttons('.bp-breed.on')[0]!.textContent).toContain('仓鼠')
    const input = document.querySelector<HTMLInputElement>('.bp-search input')!
    input.value = '田园'
    // Setting `value` from script fires no event; the component hears of the text only through
    // this one.
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(buttons('.bp-hit').map((b) => b.textContent)).toEqual(['狗狗 中华田园犬', '猫咪 中华田园猫'])
    // The breed it opened with does not count once results are shown: confirming without a tapped
    // row is refused with a message of its own.
    confirm()
    expect(toast).toHaveBeenCalledWith('请选择宠物以及宠物品种')
    buttons('.bp-hit')[1]!.click()
    await flushPromises()
    confirm()
    expect(w.emitted('choose')).toEqual([[{ group: '猫', name: '中华田园猫' }]])
    w.unmount()
  })
})
