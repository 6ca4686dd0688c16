/*
 * Drives the mounted comment page through its buttons, stars and text field, and judges it by the
 * tiles, toasts and request bodies that result. The price reading, the comment reply, the picture
 * pick and the uploads are answered from variables that are set afresh before each test. A test
 * changes those variables before the step that uses them: the price replies before the page opens,
 * the pictures before the add tile is tapped. Uploads stay pending until the test answers them by
 * name, which lets it choose the order of answers and act in between.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import type { PriceInfo } from '@/contract/records'
import { services, use } from '@/platform'
import { readBody } from '@/platform/http'
import { uploadReply } from '@/test/fake-http'
import { useStandIn } from '@/test/fakes'
import { BlankPage, openOver } from '@/test/mount-page'
import CommentPage from './CommentPage.vue'

const PAGES = {
  'pages/index/index': { component: BlankPage, flags: { tab: true } },
  'sub_index/pages/detail/index_1': BlankPage,
  'sub_index/pages/comment/index': CommentPage,
}

/**
 * The three add-on prices, 50, 0 and -1, are there to show that no price keeps an add-on off the
 * page.
 */
const INFO: PriceInfo = {
  id: 71,
  publish_id: 9,
  status: '9',
  user: { company: { name: '安心宠物航空托运' } },
  post_mode_text: { name: '航空' },
  added: [
    { id: 1, name: '上门接宠', price: 50 },
    { id: 2, name: '送宠上门', price: 0 },
    { id: 3, name: '航空箱', price: -1 },
  ],
  publish: { id: 9, pet_type: '柯基', pet_type_name: '狗' },
}

let standIn: ReturnType<typeof useStandIn>
let priceReplies: unknown[]
let comments: Record<string, unknown>[]
let commentReply: () => unknown
/** Uploads in the order they started: the picked picture's name, the address, and its answer. */
let uploads: { name: string; url: string; answer: (path: string, code?: number) => void }[]
/** The pictures the next pick gives. */
let PICK: string[]

beforeEach(async () => {
  standIn = useStandIn()
  await standIn.reset()
  priceReplies = [{ code: 0, msg: 'ok', data: INFO }]
  comments = []
  uploads = []
  PICK = ['a', 'b', 'c']
  commentReply = () => ({ code: 0, msg: '评价成功' })
  // Taken before use replaces the http service, because the replacement hands on every request it
  // does not answer itself; looked up later, it would find itself and call itself without end.
  const real = services().http
  use({
    http: {
      async request(req) {
        const path = new URL(req.url, 'http://app.test').pathname
        // Replies are used up from the front until one is left, and that one repeats. With a
        // refusal followed by INFO, the first reading is refused and each later one gets INFO.
        if (path === '/index/publish/getPriceInfo') return { status: 200, body: readBody(JSON.stringify(priceReplies.length > 1 ? priceReplies.shift() : priceReplies[0])) }
        if (path !== '/index/publish/comment') return real.request(req)
        // Recorded before the reply is awaited, so a comment whose answer is held back already
        // counts as sent.
        comments.push(JSON.parse(req.body!) as Record<string, unknown>)
        return { status: 200, body: readBody(JSON.stringify(await commentReply())) }
      },
    },
    media: { pickImages: async ({ count }) => PICK.slice(0, count).map((n) => ({ file: new Blob([n]), path: `blob:${n}`, name: `${n}.png` })), preview: () => undefined },
    upload: {
      upload: async (req) => {
        // Each picked blob holds its own name as its content, so reading the file back tells which
        // picture an upload carries.
        const name = await req.file.text()
        // The promise resolves through answer alone. A code other than 0 makes the reply a refusal
        // with the text 图片不合规.
        return new Promise((resolve) => uploads.push({ name, url: req.url, answer: (path, code = 0) => resolve(uploadReply(JSON.stringify({ code, msg: code ? '图片不合规' : 'ok', data: path }))) }))
      },
    },
  })
})

async function openComment() {
  // The detail page is put beneath the comment page so that going back after a comment has a page
  // to land on.
  const view = await openOver(PAGES, '/pages/index/index', ['/sub_index/pages/detail/index_1?id=9', '/sub_index/pages/comment/index?id=71'])
  const tap = async (selector: string) => {
    await view.page().find(selector).trigger('click')
    await flushPromises()
  }
  const tiles = () => view.page().findAll('.pg-tile:not(.pg-add)').map((t) => t.attributes('data-status'))
  const answer = async (name: string, path: string, code?: number) => {
    // The upload must have started by now: an unknown name finds nothing and the call throws. If a
    // name was uploaded twice, the earlier one is answered.
    uploads.find((u) => u.name === name)!.answer(path, code)
    await flushPromises()
  }
  const write = (text: string) => view.typeInto('textarea', text)
  return { ...view, tap, tiles, answer, write, send: () => tap('.cm-send') }
}

describe('the comment page', () => {
  it('names the carrier, the pet and every add-on whatever its price', async () => {
    const view = await openComment()
    expect(view.page().find('.cm-name').text()).toBe('安心宠物航空托运（狗）柯基')
    expect(view.page().findAll('.cm-tag').map((t) => t.text())).toEqual(['航空', '上门接宠', '送宠上门', '航空箱'])
    expect(view.page().find('.cm-carrier').text()).toBe('安心宠物航空托运')
    expect(view.page().find('[role=radiogroup]').attributes('aria-label')).toBe('服务态度')
  })

  it('sends five characters, the stars and the stored paths once, then says so and goes back', async () => {
    const view = await openComment()
    await view.tap('.pg-add')
    await view.answer('a', '/static/uploads/1.png')
    // Code 1 refuses the second of three pictures. Its tile disappears, and the comment sent later
    // carries paths 1 and 3 in their order.
    await view.answer('b', '/static/uploads/2.png', 1)
    await view.answer('c', '/static/uploads/3.png')
    expect(uploads.map((u) => new URL(u.url, 'http://app.test').pathname)).toEqual(Array(3).fill('/index/uploads/index2'))
    expect(standIn.seen.toasts).toContain('图片不合规')
    expect(view.tiles()).toEqual(['success', 'success'])

    // Four characters, one short of the minimum; the next text adds one and passes at exactly
    // five.
    await view.write('很好很好')
    await view.send()
    expect(standIn.seen.toasts.at(-1)).toBe('请至少输入5个字')
    expect(comments).toEqual([])

    await view.tap('[role=radio][aria-label=好]')
    expect(view.page().find('.cm-said').text()).toBe('好')
    await view.write('很好很好啊')
    let release!: () => void
    // Holding the reply open puts the second tap on send inside the first request, which is where
    // a double comment would arise.
    commentReply = () => new Promise((resolve) => (release = () => resolve({ code: 0, msg: '评价成功' })))
    await view.send()
    await view.send()
    // One body for two taps. The star chosen as 好 goes out as start3 with 4, the ratings left
    // alone go out as 0, and the id is the text from the page's query.
    expect(comments).toEqual([{ id: '71', start: 0, start2: 0, start3: 4, content: '很好很好啊', pic: ['/static/uploads/1.png', '/static/uploads/3.png'] }])
    expect(standIn.seen.loading).toBe(1)
    release()
    await flushPromises()
    expect(standIn.seen.modals.at(-1)).toEqual(expect.objectContaining({ title: '评价成功！', showCancel: false }))
    expect(view.top()).toBe('sub_index/pages/detail/index_1')
  })

  it('waits while a picture uploads; a delete during an upload never lands in another entry', async () => {
    PICK = ['a', 'b']
    const view = await openComment()
    await view.tap('.pg-add')
    await view.write('服务非常周到')
    await view.send()
    expect(standIn.seen.toasts.at(-1)).toBe('照片正在上传，请稍候')
    // "a" is on its way; deleting it leaves "b", which must not take a's answer.
    await view.tap('.pg-remove')
    // The answer for the deleted picture arrives late. The remaining tile must still read
    // uploading, which shows that answers are matched to their entry and not to a place in the
    // list.
    await view.answer('a', '/static/uploads/1.png')
    expect(view.tiles()).toEqual(['uploading'])
    await view.answer('b', '/static/uploads/2.png')
    await view.send()
    expect(comments.map((c) => c.pic)).toEqual([['/static/uploads/2.png']])
  })

  it('takes five pictures at most; a delete frees a place', async () => {
    // Six pictures are on offer against a limit of five, so the upload list proves that the sixth
    // never starts.
    PICK = ['a', 'b', 'c', 'd', 'e', 'f']
    const view = await openComment()
    await view.tap('.pg-add')
    for (const n of ['a', 'b', 'c', 'd', 'e']) await view.answer(n, `/static/uploads/${n}.png`)
    expect(uploads.map((u) => u.name)).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(view.tiles()).toHaveLength(5)
    expect(view.page().find('.pg-add').exists()).toBe(false)
    await view.tap('.pg-remove')
    expect(view.page().find('.pg-add').exists()).toBe(true)
  })

  it('a refused price reading shows its reason and "重新加载", which reads it again', async () => {
    // The first reply fails the opening read and the second serves the retry, so the names can
    // appear only if the button really reads again.
    priceReplies = [{ code: 1, msg: '未找到该报价' }, { code: 0, msg: 'ok', data: INFO }]
    const view = await openComment()
    expect(standIn.seen.toasts).toContain('未找到该报价')
    expect(view.page().find('.load-failed').text()).toContain('未找到该报价')
    expect(view.page().find('.cm-send').exists()).toBe(false)
    await view.tap('.load-failed button')
    expect(view.page().find('.cm-name').text()).toBe('安心宠物航空托运（狗）柯基')
  })
})
