// The app shell's service worker: a repeat visit starts from the cache, without the network.
// The HTML is served from the cache while a fresh copy is fetched for the next start (a first
// visit, with nothing kept, waits for the network). Hashed assets are kept with the HTML that
// names them and as they pass. A fresh HTML that differs means a new build: the assets kept so far
// become the previous build's, kept for pages still running it until the build after, and the
// app's own update check (version.json) offers the restart that starts the new build.
// Everything else (the server's replies, the stand-in's test controls, version.json, pictures)
// goes to the network untouched.
const SHELL_CACHE = 'mva-shell'
const ASSETS = 'mva-assets'
const PREVIOUS_ASSETS = 'mva-assets-previous'
const KEPT = [SHELL_CACHE, ASSETS, PREVIOUS_ASSETS]
const SHELL = '/'

self.addEventListener('install', (event) => {
  event.waitUntil(refreshShell().then(() => self.skipWaiting()))
})

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => !KEPT.includes(name)).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  )
})

/** The assets kept so far become the previous build's; each stays findable throughout. */
async function retireAssets() {
  await caches.delete(PREVIOUS_ASSETS)
  const [current, previous] = await Promise.all([caches.open(ASSETS), caches.open(PREVIOUS_ASSETS)])
  for (const request of await current.keys()) {
    const response = await current.match(request)
    if (response) await previous.put(request, response)
    await current.delete(request)
  }
}

/**
 * Fetches the HTML and keeps it. An HTML other than the kept one is a new build: the assets it
 * names (the first load) are kept with it, so the next start needs no network at all.
 */
async function refreshShell() {
  const fresh = await fetch(SHELL, { cache: 'no-store' })
  if (!fresh.ok) return fresh
  const cache = await caches.open(SHELL_CACHE)
  const kept = await cache.match(SHELL)
  const html = await fresh.clone().text()
  const before = kept ? await kept.text() : undefined
  if (html !== before) {
    if (before !== undefined) await retireAssets()
    const firstLoad = new Set(html.match(/\/assets\/[^"'\s>]+/g) ?? [])
    await (await caches.open(ASSETS)).addAll([...firstLoad])
  }
  await cache.put(SHELL, fresh.clone())
  return fresh
}

async function shell(event) {
  const kept = await caches.match(SHELL, { cacheName: SHELL_CACHE })
  const refreshing = refreshShell()
  if (!kept) return refreshing
  event.waitUntil(refreshing.catch(() => undefined))
  return kept
}

async function asset(request) {
  const kept = await caches.match(request)
  if (kept) return kept
  const fresh = await fetch(request)
  if (fresh.ok) await (await caches.open(ASSETS)).put(request, fresh.clone())
  return fresh
}

self.addEventListener('fetch', (event) => {
  const { request } = event
  const url = new URL(request.url)
  if (request.method !== 'GET' || url.origin !== self.location.origin) return
  if (request.mode === 'navigate' && (url.pathname === '/' || url.pathname === '/index.html')) event.respondWith(shell(event))
  else if (url.pathname.startsWith('/assets/')) event.respondWith(asset(request))
})
