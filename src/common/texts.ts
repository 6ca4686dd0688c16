import type { ServerConfig } from './server-config'

/** A page text that the configuration's `lang` may override, with its built-in fall-back. */
export function langText(config: ServerConfig | undefined, group: string, key: string, fallback: string): string {
  const lang = config?.lang as Record<string, Record<string, unknown> | undefined> | undefined
  const value = lang?.[group]?.[key]
  return typeof value === 'string' && value !== '' ? value : fallback
}
