import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'

/**
 * Lengths are written in rpx (750 rpx = the window's width). The framework sets
 * `--rpx` on the root element to the width of one rpx, so `30rpx` becomes
 * `calc(30 * var(--rpx))` and follows the window like on the phone.
 */
const rpxUnits: PostcssPlugin = {
  postcssPlugin: 'rpx-units',
  Declaration(decl) {
    if (/\d(rpx|upx)\b/.test(decl.value)) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)(rpx|upx)\b/g, 'calc($1 * var(--rpx))')
    }
  },
}

const standInServerUrl = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8787'

/** In `npm run dev` the API paths go to the stand-in server. */
function devProxy(): Plugin {
  return {
    name: 'dev-proxy-config',
    config: () => ({
      server: {
        proxy: Object.fromEntries(
          ['/appApi', '/addPhoneLogRecord', '/generate_204', '/__control', '/files', '/im'].map((p) => [
            p,
            { target: standInServerUrl, changeOrigin: true },
          ]),
        ),
      },
    }),
  }
}

export default defineConfig({
  plugins: [vue(), devProxy()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@server': fileURLToPath(new URL('./server', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxUnits] } },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        fixture: fileURLToPath(new URL('./fixture.html', import.meta.url)),
      },
    },
  },
})
