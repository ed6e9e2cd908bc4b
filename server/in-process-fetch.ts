import type { StandInServer } from './app'
import { isControlPath } from './app'

/** Relative addresses of the app resolve against this origin in tests. */
export const IN_PROCESS_ORIGIN = 'http://stand-in.test'

export type FetchFunction = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>

const abortError = () => new DOMException('The operation was aborted.', 'AbortError')

function urlOf(input: RequestInfo | URL): URL {
  const text = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
  return new URL(text, IN_PROCESS_ORIGIN)
}

/** Rejects with an AbortError when the signal aborts first; the listener is removed once the answer is in. */
function raceAbort(answer: Promise<Response>, signal: AbortSignal | null | undefined): Promise<Response> {
  if (!signal) return answer
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(abortError())
    signal.addEventListener('abort', onAbort, { once: true })
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort))
  })
}

/**
 * A fetch that calls the stand-in in-process instead of the network. Offline,
 * the request never reaches the server and fails like a lost network. The
 * signal goes along, so dropped and hanging requests end when the client aborts.
 */
export function inProcessFetch(server: StandInServer): FetchFunction {
  return async (input, init) => {
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined)
    if (signal?.aborted) throw abortError()
    const url = urlOf(input)
    if (server.control.isOffline() && !isControlPath(url.pathname)) throw new TypeError('Failed to fetch')
    // A Request's own address is already absolute; strings and URLs may be relative.
    const request = input instanceof Request ? new Request(input, init) : new Request(url, init)
    return raceAbort(Promise.resolve(server.app.fetch(request)), signal)
  }
}
