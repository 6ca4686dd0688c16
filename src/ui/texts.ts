import type { ServerConfig } from '../contract/server-config'

/** The value at a path of keys under `root`, or undefined where a step is missing or not a record. */
export function valueAt(root: unknown, keys: readonly string[]): unknown {
  let node = root
  for (const key of keys) {
    if (!node || typeof node !== 'object') return undefined
    node = (node as Record<string, unknown>)[key]
  }
  return node
}

/** The configuration's text at `keys` under `lang`, else `fallback`: an absent, empty or non-text value never shows. */
export function textAt(config: ServerConfig | undefined, keys: readonly string[], fallback: string): string {
  const value = valueAt(config?.lang, keys)
  return typeof value === 'string' && value !== '' ? value : fallback
}

/** A page text that the configuration's `lang` may override, with its built-in fall-back. */
export function langText(config: ServerConfig | undefined, group: string, key: string, fallback: string): string {
  return textAt(config, [group, key], fallback)
}
