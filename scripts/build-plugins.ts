/**
 * Build steps of vite.config.ts: the entry page's code is asked for together
 * with the app's own and the first paint waits for no style sheet, every text
 * file of the build is written compressed beside itself for the static site to
 * serve, and the service worker is told to leave the exam server's paths to the
 * network.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'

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

/**
 * index.html preloads the scripts (modulepreload) and style sheets (preload, so
 * they do not hold up the first paint) of the given modules: the app's start,
 * which the entry script loads once the launch shell is painted, and the entry
 * page, so that their code arrives with the entry script instead of after it
 * has run; the entry's own style sheets load without holding up the first paint
 * either. A build that no longer has one of the modules fails rather than losing
 * the preload.
 */
export function entryPagePreloads(modules: readonly string[]): Plugin {
  let base = '/'
  return {
    name: 'entry-page-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk || !ctx.filename.endsWith('index.html')) return
        const bundle = ctx.bundle
        const chunks = Object.values(bundle).filter((item): item is Chunk => item.type === 'chunk')
        const loaded = new Set(staticClosure(bundle, ctx.chunk).map((chunk) => chunk.fileName))
        const entryCss = new Set(
          staticClosure(bundle, ctx.chunk).flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]),
        )
        const tags: HtmlTagDescriptor[] = []
        for (const module of modules) {
          const holder = chunks.find((chunk) => chunk.moduleIds.includes(module))

          if (!holder) throw new Error(`${module} is not in a chunk of the build`)
          for (const chunk of staticClosure(bundle, holder)) {
            if (!loaded.has(chunk.fileName)) {
              loaded.add(chunk.fileName)
              tags.push({
                tag: 'link',
                attrs: { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName },
                injectTo: 'head',
              })
            }
            for (const css of chunk.viteMetadata?.importedCss ?? []) {
              if (entryCss.has(css)) continue
              entryCss.add(css)
              tags.push({
                tag: 'link',
                attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + css },
                injectTo: 'head',
              })
            }
          }
        }
        // The entry's style sheets do not hold up the first paint of the launch shell (which has its
        // own styles and stays until the first page is on screen); the app's pages need them, and
        // the shell waits for them. The preload keeps them first in line.
        const nonBlocking = html.replace(
          /<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g,
          `<link rel="preload" as="style"$1 href="$2">` +
            `<link rel="stylesheet"$1 href="$2" media="print" onload="this.media='all'">`,
        )
        return { html: nonBlocking, tags }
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

self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return
  event.waitUntil(
    keepStartPage().then(() =>
      event.addRoutes([
        ...NETWORK_RULES,
        {
          condition: { requestMode: 'navigate', urlPattern: { pathname: BASE, search: '' } },
          source: { cacheName: SHELL_CACHE },
        },
      ]),
    ),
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
