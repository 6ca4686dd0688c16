/*
 * Runs the identity card, licence and vehicle licence photo pages against a fake phone whose
 * uploads and card readings end as each case prescribes. `phone` installs the fakes and signs in,
 * and has to run before `open`, which mounts the page on top of a blank one. A case then adds and
 * deletes photos slot by slot, and may release an upload held back earlier. Afterwards the storage
 * keys, the slot states, the 完成 button and the number of reading requests are compared.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { use } from '@/platform'
import { TransportError } from '@/platform/http'
import { signIn } from '@/contract/session'
import { fakeHttp, uploadReply, type Answer } from '@/test/fake-http'
import { BlankPage, openOver } from '@/test/mount-page'
import IdCardPage from './IdCardPage.vue'
import LicensePage from './LicencePage.vue'
import CarCardPage from './VehicleLicencePage.vue'

const ID = 'sub_user/pages/auth/index_idcard'
const LICENSE = 'sub_user/pages/auth/index_license'
const CAR = 'sub_user/pages/auth/index_car_card'
const pages = { 'p/below': BlankPage, [ID]: IdCardPage, [LICENSE]: LicensePage, [CAR]: CarCardPage }

const HOLDER = { name: '李四', idNumber: '110101199001011234' }
/**
 * A second holder, seeded as the data of an earlier reading, so that a kept value can be told
 * apart from a newly read `HOLDER`.
 */
const EARLIER = { name: '王五', idNumber: '110101198001011234' }
/**
 * A reading succeeds on two levels: the outer `code` 0 and the inner `code` '0000', whose `data`
 * is JSON text to be parsed once more. `refused` fails at the inner code, `bad JSON` while
 * parsing, `no name` only after parsing, and `no reply` has status 401 and no body.
 */
const readings: Record<string, Answer> = {
  ok: { code: 0, msg: '', data: { code: '0000', data: JSON.stringify({ front: { ...HOLDER, sex: '男' } }) } },
  refused: { code: 0, msg: '', data: { code: '1001', msg: '识别失败' } },
  'bad JSON': { code: 0, msg: '', data: { code: '0000', data: '{front:' } },
  'no name': { code: 0, msg: '', data: { code: '0000', data: JSON.stringify({ front: { idNumber: '1' } }) } },
  'no reply': { status: 401, body: null },
}

/** How one upload ends: stored at a path, refused, lost on the way, or held until `release`. */
type UploadEnd = 'ok' | 'refused' | 'lost' | 'held'

/**
 * `ends` is matched to uploads in the order they start, whichever slot they belong to; uploads
 * beyond its end succeed. With ['lost'] the first upload rejects and the second is stored at
 * `/static/uploads/2.png`.
 */
function phone(reading: keyof typeof readings, ends: UploadEnd[]) {
  const http = fakeHttp({ '/index/index/getExamineStatus': () => ({ code: 1, msg: '', data: null }), '/index/v3/index/getConfig': () => ({ code: 0, msg: '', data: { basic_url: '' } }), '/index/user/idcard': () => readings[reading] })
  const held: (() => void)[] = []
  let n = 0
  use({
    media: { pickImages: async () => [{ file: new Blob(['x']), path: `blob:${n + 1}`, name: 'x.jpg' }], preview: () => undefined },
    upload: {
      upload: () => {
        // The number is fixed when the upload starts, so a held reply keeps its own path: upload 1
        // still answers `/static/uploads/1.png` when it is released after upload 2 has finished.
        const i = ++n
        const end = ends[i - 1] ?? 'ok'
        if (end === 'lost') return Promise.reject(new TransportError('timeout'))
        const body = end === 'refused' ? { code: 1, msg: '图片太大', data: '' } : { code: 0, msg: '', data: `/static/uploads/${i}.png` }
        if (end !== 'held') return Promise.resolve(uploadReply(JSON.stringify(body)))
        // The promise stays pending until `release` calls the function queued here.
        return new Promise((resolve) => held.push(() => resolve(uploadReply(JSON.stringify(body)))))
      },
    },
  })
  signIn('tok-1', { id: 1, phone: '13800000001' })
  // Releases the oldest held upload first, and does nothing when none is waiting.
  return { ...http, release: () => held.shift()?.() }
}

const KEYS = ['idcard1_url', 'idcard2_url', 'idcard1_data', 'idcard1_up_url', 'idcard2_up_url', 'idcard1_up_data', 'license_url', 'license_up_url', 'carcard1_url', 'carcard2_url']

async function open(path: string, store: Record<string, unknown> = {}) {
  const view = await openOver(pages, '/p/below', [`/${path}`], store)
  const slots = () => view.page().findAll('.document-slot')
  const act = async (slot: number, what: 'add' | 'delete') => {
    // The slots are looked up anew for every action, since an earlier add or delete may have
    // rendered them again.
    const s = slots()[slot]!
    await (what === 'add' ? s.find('.ds-add') : s.find('.ds-remove')).trigger('click')
    await flushPromises()
  }
  // The veil text follows the state only while a veil is shown: a failed upload reads `failed 失败`,
  // a stored one just `success`.
  const state = () => slots().map((s) => `${s.attributes('data-state')}${s.find('.ds-veil').exists() ? ` ${s.find('.ds-veil').text()}` : ''}`)
  const lit = () => view.button('完成').classes('van-button--primary')
  return { ...view, act, state, lit }
}

type Step = [slot: number, what: 'add' | 'delete'] | 'release'

describe('document photo pages', () => {
  beforeEach(() => undefined)

  it.each<[string, string, keyof typeof readings, UploadEnd[], Step[], Record<string, unknown>, string[], boolean]>([
    ['front read, back uploaded', ID, 'ok', [], [[0, 'add'], [1, 'add']], { idcard1_url: '/static/uploads/1.png', idcard2_url: '/static/uploads/2.png', idcard1_data: HOLDER }, ['success', 'success'], true],
    ['the upgrade card: only its own keys', `${ID}?type=up`, 'ok', [], [[0, 'add'], [1, 'add']], { idcard1_up_url: '/static/uploads/1.png', idcard2_up_url: '/static/uploads/2.png', idcard1_up_data: HOLDER }, ['success', 'success'], true],
    ['a refused reading empties the front, the earlier data stays', ID, 'refused', [], [[1, 'add'], [0, 'add']], { idcard1_url: '', idcard2_url: '/static/uploads/1.png', idcard1_data: EARLIER }, ['empty', 'success'], false],
    ['a reading that is not JSON fails', ID, 'bad JSON', [], [[0, 'add']], { idcard1_url: '', idcard1_data: EARLIER }, ['empty', 'empty'], false],
    ['a reading without a name fails', ID, 'no name', [], [[0, 'add']], { idcard1_url: '', idcard1_data: EARLIER }, ['empty', 'empty'], false],
    ['a reading without reply empties the front', ID, 'no reply', [], [[0, 'add']], { idcard1_url: '', idcard1_data: EARLIER }, ['empty', 'empty'], false],
    ['a refused front upload writes nothing and reads nothing', ID, 'ok', ['refused'], [[0, 'add']], { idcard1_data: EARLIER }, ['failed 失败', 'empty'], false],
    ['deleting the front keeps the identity data', ID, 'ok', [], [[0, 'add'], [0, 'delete']], { idcard1_url: '', idcard1_data: HOLDER }, ['empty', 'empty'], false],
    ['one side of the vehicle licence is not enough', CAR, 'ok', [], [[0, 'add']], { carcard1_url: '/static/uploads/1.png' }, ['success', 'empty'], false],
    ['an upload without reply ends with 失败', CAR, 'ok', ['lost'], [[0, 'add'], [1, 'add']], { carcard2_url: '/static/uploads/2.png' }, ['failed 失败', 'success'], false],
    ['a late reply of a deleted entry writes nothing', CAR, 'ok', ['held'], [[0, 'add'], [0, 'delete'], 'release'], { carcard1_url: '' }, ['empty', 'empty'], false],
    ['a late reply of a replaced entry writes nothing', CAR, 'ok', ['held'], [[0, 'add'], [0, 'delete'], [0, 'add'], 'release'], { carcard1_url: '/static/uploads/2.png' }, ['success', 'empty'], false],
    ['the licence under another type uses the plain key', `${LICENSE}?type=x`, 'ok', [], [[0, 'add']], { license_url: '/static/uploads/1.png' }, ['success'], true],
    ['the upgrade licence', `${LICENSE}?type=up`, 'ok', [], [[0, 'add']], { license_up_url: '/static/uploads/1.png' }, ['success'], true],
  ])('%s', async (_case, address, reading, ends, steps, keys, slots, complete) => {
    const fake = phone(reading, ends)
    // Both identity keys are filled before the page opens, so a failed reading that cleared or
    // overwrote them would show, as would a page writing to the other card's key.
    fake.storage.setSync('idcard1_data', EARLIER)
    fake.storage.setSync('idcard1_up_data', EARLIER)
    const page = await open(address)
    // Steps run one at a time and settle before the next. In the replaced-entry case upload 1 is
    // held, its entry deleted, upload 2 stored as `2.png`, and only then does the reply with
    // `1.png` arrive; the key must still say `2.png`.
    for (const step of steps) {
      if (step === 'release') fake.release()
      else await page.act(...step)
      await flushPromises()
    }
    const stored = Object.fromEntries(KEYS.map((k) => [k, fake.storage.getSync(k)]))
    // Later spreads win: every key starts as '', the two seeded identities come next, then what
    // the case names. A key the case leaves out is thereby asserted untouched, so the upgrade card
    // must leave `idcard1_url` at '' and `idcard1_data` at `EARLIER`.
    const expected = { ...Object.fromEntries(KEYS.map((k) => [k, ''])), idcard1_data: EARLIER, idcard1_up_data: EARLIER, ...keys }
    expect(stored).toEqual(expected)
    expect([page.state(), page.lit()]).toEqual([slots, complete])
    const fronts = steps.filter((s) => Array.isArray(s) && s[0] === 0 && s[1] === 'add').length
    // Only a front photo of the identity card is read, and only once its upload is stored. Adding
    // front and back therefore gives one request, a refused front upload none, and the other two
    // pages none.
    const readsExpected = address.startsWith(ID) && ends[0] !== 'refused' ? fronts : 0
    expect(fake.to('/index/user/idcard')).toHaveLength(readsExpected)
    // The dialog is checked for the readings that were answered but unusable; for `no reply` this
    // case makes no statement about dialogs.
    if (reading === 'refused' || reading === 'bad JSON' || reading === 'no name') expect(fake.seen.modals.map((m) => m.title)).toEqual(['请确保证件清晰度'])
    page.wrapper.unmount()
  })

  // Two pictures complete the vehicle licence, but the identity card needs the data read from its
  // front as well: the second row has both pictures and stays on the page.
  it.each([
    [CAR, { carcard1_url: '/a.png', carcard2_url: '/b.png' }, true],
    [ID, { idcard1_url: '/a.png', idcard2_url: '/b.png' }, false],
    [ID, { idcard1_url: '/a.png', idcard2_url: '/b.png', idcard1_data: HOLDER }, true],
  ])('%s opened with %o shows the pictures; 完成 goes back only when complete', async (path, store, complete) => {
    const fake = phone('ok', [])
    for (const [k, v] of Object.entries(store)) fake.storage.setSync(k, v)
    fake.storage.setSync('auth_docs_user', '1')
    const page = await open(path)
    expect(page.state()).toEqual(['success', 'success'])
    await page.button('完成').trigger('click')
    await flushPromises()
    expect(page.top()).toBe(complete ? 'p/below' : path)
    page.wrapper.unmount()
  })

  it('reports its label on load and on unload only, and dwells on every show and hide', async () => {
    const fake = phone('ok', [])
    const page = await open(CAR)
    // Covering the page and returning to it gives an end and a second start without any label; the
    // last step back unloads it, which sends type 2 and the closing end.
    await page.router.navigateTo('/p/below')
    await page.router.navigateBack(1)
    await page.router.navigateBack(1)
    await flushPromises()
    expect(fake.to('/index/user/userEvent').map((e) => `${e.desc} ${e.type}`)).toEqual(['行驶证上传 1', '行驶证上传 2'])
    expect(fake.to('/index/statistics/viewRemainTime').map((d) => d.scenc)).toEqual(['start', 'end', 'start', 'end'])
    page.wrapper.unmount()
  })

  it('reads the identity card front the server keeps at the address just stored', async () => {
    const fake = phone('ok', [])
    const page = await open(ID)
    await page.act(0, 'add')
    // The request carries the path from the upload's reply, not the local `blob:1` of the picked
    // image.
    expect(fake.to('/index/user/idcard')).toEqual([{ id_card: '/static/uploads/1.png' }])
    expect(fake.seen.loading).toBe(0)
    page.wrapper.unmount()
  })
})
