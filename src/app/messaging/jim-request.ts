import type { HttpClient } from '@/platform/types'
import { isJimSuccess } from './jim-api'

/**
 * Requests to the team endpoints. They go straight to the HTTP client: the token
 * in the header `token`, GET parameters in the query, success on the code "0".
 */

export const SERVER_BUSY_MSG = '服务器繁忙'

export type JimResult<T> =
  { ok: true; data: T } | { ok: false; kind: 'refused'; msg: string } | { ok: false; kind: 'transport' }

export interface JimRequestDeps {
  http: HttpClient
  serverUrl: string
  getToken: () => string
}

export async function jimGet<T>(deps: JimRequestDeps, path: string, query?: object): Promise<JimResult<T>> {
  let body: unknown
  try {
    const answer = await deps.http.request({
      url: deps.serverUrl + path,
      method: 'GET',
      data: query ? { ...query } : undefined,
      headers: { token: deps.getToken() },
    }).response
    body = answer.data
  } catch {
    return { ok: false, kind: 'transport' }
  }
  if (typeof body !== 'object' || body === null) return { ok: false, kind: 'transport' }
  const envelope = body as { code?: unknown; msg?: unknown; data?: unknown }
  if (isJimSuccess(envelope.code)) return { ok: true, data: envelope.data as T }
  return { ok: false, kind: 'refused', msg: typeof envelope.msg === 'string' ? envelope.msg : '' }
}

/** What the user is told of a failed team request: the server's message, or that it is busy. */
export function jimFailureText(result: { kind: 'refused'; msg: string } | { kind: 'transport' }): string {
  return result.kind === 'refused' && result.msg !== '' ? result.msg : SERVER_BUSY_MSG
}

/** A list answer; anything else reads as an empty list. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}
