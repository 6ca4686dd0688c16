import { isAirMode } from '@/features/orders'
import type { Quote } from '@/contract/records'

/**
 * The three looks of a card of the recommended-first quote list: "official" (recommended with
 * type 2, "官方推荐"), "platform" (type 1, "平台推荐") and "plain" (not recommended).
 */
export type RecommendCardKind = 'official' | 'platform' | 'plain'

/** The parts of a card a tap can land on; "card" is anywhere else on it. */
export type RecommendCardPart = 'praise' | 'tipPicture' | 'comments' | 'served' | 'mode' | 'label' | 'choose' | 'avatar' | 'name' | 'comment' | 'card'

/** The click code of the choose button, the only record that names the quote and its position. */
export const CHOOSE_CODE = 9
/** Every code a card of the list records: 2 to 11. */
export const ALL_CARD_CODES: readonly number[] = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11]

/** The code a tap on `part` records: one code per tap, 10 for the parts without their own. */
export function cardClickCode(part: RecommendCardPart, kind: RecommendCardKind, quote: Pick<Quote, 'post_mode_text'>): number {
  switch (part) {
    case 'praise':
      return 2
    case 'tipPicture':
      return 3
    case 'comments':
      return 4
    case 'served':
      return 5
    case 'mode':
      return isAirMode(quote.post_mode_text?.value) ? 7 : 6
    case 'label':
      return 8
    case 'choose':
      return CHOOSE_CODE
    case 'avatar':
      return 11
    // The official card's name is part of its heading, which has no code of its own.
    case 'name':
      return kind === 'official' ? 10 : 11
    case 'comment':
    case 'card':
      return 10
  }
}

/** The carrier's name, "匿名" when it has none. */
export const carrierName = (quote: Pick<Quote, 'user'>) => quote.user?.company?.name || '匿名'

/** The badges under the avatar: "保证金" and "已审证照" by their flags, "个人司机" when neither. */
export function avatarBadges(quote: Pick<Quote, 'is_bond' | 'is_license'>): string[] {
  const badges = [String(quote.is_bond) === '1' && '保证金', String(quote.is_license) === '1' && '已审证照'].filter((b): b is string => !!b)
  return badges.length ? badges : ['个人司机']
}
