import type { PagePath } from './page-paths'

/** Page addresses: "/pages/index/index?status=1", or relative to the current page's folder ("./searchSucess"). */
export type PageQuery = Record<string, string>

/** An address relative to the folder of the page that navigates ("./searchSucess", "../index/city"). */
export type RelativeAddress = `./${string}` | `../${string}`

declare const pageOfUrl: unique symbol
/** A page of the table with its query, as `pageUrl` writes it: the only way a query reaches a navigation. */
export type PageUrl<P extends PagePath = PagePath> = string & { readonly [pageOfUrl]: P }

/** A value of a page's query: numbers are written as text, and undefined leaves the key out. */
export type QueryValue = string | number | undefined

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

/** The address of a page with its query, every key and value encoded. */
export function pageUrl<P extends PagePath>(path: P, query: Record<string, QueryValue> = {}): PageUrl<P> {
  const given: PageQuery = {}
  for (const [key, value] of Object.entries(query)) if (value !== undefined) given[key] = String(value)
  return `${path}${formatQuery(given)}` as PageUrl<P>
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
