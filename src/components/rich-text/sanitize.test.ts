// @vitest-environment jsdom
// The sanitiser needs a standards-true DOM; happy-dom misreports node names to it.
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichText from './index.vue'
import { sanitizeHtml } from './sanitize'

describe('sanitising server HTML', () => {
  // Each row holds the title's words, the markup sent in and the exact string expected back. A
  // refused address costs a link only its `href`, so its text stays. The expected `<a>` is bare
  // because the hook adds `target` and `rel` only where an `href` is left. `&#x09;` is a tab,
  // which browsers drop while reading an address, so that row is a `javascript:` link too.
  it.each([
    ['a script tag', '<p>正文</p><script>alert(1)</script>', '<p>正文</p>'],
    ['an event attribute', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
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
    // Inline styles and server-relative picture paths must come through unchanged, so the output
    // equals the input.
    expect(sanitizeHtml('<p style="color:#26BFA0">绿色<br><strong>粗体</strong></p><img src="/static/a.png" alt="图">')).toBe('<p style="color:#26BFA0">绿色<br><strong>粗体</strong></p><img src="/static/a.png" alt="图">')
    // The hook appends both attributes after `href`, and the comparison depends on that order.
    expect(sanitizeHtml('<a href="https://example.com/x?a=1">链接</a>')).toBe('<a href="https://example.com/x?a=1" target="_blank" rel="noopener noreferrer">链接</a>')
  })

  // These values return before the purifier is called, so 42 gives "" and not "42".
  it.each([undefined, null, 42, {}, ''])('draws nothing for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  it('the component draws the sanitised markup, nothing runs', () => {
    const wrapper = mount(RichText, { props: { html: '<p onclick="window.__ran=1">文</p><img src=x onerror="window.__ran=1">' } })
    expect(wrapper.html()).not.toMatch(/onclick|onerror/)
    // The picture stays in the markup but adds no text, so only the paragraph's character is left.
    expect(wrapper.text()).toBe('文')
  })
})
