import DOMPurify from 'dompurify'
import { flattenBeyond } from './nesting'
import { keptStyle } from './style-filter'

/** Tags that could restyle or take over the app, or post what the user types elsewhere. */
const FORBID_TAGS = ['style', 'link', 'meta', 'base', 'form', 'input', 'textarea', 'select', 'button', 'iframe', 'frame', 'frameset', 'object', 'embed']
/** The app's own classes (a full-screen overlay among them) are not for server HTML to borrow. */
const FORBID_ATTR = ['class']

// An instance of our own, so its hooks touch no other user of the sanitiser.
const purifier = DOMPurify()

// Inline styles keep their harmless part only: nothing that positions an element or lifts it.
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = keptStyle(data.attrValue)
  if (data.attrValue === '') data.keepAttr = false
})

// Links in server HTML open outside the app and cannot reach back into it. A picture the server
// gives no text for is passed over by screen readers rather than read out as its file name.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
})

/** How many sanitised texts are kept, the least recently drawn going first. */
const KEPT_TEXTS = 32
/**
 * Sanitised markup by its source text, least recently drawn first. Parsing is the costly part (a
 * long run of unclosed tags takes the browser seconds), and the same text is often drawn in several
 * boxes or again later (a tip on every card, texts that take turns), so each text is parsed once.
 */
const sanitised = new Map<string, string>()

function remembered(html: string): string | undefined {
  const clean = sanitised.get(html)
  if (clean === undefined) return undefined
  sanitised.delete(html)
  sanitised.set(html, clean)
  return clean
}

function remember(html: string, clean: string) {
  sanitised.set(html, clean)
  for (const oldest of sanitised.keys()) {
    if (sanitised.size <= KEPT_TEXTS) break
    sanitised.delete(oldest)
  }
}

/**
 * Server HTML made harmless: no scripts, no event attributes, no `javascript:` or other
 * script-carrying addresses, no forms, frames or style sheets, no classes, and inline styles without
 * positioning. Anything that is not text is "".
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const known = remembered(html)
  if (known !== undefined) return known
  // Parsed in an inert document (nothing in it loads or runs), its nesting cut down before the
  // sanitiser walks it and the page lays it out.
  const { body } = new DOMParser().parseFromString(html, 'text/html')
  flattenBeyond(body)
  const clean = purifier.sanitize(body, { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR })
  remember(html, clean)
  return clean
}
