import { isRecommended, recommendationKind } from '@/features/orders'
import type { PublishRequest, Quote } from '@/contract/records'

/** A quote with its 0-based place in its own list (the recommended or the plain one), in the server's order. */
export interface PlacedQuote {
  quote: Quote
  index: number
}

/** The cards of the recommended-first list, in the order they are drawn. */
export interface QuoteGroups {
  /** Recommended with type 2 ("官方推荐"). */
  official: PlacedQuote[]
  /** Recommended with type 1 ("平台推荐"). */
  platform: PlacedQuote[]
  /** Not recommended. */
  plain: PlacedQuote[]
}

const placed = (quotes: Quote[]): PlacedQuote[] => quotes.map((quote, index) => ({ quote, index }))

/**
 * Splits the quotes into the recommended and the plain list, each keeping the server's order and
 * each counting its own places; the recommended list is drawn as its official cards, then its
 * platform cards, and a recommended quote of any other type is left out.
 */
export function groupQuotes(orders: readonly Quote[] = []): QuoteGroups {
  const recommended = placed(orders.filter(isRecommended))
  const ofKind = (kind: 'official' | 'platform') => recommended.filter(({ quote }) => recommendationKind(quote) === kind)
  return { official: ofKind('official'), platform: ofKind('platform'), plain: placed(orders.filter((q) => !isRecommended(q))) }
}

type Side = 'send' | 'post'

/** A route end as the banner writes it: the province, the city unless it repeats the province, the county; a missing part left out. */
export function routeEnd(request: Partial<PublishRequest> | undefined, side: Side): string {
  const province = request?.[`${side}_province`] ?? ''
  const city = request?.[`${side}_city`] ?? ''
  const county = request?.[`${side}_county`] ?? ''
  return [province, city === province ? '' : city, county].join('')
}
