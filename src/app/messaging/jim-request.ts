import type { HttpClient, HttpRequest } from '@/platform/types'
import { readEnvelope } from '../reply'
import { SERVER_BUSY_MSG } from '@/app/texts'

/**
 * Requests to the team endpoints. They go straight to the HTTP client, not
 * through the request service: no login-expiry rule, no offline abort, no retry.
 * The token travels in the header `token`, GET parameters in the query, POST,
 * PUT and DELETE data as a JSON body; success on the code "0" (or 0). A body that is no
 * envelope (no JSON record, or no code) is broken: no refusal, and no empty success.
 */

export type JimResult<T> =
  | { ok: true; data: T }
  | { ok: false; kind: 'refused'; msg: string }
  | { ok: false; kind: 'broken' }
  | { ok: false; kind: 'transport' }

export type JimFailure = Extract<JimResult<unknown>, { ok: false }>

export interface JimRequestDeps {
  http: HttpClient
  serverUrl: string
  getToken: () => string
}

export type JimMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** What one request carries besides its path: query parameters and, for the methods with one, a JSON body. */
export interface JimSend {
  query?: object
  body?: object
}

async function jimRequest<T>(
  deps: JimRequestDeps,
  method: JimMethod,
  path: string,
  send: JimSend = {},
): Promise<JimResult<T>> {
  const request: HttpRequest = { url: deps.serverUrl + path, method, headers: { token: deps.getToken() } }
  if (method === 'GET') {
    request.data = send.query ? { ...send.query } : undefined
  } else {
    if (send.query) request.query = { ...send.query }
    if (send.body) request.data = { ...send.body }
    request.encoding = 'json'
  }
  let body: unknown
  try {
    body = (await deps.http.request(request).response).data
  } catch {
    return { ok: false, kind: 'transport' }
  }
  const envelope = readEnvelope<T>(body)
  if (envelope.kind === 'broken') return { ok: false, kind: 'broken' }
  // Success is the code "0" or 0, as `isJimSuccess` has it.
  if (envelope.kind === 'accepted') return { ok: true, data: envelope.data }
  return { ok: false, kind: 'refused', msg: envelope.msg }
}

export function jimGet<T>(deps: JimRequestDeps, path: string, query?: object): Promise<JimResult<T>> {
  return jimRequest<T>(deps, 'GET', path, { query })
}

declare const jimTypes: unique symbol

/**
 * A team endpoint: its method, how its path is written from the ids it carries,
 * and the types of what it sends and of its answer's `data`.
 */
export interface JimEndpoint<Ids extends object, Send extends JimSend, Res> {
  readonly method: JimMethod
  readonly path: (ids: Ids) => string
  /** Carries the types only; never present at run time. */
  readonly [jimTypes]?: (send: Send) => Res
}

export function jimEndpoint<Ids extends object, Send extends JimSend, Res>(
  method: JimMethod,
  path: (ids: Ids) => string,
): JimEndpoint<Ids, Send, Res> {
  return { method, path }
}

/** Sends a typed team endpoint. */
export function callJim<Ids extends object, Send extends JimSend, Res>(
  deps: JimRequestDeps,
  endpoint: JimEndpoint<Ids, Send, Res>,
  ids: Ids,
  send: Send,
): Promise<JimResult<Res>> {
  return jimRequest<Res>(deps, endpoint.method, endpoint.path(ids), send)
}

/** An id written into a path as one segment: encoded, so that a damaged id can't reach another path. */
export function jimSegment(id: string): string {
  return encodeURIComponent(id)
}

/**
 * Tells the user of a failed team request: a refusal by the server's own message, a
 * request without an answer (or with a body that is no answer) as "服务器繁忙". A refusal
 * that brings no message says nothing: the server was reached, so it is no busy server,
 * and an empty toast is no message.
 */
export function tellJimFailure(
  toast: (text: string) => void,
  result: { kind: 'refused'; msg: string } | { kind: 'broken' } | { kind: 'transport' },
): void {
  if (result.kind !== 'refused') toast(SERVER_BUSY_MSG)
  else if (result.msg !== '') toast(result.msg)
}

/** A list answer; anything else reads as an empty list. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}
