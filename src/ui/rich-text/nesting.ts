/**
 * How deep server HTML may nest its elements. No text anyone writes comes near it; a run of
 * unclosed tags goes far past it, and tens of thousands of nested elements take the browser
 * seconds to lay out.
 */
export const DEEPEST = 100

/** The getter of a DOM property as the DOM defines it, found up the prototype chain. */
function domGetter(proto: object, name: string): (this: Node) => unknown {
  for (let at: object | null = proto; at; at = Object.getPrototypeOf(at)) {
    const getter = Object.getOwnPropertyDescriptor(at, name)?.get
    if (getter) return getter as (this: Node) => unknown
  }
  throw new TypeError(`no DOM getter ${name}`)
}

/**
 * A form's named controls shadow the form's own properties and methods: inside
 * `<form><input name="children"></form>` the form's `children` is that input, and its
 * `querySelectorAll` or `replaceWith` can be shadowed the same way. Server HTML is therefore read
 * here only through the DOM's own getters and methods, called on the node, which nothing in the
 * markup can replace.
 */
const unshadowed = {
  children: (element: Element) => domGetter(Element.prototype, 'children').call(element) as HTMLCollection,
  ownerDocument: (node: Node) => domGetter(Node.prototype, 'ownerDocument').call(node) as Document,
  replaceChildren: (element: Element, ...nodes: Node[]) => Element.prototype.replaceChildren.call(element, ...nodes),
}

/** The text and comments below `element`, in document order, gathered into a fragment (moved out of their elements). */
function contentOf(element: Element): DocumentFragment {
  const doc = unshadowed.ownerDocument(element)
  // The walker shows no elements, but still goes into them: it hands over what they hold.
  const walker = Document.prototype.createTreeWalker.call(doc, element, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_COMMENT)
  const leaves: Node[] = []
  while (walker.nextNode()) leaves.push(walker.currentNode)
  const fragment = Document.prototype.createDocumentFragment.call(doc)
  for (const leaf of leaves) fragment.appendChild(leaf)
  return fragment
}

/**
 * Elements nested deeper than `deepest` below `root` give way to their content: their text (and
 * that of the elements inside them) stays where it was, their tags go.
 */
export function flattenBeyond(root: Element, deepest = DEEPEST): void {
  let level = [root]
  for (let depth = 0; depth < deepest && level.length; depth++) level = level.flatMap((element) => [...unshadowed.children(element)])
  for (const bottom of level) if (unshadowed.children(bottom).length) unshadowed.replaceChildren(bottom, contentOf(bottom))
}
