import type { ChunkingContext } from 'rolldown'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { VitePWA } from 'vite-plugin-pwa'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import {
  APP_SHELL_NAVIGATIONS,
  EXAM_SERVER_PATH_PATTERNS,
  EXAM_SERVER_PATH_PREFIXES,
} from './src/platform/browser/exam-server-paths.ts'
import {
  entryPagePreloads,
  precompressBuild,
  serviceWorkerStaticRoutes,
  STATIC_ROUTES_SCRIPT,
} from './scripts/build-plugins.ts'

/**
 * Lengths are written in rpx (750 rpx = the window's width). The framework sets
 * `--rpx` on the root element to the width of one rpx, so `30rpx` becomes
 * `calc(30 * var(--rpx))` and follows the window like on the phone.
 */
export const rpxUnits: PostcssPlugin = {
  postcssPlugin: 'rpx-units',
  Declaration(decl) {
    if (/\d(rpx|upx)\b/.test(decl.value)) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)(rpx|upx)\b/g, 'calc($1 * var(--rpx))')
    }
  },
}

const standInServerUrl = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8787'

/** In `npm run dev` the exam server's paths go to the stand-in server. */
function devProxy(): Plugin {
  return {
    name: 'dev-proxy-config',
    config: () => ({
      server: {
        proxy: Object.fromEntries(
          EXAM_SERVER_PATH_PREFIXES.map((p) => [p, { target: standInServerUrl, changeOrigin: true }]),
        ),
      },
    }),
  }
}

const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))

/**
 * The app's code stays on the phone: the service worker keeps every built file
 * (the pages never opened included) and every picture and sound under /static,
 * and opens the kept index.html when the app is started without a network. It
 * answers nothing else: requests to the exam server go to the network, so the
 * app's own caches and rules decide what happens offline. A new build is
 * fetched in the background and waits; it takes over at the next launch, never
 * under an open page (no skipWaiting). `npm run dev` registers none.
 */
const offlineStart = VitePWA({
  strategies: 'generateSW',
  registerType: 'prompt',
  // Registered by src/platform/browser/app-code.ts, after the first screen.
  injectRegister: false,
  filename: 'sw.js',
  manifestFilename: 'manifest.webmanifest',
  includeManifestIcons: true,
  manifest: {
    name: 'Veltrin智慧平台',
    short_name: 'Veltrin',
    description: 'Veltrin智慧平台',
    lang: 'zh-CN',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#007DFF',
    background_color: '#ffffff',
    icons: [
      { src: '/static/icon-new/logo.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/static/icon-new/logo-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/static/icon-new/logo-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  },
  workbox: {
    globPatterns: [
      '**/*.{js,css,html}',
      'static/**/*.{png,jpg,jpeg,gif,svg,webp,ico,mp3,wav,ogg,m4a,aac,ttf,woff,woff2}',
    ],
    globIgnores: ['**/*.br', '**/*.gz'],
    // Hashed file names change with their content: no revision needed.
    dontCacheBustURLsMatching: /^assets\//,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: 'index.html',
    navigateFallbackAllowlist: [...APP_SHELL_NAVIGATIONS],
    navigateFallbackDenylist: [...EXAM_SERVER_PATH_PATTERNS],
    // Where the browser can, those paths do not even pass through the worker, and a start takes
    // index.html without waiting for it.
    importScripts: [STATIC_ROUTES_SCRIPT],
    cleanupOutdatedCaches: true,
    // The first installation takes the open page at once (its code is that build's own); a later
    // build only takes over once no page of the app is open any more.
    clientsClaim: true,
    skipWaiting: false,
    runtimeCaching: [],
  },
  devOptions: { enabled: false },
})

/** What every page needs at once: the framework, the platform layer, the app's services, and what they use (Vue, Pinia…). */
const core = /[\\/]src[\\/](?:app|framework|platform|styles)[\\/]/
/**
 * The shared controls in one chunk. The controls that bring a widget of their own library with
 * them (the organisation tree, the team pickers, the time selector, the chart host, the collapsible
 * sections, the tags, the search box and the tab strip) and the larger families that only some
 * pages use (the address-book picker, the video player, the safe HTML renderer, the scanners) stay
 * with the pages that use them, so the first screen does not load them.
 */
const controls = (id: string) =>
  /[\\/]src[\\/]components[\\/]/.test(id) &&
  !/[\\/]components[\\/](?:tree|team-picker|time-selector|chart|collapse|tags|address-book|video|safe-html|scancode)[\\/]/.test(
    id,
  ) &&
  !/[\\/]components[\\/]bars[\\/](?:SearchNew|VTabs|TitleNavigation)/.test(id)

/**
 * Whether the app's entry reaches a module through static imports alone. Such a module stays out
 * of the feature groups: a group chunk holding it would come with the first load, and with it
 * every page's code that the group gathered.
 */
function staticallyReachedFromEntry(): (id: string, ctx: ChunkingContext) => boolean {
  const reachedIn = new WeakMap<ChunkingContext, Set<string>>()
  /** Every module the entries reach by static imports, found once per chunking pass from an entry above `id`. */
  function reachedSet(id: string, ctx: ChunkingContext): Set<string> {
    const known = reachedIn.get(ctx)
    if (known) return known
    const entries = new Set<string>()
    const up = new Set<string>()
    const climb = [id]
    for (let at = climb.pop(); at !== undefined; at = climb.pop()) {
      if (up.has(at)) continue
      up.add(at)
      const info = ctx.getModuleInfo(at)
      if (!info) continue
      if (info.isEntry) entries.add(at)
      climb.push(...info.importers, ...info.dynamicImporters)
    }
    const reached = new Set<string>()
    const down = [...entries]
    for (let at = down.pop(); at !== undefined; at = down.pop()) {
      if (reached.has(at)) continue
      reached.add(at)
      down.push(...(ctx.getModuleInfo(at)?.importedIds ?? []))
    }
    reachedIn.set(ctx, reached)
    return reached
  }
  return (id, ctx) => reachedSet(id, ctx).has(id)
}
const inFirstLoad = staticallyReachedFromEntry()

/** `@server` is for tests, test helpers and benchmarks; lint keeps it out of the app's code. */
export const aliases = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  '@server': fileURLToPath(new URL('./server', import.meta.url)),
}

/**
 * The app build (`npm run build`, `npm start`): index.html, its chunks, the service worker's
 * files and /static, nothing else. The fixture entry and the benchmark pages are built apart by
 * vite.test-pages.config.ts.
 */
export default defineConfig({
  plugins: [
    vue(),
    devProxy(),
    serviceWorkerStaticRoutes(EXAM_SERVER_PATH_PREFIXES),
    offlineStart,
    entryPagePreloads(src('features/home/HomePage.vue')),
    precompressBuild(),
  ],
  resolve: { alias: aliases },
  css: { postcss: { plugins: [rpxUnits] } },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    // Every browser the app runs in knows modulepreload.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: { main: fileURLToPath(new URL('./index.html', import.meta.url)) },
      output: {
        // One script and one style sheet per page where its pieces are its own; what several pages
        // share goes to a few shared chunks instead of one file per shared module.
        codeSplitting: {
          groups: [
            // Only what the first screen loads: the platform's services that later pages use load with them.
            {
              debugName: 'core',
              name: (id, ctx) => (inFirstLoad(id, ctx) ? 'core' : null),
              test: core,
              priority: 30,
            },
            { name: 'controls', test: controls, priority: 20 },
            {
              debugName: 'feature-shared',
              name: (id, ctx) =>
                inFirstLoad(id, ctx)
                  ? null
                  : (/[\\/]src[\\/]features[\\/]([^\\/]+)[\\/]/.exec(id)?.[1] ?? null),
              test: /[\\/]src[\\/]features[\\/]/,
              minShareCount: 2,
              priority: 10,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
})
