import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'build/**/*.test.ts'],
      restoreMocks: true,
      setupFiles: ['src/pageTable.test-setup.ts', './vitest.setup.ts'],
      // The heaviest component tests (a 397-row city list) outrun the 5 s default on a loaded machine.
      testTimeout: 20_000,
      // Vant's modules import their CSS; let Vite handle them.
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
