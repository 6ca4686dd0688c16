import { createApp } from 'vue'
import App from './app/App.vue'
import { launchApp } from './app/app-object'
import { services } from './platform'
import { installPreload } from './app/preload'
import { installFilters } from './common/filters'
import { entryPage, pageTable } from './app/page-table'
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
const mounted = (entry: PageEntry) => {
  waiting.get(entry.id)?.()
  waiting.delete(entry.id)
}

const app = createApp(App, { router, mounted })
installFilters(app)
app.mount('#app')
launchApp()

installPreload(router, pageTable)
const history = mirrorHistory(router)
const [first, ...rest] = history.initialStack(`/${entryPage}`)
void (async () => {
  try {
    await router.reLaunch(formatAddress(first!))
    for (const page of rest) await router.navigateTo(formatAddress(page))
  } catch {
    // A page of the restored stack could not be fetched: start on the entry page, which is always there.
    services().feedback.toast('网络不给力，请稍后再试')
    await router.reLaunch(`/${entryPage}`)
  }
})()
