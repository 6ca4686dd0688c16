import type { App } from 'vue'
import { time_fomat } from './time_fomat'

export { time_fomat }

/** Registers the display filters once, so every template can use them by name. */
export function installFilters(app: App): void {
  app.config.globalProperties.time_fomat = time_fomat
}

declare module 'vue' {
  interface ComponentCustomProperties {
    time_fomat: typeof time_fomat
  }
}
