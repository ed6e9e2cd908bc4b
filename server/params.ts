import type { Context } from 'hono'
import { isInteger, parse } from 'lossless-json'

/** A request's parameters as one record: query, form fields or JSON body. */
export type Params = Record<string, unknown>

export type ParamsResult = { ok: true; params: Params } | { ok: false; msg: string }

export type JsonResult = { ok: true; value: unknown } | { ok: false }

/** A parameter as trimmed text: numbers and big ids as their digits, anything else empty. */
export function paramText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint'
    ? String(value).trim()
    : ''
}

export const MALFORMED_BODY_MSG = '请求参数格式错误'

/** Safe numbers become `number`; integers beyond 2^53 become `bigint` so that ids keep every digit. */
function parseNumber(text: string): number | bigint {
  if (isInteger(text)) {
    const value = Number(text)
    return Number.isSafeInteger(value) ? value : BigInt(text)
  }
  return Number(text)
}

export function parseJsonText(text: string): JsonResult {
  try {
    return { ok: true, value: parse(text, null, parseNumber) }
  } catch {
    return { ok: false }
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const FORM_TYPES = /application\/x-www-form-urlencoded|multipart\/form-data/i

/**
 * Reads the parameters whatever the encoding. Query parameters are always
 * included; a POST body adds to them and wins on equal names. Form values stay
 * text (files stay files); JSON values keep their JSON types.
 */
export async function readParams(c: Context): Promise<ParamsResult> {
  const query: Params = { ...c.req.query() }
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { ok: true, params: query }

  const contentType = c.req.header('content-type') ?? ''
  if (FORM_TYPES.test(contentType)) {
    try {
      return { ok: true, params: { ...query, ...(await c.req.parseBody()) } }
    } catch {
      return { ok: false, msg: MALFORMED_BODY_MSG }
    }
  }

  const text = await c.req.text()
  if (text.trim() === '') return { ok: true, params: query }
  const body = parseJsonText(text)
  if (!body.ok || !isRecord(body.value)) return { ok: false, msg: MALFORMED_BODY_MSG }
  return { ok: true, params: { ...query, ...body.value } }
}
