/*
 * Sets up the unit test run on top of the Vite config, so specs resolve and transform modules
 * under the same settings.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * Values here override scalars from viteConfig, while arrays are concatenated; viteConfig must be
 * a plain object, since mergeConfig throws on a function.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.spec.ts', 'mock-service/**/*.spec.ts', 'scripts/**/*.spec.ts', 'lint/**/*.spec.ts'],
      environment: 'happy-dom',
      // Unit tests never reach the network: frames stay empty.
      environmentOptions: { happyDOM: { settings: { disableIframePageLoading: true } } },
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      testTimeout: 10000,
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
