import { createApp } from 'vue'
import App from './app/App.vue'
import { launchApp } from './app/app-object'
import { entryPage, pageTable } from './app/page-table'
import { preloadPackages } from './app/preload'
import { createRouter, installRouter, type PageEntry } from './platform/router'
import { mirrorHistory } from './platform/router/history-mirror'
import { formatAddress } from './platform/router/url'
import './app/base.css'

const waiting = new Map<number, () => void>()
const router = installRouter(
  createRouter({
    pages: pageTable,
    mount: (entry) => new Promise<void>((resolve) => waiting.set(entry.id, resolve)),
  }),
)
preloadPackages(router)
const mounted = (entry: PageEntry) => {
  waiting.get(entry.id)?.()
  waiting.delete(entry.id)
}

createApp(App, { router, mounted }).mount('#app')
launchApp()

const history = mirrorHistory(router)
const [first, ...rest] = history.initialStack(`/${entryPage}`)
void (async () => {
  await router.reLaunch(formatAddress(first!))
  for (const page of rest) await router.navigateTo(formatAddress(page))
})()
