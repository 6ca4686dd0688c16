import DOMPurify from 'dompurify'

/** Tags that could restyle or take over the app, or post what the user types elsewhere. */
const FORBID_TAGS = ['style', 'link', 'meta', 'base', 'form', 'input', 'textarea', 'select', 'button', 'iframe', 'frame', 'frameset', 'object', 'embed']

// An instance of our own, so its hook touches no other user of the sanitiser.
const purifier = DOMPurify()

// Links in server HTML open outside the app and cannot reach back into it.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

/**
 * Server HTML made harmless: no scripts, no event attributes, no `javascript:` or other
 * script-carrying addresses, no forms, frames or style sheets. Anything that is not text is "".
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS })
}
