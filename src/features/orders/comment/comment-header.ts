import type { PriceInfo } from '@/contract/records'

/** What the comment page says of the rated order: who, which pet, and the services as tags. */
export interface CommentHeader {
  /** The carrier's name, "（" the pet category "）" and the breed. */
  title: string
  /** The transport mode, then every add-on of the quote whatever its price. */
  tags: string[]
  carrier: string
}

export function commentHeader(info: PriceInfo | undefined): CommentHeader {
  const carrier = info?.user?.company?.name ?? ''
  const pet = info?.publish
  const tags = [info?.post_mode_text?.name, ...(info?.added ?? []).map((a) => a.name)].filter((t): t is string => !!t)
  return { title: `${carrier}（${pet?.pet_type_name ?? ''}）${pet?.pet_type ?? ''}`, tags, carrier }
}
