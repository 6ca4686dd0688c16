import { shallowRef } from 'vue'
import type { ServerConfig } from '../../contract/server-config'
import { fetchConfig } from './flag-and-config'

/** A page's copy of the configuration, fetched again from the server on every load. */
export function usePageConfig() {
  const config = shallowRef<ServerConfig>()

  async function fetch(): Promise<ServerConfig> {
    config.value = await fetchConfig()
    return config.value
  }

  return { config, fetch }
}
