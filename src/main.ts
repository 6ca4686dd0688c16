import { createApp } from 'vue'
import App from './app/App.vue'
import { launchApp } from './app/app-object'
import { installPreload } from './app/preload'
import { installFilters } from './ui/filters'
import { askEarly } from './ui/page/flag-and-config'
import { entryPage, pageTable } from './app/page-table'
import { asksFlagFirst } from './app/page-addresses'
import { createRouter, installRouter, reportNavigation, type NavigationResult, type PageEntry } from './platform/router'
import { mirrorHistory } from './platform/router/history-mirror'
import { formatAddress } from './platform/router/url'
import './app/theme.css'
import './app/base.css'

const waiting = new Map<number, () => void>()
const router = installRouter(
  createRouter({
    pages: pageTable,
    mount: (entry) => new Promise<void>((resolve) => waiting.set(entry.id, resolve)),
  }),
)
const history = mirrorHistory(router)
const [first, ...rest] = history.initialStack(`/${entryPage}`)
// The first page's first screen waits for the review flag and the configuration: ask them now,
// while the page's code is still being set up, rather than when it asks.
if (asksFlagFirst(first!.path)) askEarly()

const mounted = (entry: PageEntry) => {
  waiting.get(entry.id)?.()
  waiting.delete(entry.id)
}

const app = createApp(App, { router, mounted })
installFilters(app)
app.mount('#app')
launchApp()

installPreload(router, pageTable)
/** Opens the stack page by page, up to the first page that cannot be opened. */
async function reopen(): Promise<NavigationResult> {
  let result = await router.reLaunch(formatAddress(first!))
  for (const page of rest) if (result.ok) result = await router.navigateTo(formatAddress(page))
  return result
}
void (async () => {
  // A page of the restored stack could not be fetched: start on the entry page, which is always there.
  if (!(await reportNavigation(reopen())).ok) await router.reLaunch(`/${entryPage}`)
})()
