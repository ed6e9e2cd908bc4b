import type { HttpAnswer } from '@/platform/types'

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** An answer read as the server's envelope: success (code 0) with its data, or the refusal's code and message. */
export type Reply = { ok: true; data: unknown } | { ok: false; code: unknown; msg: string }

export function readReply(answer: HttpAnswer): Reply {
  const body = answer.data
  if (!isRecord(body)) return { ok: false, code: undefined, msg: '' }
  const msg = typeof body.msg === 'string' ? body.msg : ''
  if (body.code === 0 || body.code === '0') return { ok: true, data: body.data }
  return { ok: false, code: body.code, msg }
}

/** The data of a successful answer when it is a record; undefined otherwise. */
export function recordOf(reply: Reply): Record<string, unknown> | undefined {
  return reply.ok && isRecord(reply.data) ? reply.data : undefined
}
