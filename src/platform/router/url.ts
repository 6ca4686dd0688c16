/** Page addresses: "/pages/index/index?status=1", or relative to the current page's folder ("./searchSucess"). */
export type PageQuery = Record<string, string>

export interface PageAddress {
  /** Page path without a leading "/" (`sub_index/pages/detail/index_1`). */
  path: string
  query: PageQuery
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return query
}

export function formatQuery(query: PageQuery): string {
  const parts = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return parts.length ? `?${parts.join('&')}` : ''
}

/** Resolves an address against the path of the page that navigates (absolute when it starts with "/"). */
export function resolveAddress(url: string, fromPath = ''): PageAddress {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const query = q < 0 ? {} : parseQuery(url.slice(q + 1))
  const segments = rawPath.startsWith('/') ? [] : fromPath.split('/').slice(0, -1)
  for (const seg of rawPath.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') segments.pop()
    else segments.push(seg)
  }
  return { path: segments.join('/'), query }
}

export function formatAddress(address: PageAddress): string {
  return `/${address.path}${formatQuery(address.query)}`
}
