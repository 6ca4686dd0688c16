import { LANG_FALLBACKS } from '../contract/lang-fallbacks'
import type { ServerConfig } from '../contract/server-config'
import { textAt, valueAt } from './texts'

// The built-in texts of the quote form and the certification pages download with those pages, not
// with the texts every page reads (`langText`).

/** The dotted paths to the texts of a nested record: "auth.step_1", "auth.company.w_1", … */
type TextPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : TextPaths<T[K], `${Prefix}${K}.`>
}[keyof T & string]

/** A text of the configuration's `lang` that has a built-in fall-back. */
export type LangPath = TextPaths<typeof LANG_FALLBACKS>

/**
 * A text of the quote form or the certification pages by its path under `lang` ("auth.result.desc",
 * "auth.company.w_1"); while the configuration lacks it, the built-in text of `LANG_FALLBACKS`.
 */
export function langAt(config: ServerConfig | undefined, path: LangPath): string {
  const keys = path.split('.')
  return textAt(config, keys, valueAt(LANG_FALLBACKS, keys) as string)
}
