import { createStandInServer, type StandInServer } from './app'
import { inProcessFetch, type FetchFunction } from './in-process-fetch'
import { parseJsonText } from './params'

/** A fresh stand-in and a fetch that reaches it in-process. */
export function standIn(options?: Parameters<typeof createStandInServer>[0]): {
  server: StandInServer
  call: FetchFunction
} {
  const server = createStandInServer(options)
  return { server, call: inProcessFetch(server) }
}

/**
 * A stand-in and, for a seeded phone, GETs and form POSTs carrying that user's
 * token; each resolves the reply read as JSON, taken to be a `Reply`.
 */
export function standInUsers<Reply = unknown>(options?: Parameters<typeof createStandInServer>[0]) {
  const { server, call } = standIn(options)
  const as = (phone: string) => {
    const token = server.control.signIn(phone) ?? ''
    const get = async (path: string, query: Record<string, string> = {}) =>
      (await bodyOf(await call(`${path}?${new URLSearchParams({ token, ...query })}`))) as Reply
    const post = async (path: string, form: Record<string, string>) =>
      (await bodyOf(
        await call(path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ token, ...form }).toString(),
        }),
      )) as Reply
    return { get, post }
  }
  return { server, call, as }
}

/** Reads a JSON reply without losing the digits of big ids. */
export async function bodyOf(response: Response): Promise<unknown> {
  const parsed = parseJsonText(await response.text())
  if (!parsed.ok) throw new Error('reply is not JSON')
  return parsed.value
}

export function postJson(body: unknown, init: RequestInit = {}): RequestInit {
  return {
    ...init,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }
}

/** Whether the promise has settled once all pending work has run (real timers only). */
export async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false
  promise.then(
    () => (done = true),
    () => (done = true),
  )
  await new Promise((resolve) => setImmediate(resolve))
  return done
}
