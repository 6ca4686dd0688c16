import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // Vant's modules import their own style sheets; inlined, they load like the app's own.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
