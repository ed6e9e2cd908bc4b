import type { MiddlewareHandler } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import { jsonReply, refuse } from './envelope'
import { isRecord } from './params'
import { whenAborted } from './signals'

/**
 * A fault for one path. Applied in this order: wait `delayMs`; then either
 * answer the refusal without running the handler, or answer a raw reply (an HTTP
 * status and a body that is not the envelope, as a gateway's error page is), or
 * (drop) run the handler and never answer, as when the connection is lost after
 * the server did its work.
 */
export interface Fault {
  delayMs?: number
  /** The envelope `{ code, msg }` instead of the handler's answer; `status` is its HTTP status (200 unless given). */
  refuse?: { code: number; msg: string; status?: number }
  /** A raw reply: `status` (100–599), with `body` as it stands (an HTML page, say), without running the handler. */
  raw?: { status: number; body: string }
  drop?: boolean
  /** How many requests it applies to before it is removed; absent: until cleared. */
  times?: number
}

export interface FaultTable {
  set(path: string, fault: Fault): void
  clear(): void
  /** The fault for this request's path, counting one use. */
  take(path: string): Fault | undefined
}

export function createFaultTable(): FaultTable {
  const faults = new Map<string, Fault>()
  return {
    set(path, fault) {
      faults.set(path, { ...fault })
    },
    clear() {
      faults.clear()
    },
    take(path) {
      const fault = faults.get(path)
      if (fault?.times === undefined) return fault
      fault.times -= 1
      if (fault.times <= 0) faults.delete(path)
      return fault
    },
  }
}

export type FaultParse = { ok: true; fault: Fault } | { ok: false; msg: string }

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)

/** Checks a fault that came over the control API. */
export function parseFault(value: unknown): FaultParse {
  if (!isRecord(value)) return { ok: false, msg: '故障设置必须是对象' }
  const { delayMs, refuse: refusal, raw, drop, times } = value
  if (delayMs !== undefined && !(isCount(delayMs) && delayMs >= 0))
    return { ok: false, msg: 'delayMs 必须是非负整数' }
  if (times !== undefined && !(isCount(times) && times > 0)) return { ok: false, msg: 'times 必须是正整数' }
  if (drop !== undefined && typeof drop !== 'boolean') return { ok: false, msg: 'drop 必须是布尔值' }
  if (
    refusal !== undefined &&
    !(isRecord(refusal) && isCount(refusal.code) && typeof refusal.msg === 'string')
  ) {
    return { ok: false, msg: 'refuse 必须含有 code（整数）和 msg（文本）' }
  }
  const refusalStatus = isRecord(refusal) ? refusal.status : undefined
  if (
    refusalStatus !== undefined &&
    !(isCount(refusalStatus) && refusalStatus >= 200 && refusalStatus <= 599)
  ) {
    return { ok: false, msg: 'refuse.status 必须是 200 至 599 的整数' }
  }
  if (
    raw !== undefined &&
    !(
      isRecord(raw) &&
      isCount(raw.status) &&
      raw.status >= 100 &&
      raw.status <= 599 &&
      typeof raw.body === 'string'
    )
  ) {
    return { ok: false, msg: 'raw 必须含有 status（100 至 599 的整数）和 body（文本）' }
  }
  const fault: Fault = {}
  if (delayMs !== undefined) fault.delayMs = delayMs
  if (refusal !== undefined) {
    fault.refuse = { code: refusal.code as number, msg: refusal.msg as string }
    if (refusalStatus !== undefined) fault.refuse.status = refusalStatus
  }
  if (raw !== undefined) fault.raw = { status: raw.status as number, body: raw.body as string }
  if (drop !== undefined) fault.drop = drop
  if (times !== undefined) fault.times = times
  return { ok: true, fault }
}

/** setTimeout, so that tests under fake timers decide when the delay ends. */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function faultMiddleware(faults: FaultTable, exempt: (path: string) => boolean): MiddlewareHandler {
  return async (c, next) => {
    if (exempt(c.req.path)) return next()
    const fault = faults.take(c.req.path)
    if (!fault) return next()
    if (fault.delayMs) await sleep(fault.delayMs)
    if (fault.refuse) {
      const status = (fault.refuse.status ?? 200) as ContentfulStatusCode
      return jsonReply(c, refuse(fault.refuse.msg, fault.refuse.code), status)
    }
    if (fault.raw) {
      return new Response(fault.raw.body, {
        status: fault.raw.status,
        headers: { 'Content-Type': 'text/html; charset=UTF-8' },
      })
    }
    if (!fault.drop) return next()
    await next()
    // The handler's work is done; the answer never leaves. Waiting for the client
    // to give up (time-out or abort) ends the request without a reply it could read.
    await whenAborted(c.req.raw.signal)
    c.res = new Response(null, { status: 503 })
  }
}
