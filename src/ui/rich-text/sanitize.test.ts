// @vitest-environment jsdom
// The sanitiser needs a standards-true DOM; happy-dom misreports node names to it.
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import RichText from './RichText.vue'
import { sanitizeHtml } from './sanitize'

// Counts the sanitiser's runs: parsing is what costs, so a text should be parsed once.
const runs = vi.hoisted(() => ({ count: 0 }))
vi.mock('dompurify', async (importOriginal) => {
  const real = (await importOriginal<typeof import('dompurify')>()).default
  return {
    default: (...args: Parameters<typeof real>) => {
      const purifier = real(...args)
      const sanitize = purifier.sanitize.bind(purifier) as (...a: unknown[]) => unknown
      purifier.sanitize = ((...a: unknown[]) => (runs.count++, sanitize(...a))) as typeof purifier.sanitize
      return purifier
    },
  }
})
const runsOf = (draw: () => unknown) => {
  const before = runs.count
  draw()
  return runs.count - before
}

describe('sanitising server HTML', () => {
  it.each([
    ['a script tag', '<p>正文</p><script>alert(1)</script>', '<p>正文</p>'],
    ['an event attribute', '<img src="x.png" onerror="alert(1)">', '<img src="x.png" alt="">'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['an encoded javascript: link', '<a href="jav&#x09;ascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>留下</p>', '<p>留下</p>'],
    ['a style sheet', '<style>body{display:none}</style><b>粗</b>', '<b>粗</b>'],
    ['a form', '<form action="https://evil.example"><input name="pw"></form>文字', '文字'],
    ['an svg with script', '<svg><script>alert(1)</script></svg>图', '图'],
    ['a data: document link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
  ])('removes %s', (_name, dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean)
  })

  it('keeps ordinary article markup, and links open outside the app', () => {
    expect(sanitizeHtml('<p style="color:#26BFA0">绿色<br><strong>粗体</strong></p><img src="/static/a.png" alt="图">')).toBe('<p style="color:#26BFA0">绿色<br><strong>粗体</strong></p><img src="/static/a.png" alt="图">')
    expect(sanitizeHtml('<a href="https://example.com/x?a=1">链接</a>')).toBe('<a href="https://example.com/x?a=1" target="_blank" rel="noopener noreferrer">链接</a>')
  })

  it.each([
    ['a fixed full-screen link', '<a href="https://x.example" style="position:fixed;inset:0;z-index:99999">领奖</a>', '<a href="https://x.example" target="_blank" rel="noopener noreferrer">领奖</a>'],
    ['absolute with sides', '<div style="position: absolute; top: 0; left: 0; right: 0; bottom: 0">盖</div>', '<div>盖</div>'],
    ['sticky', '<p style="position:sticky;top:0">粘</p>', '<p>粘</p>'],
    ['a z-index alone', '<span style="z-index:2147483647">高</span>', '<span>高</span>'],
    ['a transform and a translate', '<p style="transform:translateY(-900px);translate:0 -900px">移</p>', '<p>移</p>'],
    ['upper-case and spaced names', '<p style="POSITION : FIXED; Z-Index: 9">大</p>', '<p>大</p>'],
    ['an escaped name', '<p style="p\\osition:fixed">义</p>', '<p>义</p>'],
    ['a name behind a comment', '<p style="color:red;/**/position:fixed">注</p>', '<p style="color:red">注</p>'],
    ['a value that comments out the rest', '<p style="color:red/*;position:fixed*/">注</p>', '<p>注</p>'],
    ['a picture fetched by a style', '<p style="background-color:url(https://t.example/p.gif)">图</p>', '<p>图</p>'],
    ['an app class (a full-screen overlay)', '<a href="https://x.example" class="van-overlay">盖</a>', '<a href="https://x.example" target="_blank" rel="noopener noreferrer">盖</a>'],
  ])('drops %s', (_name, dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean)
  })

  it.each([
    ['colours', 'color:#26BFA0;background-color:rgb(255, 240, 200)'],
    ['font sizes and weights', 'font-size:12px;font-weight:bold;line-height:1.8'],
    ['text alignment', 'text-align:center;text-indent:2em'],
    ['margins and paddings', 'margin:0 auto;margin-top:-8px;padding:4px 8px'],
    ['borders and sizes', 'border:1px solid #eee;border-radius:6px;width:100%;max-width:320px'],
    ['a quoted font family', 'font-family:"PingFang SC", sans-serif'],
  ])('keeps %s', (_name, style) => {
    expect(sanitizeHtml(`<p style="${style.replace(/"/g, '&quot;')}">文</p>`)).toBe(`<p style="${style.replace(/"/g, '&quot;')}">文</p>`)
  })

  it('keeps the harmless half of a mixed style', () => {
    expect(sanitizeHtml('<p style="color:#999; position:fixed; font-size:12px; top:0;">温馨提示</p>')).toBe('<p style="color:#999;font-size:12px">温馨提示</p>')
  })

  it('gives a picture without a text an empty one, and keeps the text a picture has', () => {
    expect(sanitizeHtml('<img src="/a.png"><img src="/b.png" alt="航空箱">')).toBe('<img src="/a.png" alt=""><img src="/b.png" alt="航空箱">')
  })

  it.each([undefined, null, 42, {}, ''])('draws nothing for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  it('the component draws the sanitised markup, nothing runs', () => {
    const wrapper = mount(RichText, { props: { html: '<p onclick="window.__ran=1">文</p><img src=x onerror="window.__ran=1">' } })
    expect(wrapper.html()).not.toMatch(/onclick|onerror/)
    expect(wrapper.text()).toBe('文')
  })

  const depthOf = (element: Element): number => Math.max(0, ...[...element.children].map((child) => 1 + depthOf(child)))
  it.each([
    [98, 98],
    [100, 100],
    [102, 100],
    [200, 100],
  ])('markup nested %i deep is drawn %i deep, with all its text', (nested, drawn) => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml('<p>可见文字</p>' + '<div><b>'.repeat(nested / 2) + '深处')
    expect([depthOf(box), box.textContent]).toEqual([drawn, '可见文字深处'])
  })

  /**
   * What a browser does and jsdom leaves out: each control of a form shadows the form's own
   * property of its name (or id), so `form.children` becomes the input named "children".
   */
  function shadowNamedControls(root: ParentNode) {
    for (const form of [...root.querySelectorAll('form')]) {
      const controls = [...form.querySelectorAll('[name], [id]')]
      for (const control of controls) Object.defineProperty(form, control.getAttribute('name') || control.id, { value: control, configurable: true })
    }
  }
  const SHADOWED = ['children', 'childNodes', 'attributes', 'nodeName', 'parentNode', 'firstChild', 'ownerDocument', 'querySelectorAll', 'replaceWith', 'replaceChildren']
  // A form at the top, at the deepest level kept (the nesting pass flattens below it) and beyond it.
  const PLACES: [place: string, divs: number][] = [
    ['at the top', 0],
    ['at the deepest level', 99],
    ['beyond it', 150],
  ]
  it.each(SHADOWED.flatMap((name) => PLACES.map(([place, divs]) => [name, place, divs] as const)))('a form whose control is named %s, %s: the text around it is drawn, the form goes', (name, _place, divs) => {
    const parse = DOMParser.prototype.parseFromString
    vi.spyOn(DOMParser.prototype, 'parseFromString').mockImplementation(function (this: DOMParser, ...args) {
      const doc = parse.apply(this, args)
      shadowNamedControls(doc)
      return doc
    })
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(`<p>可见文字</p>${'<div>'.repeat(divs)}<form onsubmit="alert(1)"><input onfocus="alert(2)" name="${name}"><input id="${name}">123</form><p>深处</p>`)
    expect(box.textContent).toMatch(/^可见文字(123)?深处$/)
    expect(box.querySelector('form, input')).toBeNull()
    expect([...box.querySelectorAll('*')].flatMap((el) => el.getAttributeNames()).filter((a) => a.startsWith('on'))).toEqual([])
  })

  it('parses a text once, however many boxes draw it and however often they are drawn again', async () => {
    // Three cards with the same long tip of unclosed tags, redrawn, then given another text and the tip again.
    const tip = '<p>同一条提示</p>' + '<div><span><b>'.repeat(50)
    const html = ref(tip)
    const redraws = ref(0)
    const Cards = defineComponent({ setup: () => () => h('div', [h('span', redraws.value), ...[1, 2, 3].map(() => h(RichText, { html: html.value }))]) })
    const before = runs.count
    const wrapper = mount(Cards)
    redraws.value++
    await nextTick()
    html.value = '<p>另一条提示</p>'
    await nextTick()
    html.value = tip
    await nextTick()
    expect(runs.count - before).toBe(2)
    expect(wrapper.findAll('.rich-text').map((box) => box.text())).toEqual(['同一条提示', '同一条提示', '同一条提示'])
  })

  it('keeps the texts drawn lately, not every text ever drawn', () => {
    const text = (n: number) => `<p>第${n}条</p>`
    expect(runsOf(() => [1, 2, 1].forEach((n) => sanitizeHtml(text(n))))).toBe(2)
    // A hundred other texts later, the first is parsed again; one drawn all along is not.
    const parsed = runsOf(() => {
      for (let n = 3; n < 103; n++) {
        sanitizeHtml(text(n))
        sanitizeHtml(text(2))
      }
    })
    expect(parsed).toBe(100)
    expect(runsOf(() => sanitizeHtml(text(1)))).toBe(1)
    expect(runsOf(() => sanitizeHtml(text(2)))).toBe(0)
  })
})
