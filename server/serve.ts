import { serve, type HttpBindings } from '@hono/node-server'
import { createStandInServer, isStandInPath, type StandInServer } from './app'
import { createStaticSite } from './static-site'

/*
 * Serves the stand-in exam server and the built web app on one address.
 *
 * Offline over HTTP: POST /__control/offline {"offline": true}. Every later
 * request outside /__control/ gets its socket destroyed at once through the
 * node-server bindings (`c.env.incoming.socket.destroy()`), so the browser sees
 * a network failure rather than an answer. Static files of the app stay
 * available: they are on the phone, not on the server.
 */

/** Room for long request lines (an article's body travels in the query). */
export const MAX_HEADER_BYTES = 16 * 1024

export interface ServeOptions {
  host?: string
  /** 0 picks a free port. */
  port?: number
  distDir: string
  /** The test pages' build (fixture.html, bench-empty.html), served beside the app for journeys and benchmarks. */
  testPagesDir?: string
  printSmsCodes?: boolean
}

export interface ServedStandIn {
  url: string
  standIn: StandInServer
  close(): Promise<void>
}

export function serveStandIn(options: ServeOptions): Promise<ServedStandIn> {
  const host = options.host ?? '127.0.0.1'
  const standIn = createStandInServer({ printSmsCodes: options.printSmsCodes })
  const site = createStaticSite(options.distDir, { testPagesDir: options.testPagesDir })
  return new Promise((resolve) => {
    const server = serve(
      {
        // serve() without a createServer option runs plain HTTP/1, so the bindings are HttpBindings.
        fetch: (request, env) =>
          isStandInPath(new URL(request.url).pathname)
            ? standIn.app.fetch(request, env as HttpBindings)
            : site.fetch(request, env),
        hostname: host,
        // The article forms send their HTML in the query: request lines beyond Node's 8 KB default.
        serverOptions: { maxHeaderSize: MAX_HEADER_BYTES },
        port: options.port ?? 8787,
      },
      (info) =>
        resolve({
          url: `http://${host}:${info.port}`,
          standIn,
          close: () =>
            new Promise<void>((done) => {
              // Dropped and hanging requests would keep the server open; cut them.
              if ('closeAllConnections' in server) server.closeAllConnections()
              server.close(() => done())
            }),
        }),
    )
  })
}
