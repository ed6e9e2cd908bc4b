import { randomUUID } from 'node:crypto'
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
 * A value already written as JSON text (ids as bare digits, as `replyText` writes
 * them): a reply takes the text as it is. A long listing is put together from the
 * texts of its rows kept from earlier requests instead of being written anew.
 */
export class WrittenJson {
  constructor(readonly text: string) {}
}

/**
 * JSON text of a reply. Ids beyond 2^53 are kept as `bigint` in the state and must
 * leave as bare digits, which `JSON.stringify` cannot write: it writes each as a
 * marked text, and the marks are then replaced by the digits, so that a large
 * reply is written at the speed of `JSON.stringify`. `WrittenJson` goes in as it is.
 */
export function replyText(body: unknown): string {
  const written: WrittenJson[] = []
  // What a written value stands as until it is put in: a mark of this call only, which no text of the body can hold.
  let mark: string | undefined
  const text = JSON.stringify(body, (_key, value: unknown) => {
    if (typeof value === 'bigint') return `${BIGINT_MARK}${value}`
    if (value instanceof WrittenJson) {
      written.push(value)
      mark ??= `\u0000written:${randomUUID()}`
      return mark
    }
    return value
  }) as string | undefined
  if (text === undefined) return 'null'
  const digits = text.replace(MARKED_BIGINT, '$1')
  if (mark === undefined) return digits
  const pieces = digits.split(JSON.stringify(mark))
  return pieces.reduce((all, piece, i) => all + (written[i - 1]?.text ?? '') + piece)
}

/** The headers of a JSON reply; a fresh record each time, since the reply may take it as its own. */
const jsonType = () => ({ 'Content-Type': 'application/json; charset=UTF-8' })

/** Writes a JSON reply (`replyText`). */
export function jsonReply(c: Context, body: unknown, status: ContentfulStatusCode = 200): Response {
  return c.body(replyText(body), status, jsonType())
}

const encoder = new TextEncoder()

/** A reply's JSON text (`replyText`) as the bytes it is sent as, to keep and send again. */
export function replyBytes(body: unknown): Uint8Array<ArrayBuffer> {
  return encoder.encode(replyText(body))
}

/** Sends a JSON reply kept as bytes (`replyBytes`). */
export function bytesReply(
  c: Context,
  bytes: Uint8Array<ArrayBuffer>,
  status: ContentfulStatusCode = 200,
): Response {
  return c.body(bytes, status, jsonType())
}
