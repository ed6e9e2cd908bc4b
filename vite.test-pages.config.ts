import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { aliases, rpxUnits } from './vite.config.ts'

/** Where the test pages are built; tests/e2e/fixtures.ts and the benchmarks serve it beside dist/. */
export const TEST_PAGES_DIR = fileURLToPath(new URL('./dist-test', import.meta.url))

const page = (file: string) => fileURLToPath(new URL(`./${file}`, import.meta.url))

/**
 * The test pages, built apart from the app (`npm run build:test-pages`, which the browser
 * journeys and the benchmarks run themselves): the fixture entry, which mounts one component
 * alone (the controls' showcases, the benchmark hosts under scripts/bench/), and the start
 * benchmark's empty page. They are served beside the app's build, which keeps /static; the app
 * build never holds them, and they have no service worker.
 */
export default defineConfig({
  plugins: [vue()],
  resolve: { alias: aliases },
  css: { postcss: { plugins: [rpxUnits] } },
  build: {
    // The pictures and sounds under /static come from the app's build they are served with.
    copyPublicDir: false,
    outDir: TEST_PAGES_DIR,
    emptyOutDir: true,
    // Apart from the app's /assets/, so that the two builds never share a file name.
    assetsDir: 'test-assets',
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: { fixture: page('fixture.html'), 'bench-empty': page('bench-empty.html') },
      // The fixture entry loads every component on demand, the ones the global controls hold too.
      checks: { ineffectiveDynamicImport: false },
    },
  },
})
