/** What a service rating of 1 to 5 stars says, beside the stars of the comment page. */
export const SERVICE_LABELS = ['非常差', '差', '一般', '好', '非常好'] as const

/** The label of a number of stars; "" for none or a count outside 1 to 5. */
export const serviceLabel = (stars: number): string => SERVICE_LABELS[stars - 1] ?? ''

/** The names of the stars when the page shows no labels: "1星" to "5星". */
export const starNames = (count: number): string[] => Array.from({ length: count }, (_, i) => `${i + 1}星`)
