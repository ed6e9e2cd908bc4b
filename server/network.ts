import type { MiddlewareHandler } from 'hono'
import type { HttpBindings } from '@hono/node-server'

/** What the connectivity probe answers: 204 (internet reachable), 200 (a captive portal) or nothing at all. */
export type ProbeMode = 204 | 200 | 'none'

export const PROBE_MODES: readonly ProbeMode[] = [204, 200, 'none']

export function isProbeMode(value: unknown): value is ProbeMode {
  return PROBE_MODES.includes(value as ProbeMode)
}

/** The simulated network between the phone and the server. */
export interface NetworkConditions {
  offline: boolean
  probeMode: ProbeMode
}

export function defaultNetworkConditions(): NetworkConditions {
  return { offline: false, probeMode: 204 }
}

/** Env of the Hono app. Served by @hono/node-server the bindings are there; in-process (`app.fetch(req)`) env is undefined. */
export interface StandInEnv {
  Bindings: Partial<HttpBindings>
}

/**
 * While offline nothing reaches the server. Over HTTP the connection is cut
 * (the socket is destroyed, so the client sees a network error, not an answer);
 * in-process, `inProcessFetch` rejects before calling the app, and a direct
 * `app.fetch` gets an empty 503.
 */
export function offlineMiddleware(
  network: NetworkConditions,
  exempt: (path: string) => boolean,
): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    if (!network.offline || exempt(c.req.path)) return next()
    // c.env is undefined when the app is called in-process.
    c.env?.incoming?.socket.destroy()
    return c.body(null, 503)
  }
}
