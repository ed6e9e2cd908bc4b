import { JsonDigits, parseJson, stringifyJson } from '../json'

/**
 * Query parameters and form fields from a data object: texts as they are,
 * numbers and booleans as text, objects as JSON text; null and undefined fields
 * are left out.
 */
export function encodeFields(data: Record<string, unknown> | undefined): URLSearchParams {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data ?? {})) {
    const text = fieldText(value)
    if (text !== undefined) params.append(key, text)
  }
  return params
}

function fieldText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value)
  if (value instanceof JsonDigits) return value.digits
  if (typeof value === 'function' || typeof value === 'symbol') return undefined
  return stringifyJson(value)
}

/** Appends query parameters to an address that may already carry a query or a fragment. */
export function appendQuery(url: string, params: URLSearchParams): string {
  const query = params.toString()
  if (query === '') return url
  const hashAt = url.indexOf('#')
  const base = hashAt === -1 ? url : url.slice(0, hashAt)
  const hash = hashAt === -1 ? '' : url.slice(hashAt)
  const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&'
  return `${base}${separator}${query}${hash}`
}

export function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase()
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted)
}

export function headersToRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {}
  headers.forEach((value, key) => {
    record[key] = value
  })
  return record
}

/** The parsed JSON body, or the text itself when it is not JSON (an empty body gives ''). */
export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return parseJson(text)
  } catch {
    return text
  }
}
