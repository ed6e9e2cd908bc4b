import { parseJson } from '@/platform'

/** An answer body read as the server's envelope. */
export interface Envelope {
  code: number
  msg: string
  data: unknown
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value)
  return undefined
}

/** The envelope of a body, or undefined when the body is none (no record, no code). */
export function readEnvelope(body: unknown): Envelope | undefined {
  if (!isRecord(body)) return undefined
  const code = codeOf(body.code)
  if (code === undefined) return undefined
  return { code, msg: typeof body.msg === 'string' ? body.msg : '', data: body.data }
}

/** An upload's body may still be JSON text; anything that is not an envelope reads as undefined. */
export function readUploadEnvelope(body: unknown): Envelope | undefined {
  if (typeof body !== 'string') return readEnvelope(body)
  try {
    return readEnvelope(parseJson(body))
  } catch {
    return undefined
  }
}

/** The login token of a successful login answer; undefined unless the code is 0 and a token came. */
export function loginTokenOf(envelope: Envelope | undefined): string | undefined {
  if (envelope?.code !== 0 || !isRecord(envelope.data)) return undefined
  const token = envelope.data.token
  return typeof token === 'string' && token !== '' ? token : undefined
}
