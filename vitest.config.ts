import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'standin/**/*.test.ts'],
      restoreMocks: true,
      setupFiles: ['src/pageTable.test-setup.ts', './vitest.setup.ts'],
      // Vant's modules import their CSS; let Vite handle them.
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
