import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // Component tests mount whole pages; a loaded machine (CI beside a build) needs more than 5 s.
      testTimeout: 15000,
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
