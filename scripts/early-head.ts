const CHARSET = /<meta charset="[^"]*"\s*\/?>/i

/**
 * Puts markup at the very start of the head, yet behind the charset declaration, which a browser
 * looks for only in the page's first kilobyte. A script there runs as the parser reaches it: no
 * stylesheet of the head holds it back.
 */
export function afterCharset(html: string, markup: string): string {
  const charset = CHARSET.exec(html)
  if (!charset) throw new Error('index.html declares no charset')
  const at = charset.index + charset[0].length
  return html.slice(0, at) + markup + html.slice(at)
}

/** An inline script; its code must not close the tag. */
export function inlineScript(code: string): string {
  if (/<\/script/i.test(code)) throw new Error('an inline script may not contain "</script"')
  return `<script>${code}</script>`
}
