/*
 * Checks the breed search and the scroll rule as plain functions, then the mounted breed sheet
 * that offers the same groups. The sheet's cases share the seeded groups and helpers that open it,
 * list its buttons and confirm. They query the whole document instead of the wrapper, so each
 * sheet is attached to the body and unmounted at the end; a sheet left behind would answer the
 * next case's queries. The scrolling cases add a made-up layout, and there the order of openings
 * matters because the offset alternates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { seedConfig } from '../../../../server/seed/config'
import { fakeHttp } from '@/test/fake-http'
import BreedPicker from './BreedPicker.vue'
import { topRowFor } from './breed-scroll'
import { searchBreeds } from './breed-search'

const groups = seedConfig.pet_type

describe('breed search', () => {
  it.each([
    ['', []],
    ['鹦鹉鹦鹉', []],
    ['田园', ['狗狗 中华田园犬', '猫咪 中华田园猫']],
    ['其它', ['狗狗 其它犬种', '猫咪 其它猫种', '其它宠物 其它']],
  ])('%j finds %j', (word, rows) => {
    // Compares the group's label, not its value, together with the breed, so the order of groups
    // is checked too.
    expect(searchBreeds(groups, word).map((h) => `${h.groupName} ${h.breed}`)).toEqual(rows)
  })
})

describe('the row at the top of the breed column on opening', () => {
  // With breed 5 the even counts give 5 - 3 = 2 and the odd ones 5 - 2 = 3. Breed 2 after no
  // scrolling opening would give -1 and is held at row 0.
  it.each([
    [5, 0, 2],
    [5, 1, 3],
    [5, 2, 2],
    [5, 3, 3],
    [2, 0, 0],
    [2, 1, 0],
    [0, 0, 0],
  ])('breed %i, after %i scrolling openings: row %i', (chosen, scrolls, top) => {
    expect(topRowFor(chosen, scrolls)).toBe(top)
  })
})

describe('breed sheet', () => {
  // Mounts the sheet hidden and shows it afterwards, so that opening is a change of `show`, as it
  // is for each reopening below.
  const open = async (chosen = { group: '', name: '' }) => {
    const w = mount(BreedPicker, { props: { groups, chosen, show: false }, attachTo: document.body })
    await w.setProps({ show: true })
    await flushPromises()
    return w
  }
  const buttons = (selector: string) => [...document.querySelectorAll<HTMLButtonElement>(selector)]
  // Finds the button by its text; if none carries it, the call throws and the case fails there.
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
    // The choice carries the group's value 猫, while the sheet and the search rows show its label
    // 猫咪.
    expect(w.emitted('choose')).toEqual([[{ group: '猫', name: '布偶猫' }]])
    w.unmount()
  })

  it('opens on the chosen breed; search results replace the columns and need a tapped row', async () => {
    const { toast } = fakeHttp()
    const w = await open({ group: '其它', name: '仓鼠' })
    expect(buttons('.bp-group.on')[0]!.textContent).toBe('其它宠物')
    expect(buttons('.bp-breed.on')[0]!.textContent).toContain('仓鼠')
    const input = document.querySelector<HTMLInputElement>('.bp-search input')!
    input.value = '田园'
    // Setting `value` from a script fires no event, so the input event is sent by hand to start
    // the search.
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(buttons('.bp-hit').map((b) => b.textContent)).toEqual(['狗狗 中华田园犬', '猫咪 中华田园猫'])
    // 仓鼠 was chosen on opening, yet confirming with results on show and none tapped is refused,
    // with a different message from the columns' one.
    confirm()
    expect(toast).toHaveBeenCalledWith('请选择宠物以及宠物品种')
    buttons('.bp-hit')[1]!.click()
    await flushPromises()
    confirm()
    expect(w.emitted('choose')).toEqual([[{ group: '猫', name: '中华田园猫' }]])
    w.unmount()
  })

  describe('scrolling to the chosen breed', () => {
    const ROW = 44
    // happy-dom lays nothing out: each breed row sits at its place in the column times the row height.
    afterEach(() => vi.restoreAllMocks())
    // Replaces the `offsetTop` getter with the index of the enclosing list item times 44, and 0
    // outside a list item. It has to be a `function`, since an arrow would not receive the element
    // as `this`.
    const laidOut = () =>
      vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
        const item = this.closest('li')
        return item ? [...item.parentElement!.children].indexOf(item) * ROW : 0
      })
    // Turns the scroll offset back into a row index, comparable with what `topRowFor` returns.
    const topRow = () => document.querySelector<HTMLElement>('.bp-breeds')!.scrollTop / ROW
    const reopen = async (w: Awaited<ReturnType<typeof open>>) => {
      await w.setProps({ show: false })
      await w.setProps({ show: true })
      await flushPromises()
    }

    it('three rows above the breed on the first opening, two on the second, three again; none without a breed', async () => {
      laidOut()
      const w = await open({ group: '狗', name: '柯基' })
      expect(topRow()).toBe(2)
      await reopen(w)
      expect(topRow()).toBe(3)
      await reopen(w)
      expect(topRow()).toBe(2)
      // The third opening left the column at row 2. Clearing it first lets the 0 below show that
      // opening without a breed scrolls nowhere.
      document.querySelector<HTMLElement>('.bp-breeds')!.scrollTop = 0
      await w.setProps({ chosen: { group: '', name: '' } })
      await reopen(w)
      expect(topRow()).toBe(0)
      await w.setProps({ chosen: { group: '狗', name: '柯基' } })
      await reopen(w)
      // Three openings have scrolled so far, an odd count, so the row is 5 - 2 = 3. Had the
      // opening without a breed been counted, it would be 5 - 3 = 2.
      expect(topRow()).toBe(3)
      w.unmount()
    })
  })
})
