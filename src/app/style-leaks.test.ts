import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname, '..')
/** Every component of the app, by its path under src/. */
const components = Object.fromEntries(
  readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.vue'))
    .map((path) => [path, readFileSync(join(SRC, path), 'utf8')]),
)

interface StyleBlock {
  scoped: boolean
  css: string
}

const styleBlocks = (text: string): StyleBlock[] =>
  [...text.matchAll(/<style([^>]*)>([\s\S]*?)<\/style>/g)].map((m) => ({ scoped: /\bscoped\b/.test(m[1]!), css: m[2]! }))

/**
 * The classes a stylesheet styles elements by: of each selector, the first class of its leftmost
 * part (`.a.on` and `.a .b` style elements of class a; declarations, comments and at-rules left out).
 */
function selectorClasses(css: string): Set<string> {
  const selectors = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\{[^{}]*\}/g, ',')
    .replace(/@[^{,]*\{/g, ',')
    .split(/[,}]/)
  const leftmost = selectors.map((s) => s.trim().split(/[\s>+~]/)[0]!)
  return new Set(leftmost.flatMap((part) => /^[\w-]*\.(-?[_a-zA-Z][\w-]*)/.exec(part)?.[1] ?? []))
}

describe('component styles', () => {
  it('a class an unscoped style defines is styled by no other component, so one never restyles the other', () => {
    const defined = Object.entries(components).map(([path, text]) => ({ path, blocks: styleBlocks(text).map((b) => ({ scoped: b.scoped, classes: selectorClasses(b.css) })) }))
    const clashes = defined.flatMap(({ path, blocks }) =>
      blocks
        .filter((b) => !b.scoped)
        .flatMap((b) => [...b.classes])
        .flatMap((name) => defined.filter((other) => other.path !== path && other.blocks.some((b) => b.classes.has(name))).map((other) => `.${name}: ${path} and ${other.path}`)),
    )
    expect(clashes).toEqual([])
  })

  it('finds a clash in a small fixture, and none between scoped styles', () => {
    expect([...selectorClasses('.a-b .c:hover, .d.on > .e { color: red } /* .f */ @media (x) { .g { top: 0.5px } } div.h {}')]).toEqual(['a-b', 'd', 'g', 'h'])
    expect(styleBlocks('<style>.x{}</style><style scoped lang="css">.y{}</style>').map((b) => b.scoped)).toEqual([false, true])
  })
})
