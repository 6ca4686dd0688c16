/** What the order pages draw of the quotes: the quote cards and the choice of one. */
export { default as QuoteCards } from './cards/QuoteCards.vue'
export { default as RecommendedQuoteCard } from './cards/RecommendedQuoteCard.vue'
export { CHOOSE_CODE, type RecommendCardPart } from './cards/card-parts'
export { useQuoteChoice } from './cards/use-quote-choice'
