/**
 * Hostile server content for the reliability tests: while armed, every HTML field of every reply
 * carries the payload, and, when asked, every link field and every place's name and address.
 */
export interface HostileContent {
  /** Put into every HTML field. */
  html?: string
  /** Put into every video or web page address. */
  url?: string
  /** Put into the names and addresses of places. */
  address?: string
}

/** Fields the pages draw as HTML, whatever their seed value looks like. */
const HTML_FIELDS = new Set(['body', 'content', 'des', 'tip', 'head_tip_text', 'head_wait_choose_tip_text', 'night_tip', 'animated_des', 'tip_content', 'refund_desc'])
/** Fields holding a video or web page address. */
const URL_FIELDS = new Set(['video_url', 'web_url', 'link', 'href'])
/** Fields naming a place, in the replies of the place search and the reverse geocoding. */
const ADDRESS_FIELDS = new Set(['title', 'address', 'name', 'detail'])
const PLACE_PATHS = new Set(['/index/v3.index/suggestion', '/index/v3.index/getAddrInfoByLocation'])

const LOOKS_LIKE_HTML = /<\/?[a-z][^>]*>/i

function payloadFor(key: string, value: string, content: HostileContent, place: boolean): string | undefined {
  if (content.html !== undefined && (HTML_FIELDS.has(key) || LOOKS_LIKE_HTML.test(value))) return content.html
  if (content.url !== undefined && URL_FIELDS.has(key)) return content.url
  if (place && content.address !== undefined && ADDRESS_FIELDS.has(key)) return content.address
  return undefined
}

/** The reply body of a server path with the hostile content in its fields. */
export function withHostileContent(path: string, body: unknown, content: HostileContent): unknown {
  const place = PLACE_PATHS.has(path)
  // Texts in a list take their list's key (`animated_des` is a list of HTML texts).
  const walk = (value: unknown, key: string): unknown => {
    if (typeof value === 'string') return payloadFor(key, value, content, place) ?? value
    if (Array.isArray(value)) return value.map((item) => walk(item, key))
    if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, k)]))
    return value
  }
  return walk(body, '')
}

/** A control body as hostile content: only its text fields count; nothing when none is given. */
export function hostileContentOf(body: Record<string, unknown>): HostileContent | undefined {
  const pick = (v: unknown) => (typeof v === 'string' ? v : undefined)
  const content = { html: pick(body.html), url: pick(body.url), address: pick(body.address) }
  return Object.values(content).some((v) => v !== undefined) ? content : undefined
}
