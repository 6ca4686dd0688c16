import { getRequestListener } from '@hono/node-server'
import type { Connect, Plugin } from 'vite'
import { createServerApp } from '../server/app'

/** The server's own paths, its pictures and pages, the payment stand-in's confirmation and the test controls. */
const SERVER_PATHS = /^\/(index|driver|quorbelin|static|__test|__pay)(\/|$)/

/**
 * Whether a request to the dev server is the stand-in's: a server path, or the server root asked
 * with the query suffix every app request carries. Everything else (the app's code, "/") is Vite's.
 */
export function isStandInRequest(url: string): boolean {
  const { pathname, searchParams } = new URL(url, 'http://dev.invalid')
  return SERVER_PATHS.test(pathname) || (pathname === '/' && searchParams.has('app_name'))
}

/** A connect middleware that hands the stand-in's requests to its app and the rest on. */
export function standInMiddleware(): Connect.NextHandleFunction {
  const { app } = createServerApp({ demo: true })
  const listener = getRequestListener(app.fetch)
  return (req, res, next) => {
    if (isStandInRequest(req.url ?? '/')) void listener(req, res)
    else next()
  }
}

/** Mounts the stand-in in Vite's dev server, ahead of Vite's own handlers, so both run in one process. */
export const standInPlugin = (): Plugin => ({
  name: 'mva-stand-in',
  apply: 'serve',
  configureServer(server) {
    server.middlewares.use(standInMiddleware())
  },
})
