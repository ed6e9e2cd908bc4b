/**
 * Build steps of vite.config.ts: the first screen's files are told apart (the
 * worker installs with them, the size check weighs them), every text
 * file of the build is written compressed beside itself for the static site to
 * serve, and the service worker is told to leave the exam server's paths to the
 * network.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin, Rolldown } from 'vite'

type Chunk = Rolldown.OutputChunk

/** A chunk and every chunk it imports statically, itself first. */
function staticClosure(bundle: Rolldown.OutputBundle, start: Chunk): Chunk[] {
  const seen = new Map<string, Chunk>()
  const visit = (chunk: Chunk) => {
    if (seen.has(chunk.fileName)) return
    seen.set(chunk.fileName, chunk)
    for (const name of chunk.imports) {
      const next = bundle[name]
      if (next?.type === 'chunk') visit(next)
    }
  }
  visit(start)
  return [...seen.values()]
}

/** The first screen's files (under the build's base, without it), filled by `firstScreenFiles` at the build. */
export interface FirstScreen {
  files: readonly string[]
}

/**
 * The files the first screen loads: the chunks holding `modules` (index.html's script, then the app's
 * start that this script loads once the launch shell is painted), with what they import and their
 * style sheets. index.html names only its own script: a preloaded file
 * would hold up the shell's first paint, so the start's files are asked for with the start itself
 * (the script's import lists them all, so they come at once). The worker installs with them, and
 * `npm run size` weighs them. A build that no longer has one of the modules fails.
 */
export function firstScreenFiles(modules: readonly string[]): { plugin: Plugin; firstScreen: FirstScreen } {
  const firstScreen: { files: string[] } = { files: [] }
  return {
    firstScreen,
    plugin: {
      name: 'first-screen-files',
      apply: 'build',
      generateBundle: {
        order: 'post',
        handler(_options, bundle) {
          const chunks = Object.values(bundle).filter((item): item is Chunk => item.type === 'chunk')
          const loaded = new Set<Chunk>()
          for (const module of modules) {
            const holder = chunks.find((chunk) => chunk.moduleIds.includes(module))
            if (!holder) throw new Error(`${module} is not in a chunk of the build`)
            for (const chunk of staticClosure(bundle, holder)) loaded.add(chunk)
          }
          const files = new Set<string>()
          for (const chunk of loaded) {
            files.add(chunk.fileName)
            for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css)
          }
          firstScreen.files = [...files]
        },
      },
    },
  }
}

const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|xml)$/
const MIN_BYTES = 1024

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  )
}

/** Writes `file.br` and `file.gz` beside every text file of the build above 1 KiB. */
export function precompressBuild(): Plugin {
  let outDir = 'dist'
  return {
    name: 'precompress-build',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    // After the service worker has been written.
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        for (const file of filesUnder(outDir)) {
          if (!COMPRESSIBLE.test(file) || statSync(file).size < MIN_BYTES) continue
          const data = readFileSync(file)
          writeFileSync(
            `${file}.br`,
            brotliCompressSync(data, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
              },
            }),
          )
          writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }))
        }
      },
    },
  }
}

/** The script the service worker imports for the browser's static routes. */
export const STATIC_ROUTES_SCRIPT = 'sw-static-routes.js'

/**
 * The service worker's static routes, for browsers that have them: the
 * browser applies them itself, before and without starting the worker.
 *
 * - Every path under `examServerPrefixes` goes straight to the network: the
 *   worker never even sees the exam server's requests.
 * - Opening the app (a navigation to the start address) takes this build's
 *   index.html from a cache of this worker's own, filled at its installation
 *   and checked against the build's own copy; so a start does not wait for the
 *   worker, and a worker that waits for the next launch never hands its new
 *   page to an open app (routes belong to the worker that declared them).
 * - The build's hashed files under `/assets/` come from the worker's precache
 *   (where Workbox keeps them under their own address), without running the
 *   worker's code; one the precache lacks goes to the network.
 *
 * Browsers without static routing get the same from the worker's own routes.
 */
export function serviceWorkerStaticRoutes(examServerPrefixes: readonly string[]): Plugin {
  let base = '/'
  return {
    name: 'service-worker-static-routes',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const index = bundle['index.html']
        if (index?.type !== 'asset') throw new Error('index.html is not in the build')
        const sha256 = createHash('sha256').update(index.source).digest('hex')
        const networkRules = examServerPrefixes.map((prefix) => ({
          condition: { urlPattern: { pathname: `${prefix}{/*}?` } },
          source: 'network',
        }))
        const script = `// Static routes of this build's service worker (see scripts/build-plugins.ts).
const BASE = ${JSON.stringify(base)}
const SHELL_CACHE = 'app-shell-${sha256.slice(0, 16)}'
const SHELL_SHA256 = '${sha256}'
const NETWORK_RULES = ${JSON.stringify(networkRules)}

const hex = (buffer) => [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, '0')).join('')

async function keepStartPage() {
  const response = await fetch(BASE + 'index.html', { cache: 'reload' })
  if (!response.ok) throw new Error('index.html: ' + response.status)
  const digest = hex(await crypto.subtle.digest('SHA-256', await response.clone().arrayBuffer()))
  // Another build was put up meanwhile: its own worker installs instead.
  if (digest !== SHELL_SHA256) throw new Error('index.html belongs to another build')
  await (await caches.open(SHELL_CACHE)).put(BASE, response)
}

const PRECACHE = 'workbox-precache-v2-' + self.registration.scope
const AT_ONCE = 12

/**
 * This build's files into Workbox's precache, under the keys Workbox gives them (the address, with
 * its revision where it has one), several at a time: Workbox's own installation takes them one
 * after the other, and the app would wait seconds more to be kept.
 */
async function precacheAll(entries) {
  const cache = await caches.open(PRECACHE)
  const queue = [...entries]
  const next = async () => {
    for (let entry = queue.shift(); entry; entry = queue.shift()) {
      const url = new URL(entry.url, self.location.href)
      const key = new URL(url.href)
      if (entry.revision) key.searchParams.set('__WB_REVISION__', entry.revision)
      if (await cache.match(key.href)) continue
      const response = await fetch(url.href, { cache: entry.revision ? 'reload' : 'default', credentials: 'same-origin' })
      if (!response.ok) throw new Error(url.href + ': ' + response.status)
      await cache.put(key.href, response)
    }
  }
  await Promise.all(Array.from({ length: AT_ONCE }, next))
}

function addStaticRoutes(event) {
  if (typeof event.addRoutes !== 'function') return Promise.resolve()
  return keepStartPage().then(() =>
    event.addRoutes([
      ...NETWORK_RULES,
      {
        condition: { requestMode: 'navigate', urlPattern: { pathname: BASE, search: '' } },
        source: { cacheName: SHELL_CACHE },
      },
      // The hashed files, from the precache, where Workbox keeps them under their own address.
      {
        condition: { urlPattern: { pathname: BASE + 'assets/*' } },
        source: { cacheName: PRECACHE },
      },
    ]),
  )
}

const ALL_FILES = Array.isArray(self.__APP_PRECACHE) ? self.__APP_PRECACHE : undefined
let keepingAll

/** Every file of the build, once at a time; what is kept already is not fetched again. */
function keepAllFiles() {
  keepingAll ??= precacheAll(ALL_FILES ?? []).finally(() => (keepingAll = undefined))
  return keepingAll
}

// Registered before Workbox's own install listener (this script is imported first), which it
// replaces while the build's list of files is at hand: the installation waits for the files of the
// first screen only, so that the worker takes over within moments of a first open; the rest
// follows when the app asks (a few seconds into each start, once its first requests are answered).
self.addEventListener('install', (event) => {
  if (ALL_FILES) event.stopImmediatePropagation()
  const first = ALL_FILES?.filter((entry) => entry.first)
  event.waitUntil(Promise.all([first ? precacheAll(first) : undefined, addStaticRoutes(event)]))
})

// Answered with APP_FILES_KEPT once every file is kept.
self.addEventListener('message', (event) => {
  if (!ALL_FILES || event.data?.type !== 'KEEP_APP_FILES') return
  event.waitUntil(
    keepAllFiles()
      .then(() => event.source?.postMessage({ type: 'APP_FILES_KEPT' }))
      .catch(() => undefined),
  )
})

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.filter((name) => name.startsWith('app-shell-') && name !== SHELL_CACHE).map((name) => caches.delete(name)),
        ),
      ),
  )
})
`
        this.emitFile({ type: 'asset', fileName: STATIC_ROUTES_SCRIPT, source: script })
      },
    },
  }
}

/** The script the service worker imports for the list of the build's files it keeps. */
export const PRECACHE_LIST_SCRIPT = 'sw-precache-list.js'

interface PrecacheEntry {
  url: string
  revision: string | null
}

/** The page itself and the worker's own files, kept before the worker takes over. */
const FIRST_FILES = new Set(['index.html', STATIC_ROUTES_SCRIPT, 'manifest.webmanifest'])

/**
 * The build's precache list for the worker's own installation (`sw-static-routes.js`): Workbox's
 * `manifestTransform` hands it over as it writes the worker, and the build writes it beside sw.js
 * as `self.__APP_PRECACHE`, a file the worker imports and does not keep itself. The first screen's
 * files (what index.html names and the app's start, `firstScreen`) are marked `first`: the
 * installation waits for them only.
 */
export function precacheListScript(firstScreen: FirstScreen): {
  manifestTransform: <E extends PrecacheEntry>(entries: E[]) => { manifest: E[]; warnings: string[] }
  plugin: Plugin
} {
  let list: PrecacheEntry[] | undefined
  let outDir = 'dist'
  return {
    manifestTransform(entries) {
      list = entries.map(({ url, revision }) => ({ url, revision }))
      return { manifest: entries, warnings: [] }
    },
    plugin: {
      name: 'service-worker-precache-list',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir)
      },
      // After the worker has been written, before the build's files are compressed.
      closeBundle: {
        order: 'post',
        sequential: true,
        handler() {
          if (!list) throw new Error('the service worker was written without its precache list')
          // The first screen's files: what index.html names (its script, its pictures, those of its
          // launch shell's styles) and the app's start with its style sheets.
          const html = readFileSync(join(outDir, 'index.html'), 'utf8')
          const named = new Set([
            ...[...html.matchAll(/(?:src|href)="\/?([^"]+)"|url\(\/?([^)]+)\)/g)].map(
              (match) => match[1] ?? match[2],
            ),
            ...firstScreen.files,
          ])
          const files = list.map((entry) =>
            FIRST_FILES.has(entry.url) || named.has(entry.url) ? { ...entry, first: true } : entry,
          )
          writeFileSync(
            join(outDir, PRECACHE_LIST_SCRIPT),
            `// The files this build's service worker keeps (see scripts/build-plugins.ts).\nself.__APP_PRECACHE = ${JSON.stringify(files)}\n`,
          )
        },
      },
    },
  }
}
