import { execSync } from 'node:child_process'
import { startStandIn, startStaticHost, type BenchStandIn } from './stand-in.ts'

export type DeploymentKey = 'same' | 'cross'

/** One way of serving the app: where the pages load from, and the server they talk to. */
export interface Deployment {
  key: DeploymentKey
  title: string
  /** The app's address. */
  url: string
  server: BenchStandIn
  close(): void
}

export const DEPLOYMENT_TITLES: Record<DeploymentKey, string> = {
  same: 'same origin',
  cross: 'server on its own origin',
}

/** The build in dist/ served by the stand-in itself: pages and server on one origin. */
export async function sameOrigin(): Promise<Deployment> {
  const server = await startStandIn('dist')
  return { key: 'same', title: DEPLOYMENT_TITLES.same, url: server.url, server, close: server.close }
}

/**
 * As deployed: the server on a port of its own, a build made for that address (`VITE_BASIC_URL`,
 * so every request crosses origins and the HTML preconnects to it) served by a static host.
 */
export async function otherOrigin(dir = 'dist-cross'): Promise<Deployment> {
  const server = await startStandIn()
  execSync(`npx vite build --outDir ${dir} --emptyOutDir --logLevel error`, { stdio: 'inherit', env: { ...process.env, VITE_BASIC_URL: server.url } })
  const host = await startStaticHost(dir)
  return {
    key: 'cross',
    title: DEPLOYMENT_TITLES.cross,
    url: host.url,
    server,
    close: () => {
      host.close()
      server.close()
    },
  }
}
