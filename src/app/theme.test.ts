import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { theme } from './theme'

const SRC = join(__dirname, '..')
const THEME = 'app/theme.css'
/** Every source file of the app that can name a colour (styles, templates, scripts), by its path under src/. */
const sources = Object.fromEntries(
  readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.(vue|ts|css)$/.test(path) && !path.endsWith('.test.ts') && path !== THEME)
    .map((path) => [path, readFileSync(join(SRC, path), 'utf8')]),
)
const themeCss = readFileSync(join(SRC, THEME), 'utf8')

const declared = (css: string) => [...css.matchAll(/(--mva-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim().toLowerCase()] as const)
/** The palette: each variable of theme.css with its colour. */
const palette = new Map(declared(themeCss))
/** Every variable the app can read: the palette's and those a layout sets for itself (the tab bar's height). */
const defined = new Set([...palette.keys(), ...Object.values(sources).flatMap((text) => declared(text).map(([name]) => name))])
const used = (text: string) => [...text.matchAll(/var\((--mva-[\w-]+)\)/g)].map((m) => m[1]!)

describe('the palette', () => {
  it('defines every colour variable the app uses (a misspelt one would silently draw nothing)', () => {
    const missing = Object.entries(sources).flatMap(([path, text]) => used(text).filter((v) => !defined.has(v)).map((v) => `${path}: ${v}`))
    expect(missing).toEqual([])
    expect(Object.values(theme).flatMap(used).filter((v) => !palette.has(v))).toEqual([])
  })

  it('is the one place its colours are written: styles and colour props name the variable', () => {
    const colours = new Set(palette.values())
    const hex = /#[0-9a-f]{3}(?:[0-9a-f]{3})?(?![0-9a-f])/gi
    const literal = Object.entries(sources).flatMap(([path, text]) => [...text.matchAll(hex)].filter((m) => colours.has(m[0].toLowerCase())).map((m) => `${path}: ${m[0]}`))
    expect(literal).toEqual([])
  })
})
