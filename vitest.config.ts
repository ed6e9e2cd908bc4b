import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// The phones run in China's time; tests that are about other zones set TZ themselves.
process.env.TZ = 'Asia/Shanghai'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      // Nothing serves the app's style sheets to the tests: a <link> reads as loaded, without a fetch.
      environmentOptions: {
        happyDOM: { settings: { disableCSSFileLoading: true, handleDisabledFileLoadingAsSuccess: true } },
      },
      include: [
        'src/**/*.test.ts',
        'server/**/*.test.ts',
        'tests/app/**/*.test.ts',
        'tests/support/**/*.test.ts',
        'tests/contract/**/*.test.ts',
        'scripts/**/*.test.ts',
      ],
      setupFiles: ['tests/setup.ts'],
      testTimeout: 20000,
      restoreMocks: true,
      // Vant's per-component style entries import CSS files; let Vite handle them.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
