import type { ChunkingContext, ModuleInfo } from 'rolldown'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { VitePWA } from 'vite-plugin-pwa'
import { dirname, resolve as resolvePath } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import {
  APP_SHELL_NAVIGATIONS,
  EXAM_SERVER_PATH_PATTERNS,
  EXAM_SERVER_PATH_PREFIXES,
} from './src/platform/browser/exam-server-paths.ts'
import {
  firstScreenFiles,
  PRECACHE_LIST_SCRIPT,
  precacheListScript,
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
const ENTRY_PAGE = src('features/home/HomePage.vue')
/** What the first screen loads: index.html's script, then the app's start with the entry page. */
const firstScreen = firstScreenFiles([src('main.ts'), src('app-main.ts'), ENTRY_PAGE])
const precacheList = precacheListScript(firstScreen.firstScreen)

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
      { src: '/favicon.ico', sizes: '16x16 32x32 48x48', type: 'image/x-icon', purpose: 'any' },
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
    globIgnores: ['**/*.br', '**/*.gz', PRECACHE_LIST_SCRIPT],
    // The worker installs from this list itself, several files at a time (sw-static-routes.js).
    manifestTransforms: [precacheList.manifestTransform],
    // Hashed file names change with their content: no revision needed.
    dontCacheBustURLsMatching: /^assets\//,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: 'index.html',
    navigateFallbackAllowlist: [...APP_SHELL_NAVIGATIONS],
    navigateFallbackDenylist: [...EXAM_SERVER_PATH_PATTERNS],
    // Where the browser can, those paths do not even pass through the worker, and a start takes
    // index.html without waiting for it.
    importScripts: [PRECACHE_LIST_SCRIPT, STATIC_ROUTES_SCRIPT],
    cleanupOutdatedCaches: true,
    // The first installation takes the open page at once (its code is that build's own); a later
    // build only takes over once no page of the app is open any more.
    clientsClaim: true,
    skipWaiting: false,
    runtimeCaching: [],
  },
  devOptions: { enabled: false },
})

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

const featureDoor = /[\\/]src[\\/]features[\\/]([^\\/]+)[\\/]index\.ts$/
/** A library's index module (`import { Popup } from 'vant'`), which names all of the library. */
const libraryDoor = /[\\/]node_modules[\\/].+[\\/]index\.m?js$/

/** The names `code` imports from the front door of `feature` (`import { a, b } from '@/features/x'`). */
function namesImportedFrom(code: string, feature: string): string[] {
  const names: string[] = []
  const from = new RegExp(
    `import\\s*(?:type\\s*)?\\{([^}]*)\\}\\s*from\\s*["']@/features/${feature}["']`,
    'g',
  )
  for (const match of code.matchAll(from))
    for (const part of (match[1] ?? '').split(','))
      names.push(
        part
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0] ?? '',
      )
  return names.filter((name) => name !== '')
}

/**
 * The modules of a feature's front door that give `names`: the modules it re-exports them from, and
 * for a name of its own (the feature's `AppFeature`) the modules it imports (not re-exports); all
 * it imports when a name cannot be told.
 */
function frontDoorModules(door: ModuleInfo, names: readonly string[]): string[] {
  const code = door.code ?? ''
  const folder = dirname(door.id)
  const idOf = (specifier: string) => {
    const target = resolvePath(folder, specifier)
    return door.importedIds.find((id) => id.replace(/\.(?:ts|vue)$|[\\/]index\.ts$/, '') === target)
  }
  const bySpecifier = new Map<string, string>()
  for (const match of code.matchAll(/export\s*(?:type\s*)?\{([^}]*)\}\s*from\s*["']([^"']+)["']/g))
    for (const part of (match[1] ?? '').split(',')) {
      const exported =
        part
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)
          .at(-1) ?? ''
      if (exported !== '') bySpecifier.set(exported, match[2] ?? '')
    }
  const ownImports = [...code.matchAll(/import\s[^;]*?from\s*["'](\.[^"']+)["']/g)].map((match) =>
    idOf(match[1] ?? ''),
  )
  const modules: string[] = []
  for (const name of names) {
    const specifier = bySpecifier.get(name)
    if (specifier?.startsWith('.')) {
      const id = idOf(specifier)
      if (!id) return door.importedIds
      modules.push(id)
    } else if (
      specifier === undefined &&
      new RegExp(`export\\s+(?:const|function|class)\\s+${name}\\b`).test(code)
    ) {
      if (ownImports.some((id) => id === undefined)) return door.importedIds
      modules.push(...(ownImports as string[]))
    } else return door.importedIds
  }
  return modules
}

/**
 * The modules `root` reaches through static imports alone, found once per chunking pass. What the
 * first screen loads stays out of the shared groups: a group chunk holding it would come with the
 * first load, and with it every page's code that the group gathered. With `namesOnly` the walk
 * passes another feature's front door only into the modules of the names imported from it, and no
 * library's index module: those name much that `root` never uses.
 */
function staticallyReached(root: string, namesOnly = false): (id: string, ctx: ChunkingContext) => boolean {
  const reachedIn = new WeakMap<ChunkingContext, Set<string>>()
  return (id, ctx) => {
    let reached = reachedIn.get(ctx)
    if (!reached) {
      reached = new Set<string>()
      const down = [root]
      for (let at = down.pop(); at !== undefined; at = down.pop()) {
        if (reached.has(at)) continue
        reached.add(at)
        const info = ctx.getModuleInfo(at)
        if (!info || (namesOnly && libraryDoor.test(at))) continue
        for (const imported of info.importedIds) {
          const feature = namesOnly ? featureDoor.exec(imported)?.[1] : undefined
          const door = feature === undefined ? null : ctx.getModuleInfo(imported)
          if (!door || feature === undefined) down.push(imported)
          else {
            reached.add(imported)
            down.push(...frontDoorModules(door, namesImportedFrom(info.code ?? '', feature)))
          }
        }
      }
      reachedIn.set(ctx, reached)
    }
    return reached.has(id)
  }
}
/** index.html's script: it only waits for the launch shell's first paint, then loads the app's start. */
const byBootstrap = staticallyReached(src('main.ts'))
/** The app's start: the framework, the platform layer, the app's services, the route table… */
const byAppStart = staticallyReached(src('app-main.ts'))
/** The same, into the features' front doors only for the names the start imports from them. */
const byAppStartNames = staticallyReached(src('app-main.ts'), true)
/** The entry page, which index.html preloads with the app's start. */
const byEntryPage = staticallyReached(ENTRY_PAGE, true)
const onFirstScreen = (id: string, ctx: ChunkingContext) =>
  byBootstrap(id, ctx) || byAppStart(id, ctx) || byEntryPage(id, ctx)
/**
 * What the app's start runs besides the features' route tables: the framework, the platform layer,
 * the app's services and what they use (Vue, Pinia…). The features' modules the start reaches are
 * left to the bundler, which keeps only what runs: a feature's front door also names much that the
 * start never uses.
 */
const appStartModule = /[\\/]src[\\/](?:app|framework|platform|styles)[\\/]/
const inAppStart = (id: string, ctx: ChunkingContext) =>
  appStartModule.test(id) && byAppStartNames(id, ctx) && !byBootstrap(id, ctx)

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
    precacheList.plugin,
    firstScreen.plugin,
    precompressBuild(),
  ],
  resolve: { alias: aliases },
  // No component of the app or of its libraries is written with the Options API: Vue leaves its support out.
  define: { __VUE_OPTIONS_API__: false },
  css: { postcss: { plugins: [rpxUnits] } },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    modulePreload: {
      // Every browser the app runs in knows modulepreload.
      polyfill: false,
      // A page's scripts come with it by their own imports (from the worker's cache, which keeps every
      // file): the entry carries no list of each page's scripts, only of the style sheets a page needs.
      // index.html's script asks for all of the app's start at once when it loads it.
      resolveDependencies: (_file, deps, { hostId, hostType }) =>
        hostType === 'html' || /(?:^|\/)boot-[^/]*\.js$/.test(hostId)
          ? deps
          : deps.filter((dep) => dep.endsWith('.css')),
    },
    rolldownOptions: {
      input: { main: fileURLToPath(new URL('./index.html', import.meta.url)) },
      output: {
        // Style sheets by their hash alone: the entry lists every page's sheet by name.
        assetFileNames: (asset) =>
          asset.names.some((name) => name.endsWith('.css'))
            ? 'assets/[hash].css'
            : 'assets/[name]-[hash][extname]',
        // One script and one style sheet per page where its pieces are its own; what several pages
        // share goes to a few shared chunks instead of one file per shared module.
        codeSplitting: {
          groups: [
            // What the first screen runs after index.html's script: the app's start and the entry page,
            // one file. index.html's script with what it uses (the loader of the app's start) is a file
            // of its own: nothing of the app runs before the launch shell is painted.
            { debugName: 'boot', name: (id, ctx) => (byBootstrap(id, ctx) ? 'boot' : null), priority: 40 },
            {
              debugName: 'start',
              name: (id, ctx) =>
                inAppStart(id, ctx) || (byEntryPage(id, ctx) && !byBootstrap(id, ctx)) ? 'start' : null,
              priority: 30,
            },
            {
              debugName: 'controls',
              name: (id, ctx) => (byAppStart(id, ctx) ? null : 'controls'),
              test: controls,
              priority: 20,
              includeDependenciesRecursively: false,
            },
            {
              debugName: 'feature-shared',
              name: (id, ctx) =>
                onFirstScreen(id, ctx)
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
