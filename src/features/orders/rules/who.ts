import type { NumText, PublishRequest, Quote } from '../../../contract/records'

/** The signed-in user as far as who is looking goes; "" or nothing when signed out. */
export type Viewer = { id?: NumText | null } | '' | null | undefined

const idText = (id: unknown): string | undefined => (typeof id === 'number' || (typeof id === 'string' && id.trim() !== '') ? String(id) : undefined)

/** Two ids are one when both are present and equal as texts (1 and "1"); an empty or absent id never matches. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a)
  return left !== undefined && left === idText(b)
}

const viewerId = (viewer: Viewer) => (viewer ? viewer.id : undefined)

/** The chosen quote of a request, when there is one. */
export const chosenQuote = (request: Pick<PublishRequest, 'order'>): Quote | undefined => request.order || undefined

/** The viewer published the request. */
export const isPublisher = (viewer: Viewer, request: Pick<PublishRequest, 'user_id'>) => sameId(viewerId(viewer), request.user_id)

/** The viewer is the carrier of the request's chosen quote. */
export const isOrderCarrier = (viewer: Viewer, request: Pick<PublishRequest, 'order'>) => sameId(viewerId(viewer), chosenQuote(request)?.user_id)

/** The viewer's own quote among the request's quotes. */
export const ownQuote = (viewer: Viewer, request: Pick<PublishRequest, 'orders'>): Quote | undefined => (request.orders ?? []).find((quote) => sameId(viewerId(viewer), quote.user_id))
