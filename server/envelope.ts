import type { Context } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'

/** The body of every exam-server reply. Team (`/appApi/jim/`) endpoints send success as the text "0". */
export interface Envelope<T = unknown> {
  code: number | '0'
  msg: string
  data: T
}

export const SUCCESS_MSG = '操作成功'

export function ok<T>(data: T): Envelope<T> {
  return { code: 0, msg: SUCCESS_MSG, data }
}

export function refuse(msg: string, code = 500): Envelope<null> {
  return { code, msg, data: null }
}

/** How the team endpoints write success: the text "0", or the number 0 when the control API says so. */
export type JimSuccessCode = '0' | 0

export function jimOk<T>(data: T, code: JimSuccessCode = '0'): Envelope<T> {
  return { code, msg: SUCCESS_MSG, data }
}

/** What a `bigint` is written as first: a text no reply holds (it starts with a control character). */
const BIGINT_MARK = '\u0000bigint:'
const MARKED_BIGINT = /"\\u0000bigint:(-?\d+)"/g

/**
 * JSON text of a reply. Ids beyond 2^53 are kept as `bigint` in the state and must
 * leave as bare digits, which `JSON.stringify` cannot write: it writes each as a
 * marked text, and the marks are then replaced by the digits, so that a large
 * reply is written at the speed of `JSON.stringify`.
 */
export function replyText(body: unknown): string {
  const text = JSON.stringify(body, (_key, value: unknown) =>
    typeof value === 'bigint' ? `${BIGINT_MARK}${value}` : value,
  ) as string | undefined
  return text === undefined ? 'null' : text.replace(MARKED_BIGINT, '$1')
}

/** Writes a JSON reply (`replyText`). */
export function jsonReply(c: Context, body: unknown, status: ContentfulStatusCode = 200): Response {
  return c.body(replyText(body), status, { 'Content-Type': 'application/json; charset=UTF-8' })
}
