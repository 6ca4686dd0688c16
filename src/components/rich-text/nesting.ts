/**
 * How deep server HTML may nest its elements. No text anyone writes comes near it; a run of
 * unclosed tags goes far past it, and tens of thousands of nested elements take the browser
 * seconds to lay out.
 */
export const DEEPEST = 100

/**
 * Elements nested deeper than `deepest` below `root` give way to their content: their text (and
 * that of the elements inside them) stays where it was, their tags go.
 */
export function flattenBeyond(root: Element, deepest = DEEPEST): void {
  let level = [root]
  for (let depth = 0; depth < deepest && level.length; depth++) level = level.flatMap((element) => [...element.children])
  for (const bottom of level) for (const inner of bottom.querySelectorAll('*')) inner.replaceWith(...inner.childNodes)
}
