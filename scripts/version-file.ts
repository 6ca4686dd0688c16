import type { Plugin } from 'vite'

/** Writes `version.json` beside the built app; the running app compares it with its own build id
 * to learn that a newer build is ready. */
export function versionFile(): Plugin {
  const build = process.env.MVA_BUILD_ID || String(Date.now())
  return {
    name: 'mva-version-file',
    config: () => ({ define: { __MVA_BUILD__: JSON.stringify(build) } }),
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source: JSON.stringify({ build }) })
    },
  }
}
