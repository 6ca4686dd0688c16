import { defineAsyncComponent } from 'vue'

/**
 * The rich-text view, fetched with the sanitiser the first time one is drawn: the pages and boxes
 * that may show server HTML do not make everything else in their chunk wait for it.
 */
export const LazyRichText = defineAsyncComponent(() => import('./rich-text/RichText.vue'))
