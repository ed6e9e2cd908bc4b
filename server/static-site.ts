import { existsSync } from 'node:fs'
import { join, relative } from 'node:path'
import { Hono, type MiddlewareHandler } from 'hono'
import { etag } from 'hono/etag'
import { serveStatic } from '@hono/node-server/serve-static'

const NOT_BUILT_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>Veltrin 模拟服务器</title></head>' +
  '<body><h1>网页应用尚未构建</h1><p>请先在项目目录运行 <code>npm run build</code>，然后刷新本页。</p>' +
  '<p>接口（/appApi/…）已可使用。</p></body></html>'

/** Files whose names carry a hash of their content: they never change under their name. */
const HASHED = /^\/assets\//
export const IMMUTABLE = 'public, max-age=31536000, immutable'
/** Everything else (index.html, sw.js, the manifest, /static) is asked again each time; an ETag makes that cheap. */
export const REVALIDATE = 'no-cache'

/**
 * The built web app from `dist/`: `/` is index.html, other paths their files.
 * The build writes each text file compressed beside itself (`.br`, `.gz`); a
 * browser that accepts one gets it. Hashed assets are cached for good, the rest
 * is revalidated. A build made while the server runs is picked up.
 *
 * `testPagesDir` (the test pages' build: the fixture entry, the benchmarks'
 * pages) is served beside it for journeys and benchmarks: a path the app's
 * build does not have is looked for there.
 */
export function createStaticSite(distDir: string, options: { testPagesDir?: string } = {}): Hono {
  const site = new Hono()
  let roots: MiddlewareHandler[] | undefined
  const revalidated = etag()
  // serveStatic wants a root relative to the working directory.
  const filesUnder = (dir: string) =>
    serveStatic({ root: relative(process.cwd(), dir) || '.', precompressed: true })
  const fromRoots: MiddlewareHandler = async (c, next) => {
    roots ??= [distDir, options.testPagesDir].flatMap((dir) => (dir ? [filesUnder(dir)] : []))
    for (const files of roots) {
      let missing = false
      const found = await files(c, async () => {
        missing = true
      })
      if (found && !missing) return found
    }
    await next()
    return undefined
  }
  site.use('*', async (c, next) => {
    if (!existsSync(join(distDir, 'index.html'))) return c.html(NOT_BUILT_PAGE, 503)
    const hashed = HASHED.test(c.req.path)
    const withCaching = async () => {
      const found = await fromRoots(c, next)
      if (found) {
        found.headers.set('Cache-Control', hashed ? IMMUTABLE : REVALIDATE)
        c.res = found
      }
    }
    if (hashed) await withCaching()
    else await revalidated(c, withCaching)
    return c.res
  })
  site.notFound((c) => c.text('未找到该文件', 404))
  return site
}
