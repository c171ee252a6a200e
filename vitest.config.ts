/*
 * Layers the test settings over the app's Vite config, called with mode 'test' so that the
 * component tag list is not written.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    test: {
      globals: true,
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test-support/setup.ts'],
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
