import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/fakes'
import { BlankPage, openOver } from '@/test/mount-page'
import DescEdit from './SelfDescriptionPage.vue'

let standIn: ReturnType<typeof useStandIn>
beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
})

const pages = { 'p/below': BlankPage, 'sub_user/pages/auth/desc_edit': DescEdit }
async function openEditor(stored: unknown) {
  // An undefined `stored` leaves the key out altogether, while null is handed over as a value, so
  // "never written" and "written without a text" remain two different starts.
  const view = await openOver(pages, '/p/below', ['/sub_user/pages/auth/desc_edit'], stored === undefined ? {} : { desc_edit: stored })
  const field = () => view.page().find<HTMLTextAreaElement>('textarea')
  const save = () => view.page().find('.desc-edit-save')
  return { ...view, field, save }
}

describe('self-description editor', () => {
  it.each([
    ['never written', undefined, ''],
    ['written without a text', null, ''],
    ['not a text', { a: 1 }, ''],
    ['a text', '十年宠物托运经验', '十年宠物托运经验'],
  ])('opens with the key %s, focused, at most 255 characters', async (_name, stored, shown) => {
    const { field, save, wrapper } = await openEditor(stored)
    expect([field().element.value, field().attributes('placeholder'), document.activeElement === field().element]).toEqual([shown, '千言万语,总有人懂你', true])
    expect(save().classes('ready')).toBe(!!shown)
    // A value set by script is not cut by a textarea's `maxlength` attribute, so going from 300
    // characters to 255 takes code that trims the text itself.
    await field().setValue('宠'.repeat(300))
    expect(field().element.value).toBe('宠'.repeat(255))
    wrapper.unmount()
  })

  it.each([
    ['an empty text stays and says nothing', '', '旧的描述', 'sub_user/pages/auth/desc_edit'],
    ['a text of spaces is saved', '   ', '   ', 'p/below'],
    ['a new text is saved before going back', '新描述', '新描述', 'p/below'],
  ])('"保存": %s', async (_name, typed, kept, top) => {
    const view = await openEditor('旧的描述')
    await view.field().setValue(typed)
    // `ready` follows the raw text, not a trimmed one: three spaces are truthy, light the control
    // and get saved.
    expect(view.save().classes('ready')).toBe(!!typed)
    await view.save().trigger('click')
    await flushPromises()
    expect([standIn.storage.getSync('desc_edit'), view.top(), standIn.seen.toasts]).toEqual([kept, top, []])
    view.wrapper.unmount()
  })

  it('leaving without "保存" keeps the earlier text', async () => {
    const view = await openEditor('旧的描述')
    await view.field().setValue('改了一半')
    await view.router.navigateBack()
    await flushPromises()
    expect([standIn.storage.getSync('desc_edit'), view.top()]).toEqual(['旧的描述', 'p/below'])
    const { events } = (await (await standIn.app.fetch(new Request('http://stand-in/__test/statistics'))).json()) as { events: { desc: string; type: string }[] }
    expect(events.map((e) => `${e.desc}${e.type}`)).toEqual(['个人描述编辑1', '个人描述编辑2'])
    view.wrapper.unmount()
  })

  it('at review flag 0 shows the review placeholder and no field', async () => {
    await standIn.control('/__test/config', { examine: 0 })
    const { page, wrapper } = await openEditor('旧的描述')
    await vi.waitFor(() => expect([page().find('.examine').exists(), page().find('textarea').exists()]).toEqual([true, false]))
    wrapper.unmount()
  })
})
