/**
 * Registers the app shell's service worker (public/sw.js) in a built app, so a repeat visit starts
 * from the cache. Not in the development server, whose modules change under the same names.
 */
export function registerAppShell(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => undefined)
}
