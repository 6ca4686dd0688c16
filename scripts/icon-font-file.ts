import type { Plugin } from 'vite'
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
const FONT_DIR = join(import.meta.dirname, '..', 'node_modules', '.cache', 'mva-icon-font')

/**
 * The control kit's icon stylesheet carries its icon font inline, as a 25 KB data address that
 * every stylesheet using an icon then holds, and that blocks the first paint with it. This plugin
 * moves the font into a file of its own, so the stylesheet stays small and the browser fetches the
 * font only when an icon is drawn, without holding up the page.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'mva-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]!
      if (!ICON_CSS.test(file)) return undefined
      const found = INLINE_FONT.exec(code)
      if (!found) return undefined
      const font = Buffer.from(found[1]!, 'base64')
      const name = `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
      mkdirSync(FONT_DIR, { recursive: true })
      writeFileSync(join(FONT_DIR, name), font)
      const address = relative(dirname(file), join(FONT_DIR, name)).split('\\').join('/')
      return { code: code.replace(found[0], `url("${address}")`), map: null }
    },
  }
}
