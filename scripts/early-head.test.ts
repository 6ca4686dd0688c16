/*
 * Compares whole HTML strings to pin where early markup lands in the head, and checks that
 * unusable input throws.
 */
import { describe, expect, it } from 'vitest'
import { afterCharset, inlineScript } from './early-head'

describe('markup at the start of the head', () => {
  // The charset tags differ in letter case and in ending, ` />` against `>`; the script must touch
  // the tag either way, before the newline.
  it.each([
    ['<head>\n<meta charset="UTF-8" />\n<title>t</title><link rel="stylesheet" href="a.css"></head>', '<head>\n<meta charset="UTF-8" /><script>x()</script>\n<title>t</title><link rel="stylesheet" href="a.css"></head>'],
    ['<head><meta charset="utf-8"><link rel="stylesheet" href="a.css"></head>', '<head><meta charset="utf-8"><script>x()</script><link rel="stylesheet" href="a.css"></head>'],
  ])('goes right behind the charset, ahead of every stylesheet: %s', (html, out) => {
    expect(afterCharset(html, inlineScript('x()'))).toBe(out)
  })

  it('refuses a page without a charset and a script that would close its own tag', () => {
    expect(() => afterCharset('<head><title>t</title></head>', '<script></script>')).toThrow('charset')
    // HTML tag names ignore case, so the upper-case form would end the script too.
    expect(() => inlineScript('a = "</SCRIPT>"')).toThrow('</script')
  })
})
