import { LANG_FALLBACKS } from '../contract/lang-fallbacks'
import type { ServerConfig } from '../contract/server-config'

/** The dotted paths to the texts of a nested record: "auth.step_1", "auth.company.w_1", … */
type TextPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : TextPaths<T[K], `${Prefix}${K}.`>
}[keyof T & string]

/** A text of the configuration's `lang` that has a built-in fall-back. */
export type LangPath = TextPaths<typeof LANG_FALLBACKS>

/** The value at a path of keys under `root`, or undefined where a step is missing or not a record. */
function valueAt(root: unknown, keys: readonly string[]): unknown {
  let node = root
  for (const key of keys) {
    if (!node || typeof node !== 'object') return undefined
    node = (node as Record<string, unknown>)[key]
  }
  return node
}

/** The configuration's text at `keys` under `lang`, else `fallback`: an absent, empty or non-text value never shows. */
function textAt(config: ServerConfig | undefined, keys: readonly string[], fallback: string): string {
  const value = valueAt(config?.lang, keys)
  return typeof value === 'string' && value !== '' ? value : fallback
}

/** A page text that the configuration's `lang` may override, with its built-in fall-back. */
export function langText(config: ServerConfig | undefined, group: string, key: string, fallback: string): string {
  return textAt(config, [group, key], fallback)
}

/**
 * A text of the quote form or the certification pages by its path under `lang` ("auth.result.desc",
 * "auth.company.w_1"); while the configuration lacks it, the built-in text of `LANG_FALLBACKS`.
 */
export function langAt(config: ServerConfig | undefined, path: LangPath): string {
  const keys = path.split('.')
  return textAt(config, keys, valueAt(LANG_FALLBACKS, keys) as string)
}
