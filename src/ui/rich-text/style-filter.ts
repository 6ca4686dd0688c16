/** The four sides a box property may name. */
const SIDES = ['', '-top', '-right', '-bottom', '-left']

/**
 * The inline styles server HTML may carry: colours, type, text layout, spacing, borders and sizes.
 * Everything else goes, above all what takes an element out of its place or lifts it over the app:
 * position, z-index, inset and top/right/bottom/left, transform, translate, and the like.
 */
const KEPT = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-decoration',
  'text-decoration-color',
  'text-decoration-line',
  'text-decoration-style',
  'text-indent',
  'text-shadow',
  'text-transform',
  'white-space',
  'word-break',
  'word-wrap',
  'overflow-wrap',
  'vertical-align',
  'list-style',
  'list-style-type',
  'list-style-position',
  'display',
  'box-sizing',
  'float',
  'clear',
  'width',
  'min-width',
  'max-width',
  'height',
  'min-height',
  'max-height',
  'border-collapse',
  'border-spacing',
  'border-radius',
  ...SIDES.flatMap((side) => [`margin${side}`, `padding${side}`, `border${side}`, `border${side}-width`, `border${side}-style`, `border${side}-color`]),
])

/**
 * Values that fetch something (url, image-set), escape or comment out the text around them, or
 * could end the declaration early.
 */
const UNSAFE_VALUE = /url\s*\(|image-set|expression|\\|\/\*|\*\/|[<>{}@]/i

/**
 * The declarations of a `style` attribute that may stay, as "name:value" joined by ";"; "" when
 * none may. A declaration whose name is not plainly a kept property (escaped, commented, unknown)
 * is dropped.
 */
export function keptStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon < 0) return ''
      const name = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      return KEPT.has(name) && value !== '' && !UNSAFE_VALUE.test(value) ? `${name}:${value}` : ''
    })
    .filter((kept) => kept !== '')
    .join(';')
}
