import { existsSync } from 'node:fs'
import { join, relative } from 'node:path'
import { Hono, type MiddlewareHandler } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'

const NOT_BUILT_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>Veltrin 模拟服务器</title></head>' +
  '<body><h1>网页应用尚未构建</h1><p>请先在项目目录运行 <code>npm run build</code>，然后刷新本页。</p>' +
  '<p>接口（/appApi/…）已可使用。</p></body></html>'

/**
 * The built web app from `dist/`: `/` is index.html, other paths their files
 * (fixture.html among them). A build made while the server runs is picked up.
 */
export function createStaticSite(distDir: string): Hono {
  const site = new Hono()
  let files: MiddlewareHandler | undefined
  site.use('*', async (c, next) => {
    if (!existsSync(join(distDir, 'index.html'))) return c.html(NOT_BUILT_PAGE, 503)
    // serveStatic wants a root relative to the working directory.
    files ??= serveStatic({ root: relative(process.cwd(), distDir) || '.' })
    return files(c, next)
  })
  site.notFound((c) => c.text('未找到该文件', 404))
  return site
}
