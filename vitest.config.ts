import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        { extends: true, test: { name: 'app', environment: 'happy-dom', include: ['src/**/*.test.ts'], setupFiles: ['src/test/setup.ts'] } },
        // The stand-in and the scripts run in Node: their tests get Node's own fetch and no DOM.
        { extends: true, test: { name: 'node', environment: 'node', include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'] } },
      ],
      restoreMocks: true,
      // Component tests mount whole pages; a loaded machine (CI beside a build) needs more than 5 s.
      testTimeout: 15000,
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
