import type { MiddlewareHandler } from 'hono'
import type { ServerContext } from '../context'
import type { Id } from '../records'
import type { StandInEnv } from '../network'

export const HAND_IN_PATH = '/appApi/submitAnswerListPost'

/**
 * Every hand-in post the stand-in received, whatever became of it (accepted,
 * refused, a fault's reply, dropped): when it came and when it was over for the
 * client, which tells two posts of one paper that were open at once, and posts
 * that came after the client had the paper's acceptance.
 */
export interface HandInPostRecord {
  /** In order of arrival, from 1. */
  seq: number
  examId: string
  state: string
  /** The signed-in user of the post's token; null for an unknown token. */
  userId: Id | null
  /** The server clock when it arrived. */
  arrivedAt: number
  /** The order number at which it was over for the client (its reply sent, or the client gone); absent while open. */
  endSeq?: number
  /** The reply reached the client: its envelope code (null for a body that is no envelope). */
  delivered?: { code: number | string | null }
}

async function envelopeCode(response: Response): Promise<number | string | null> {
  try {
    const body: unknown = await response.clone().json()
    if (typeof body !== 'object' || body === null) return null
    const { code } = body as { code?: unknown }
    return typeof code === 'number' || typeof code === 'string' ? code : null
  } catch {
    return null
  }
}

/**
 * Records the hand-in posts in `state.exams.handInPosts`. Registered ahead of the
 * faults, so that a refused, raw or dropped post is recorded too.
 */
export function handInPostLog(ctx: ServerContext): MiddlewareHandler<StandInEnv> {
  let order = 0
  return async (c, next) => {
    if (c.req.method !== 'POST' || c.req.path !== HAND_IN_PATH) return next()
    const form = new URLSearchParams(await c.req.raw.clone().text())
    const user = ctx.auth.userByToken(form.get('token') ?? '')
    const record: HandInPostRecord = {
      seq: ++order,
      examId: form.get('examId') ?? '',
      state: form.get('state') ?? '',
      userId: user?.userId ?? null,
      arrivedAt: ctx.clock.now(),
    }
    ctx.state.exams.handInPosts.push(record)
    const over = () => {
      record.endSeq ??= ++order
    }
    const signal = c.req.raw.signal
    signal.addEventListener('abort', over, { once: true })
    await next()
    signal.removeEventListener('abort', over)
    if (record.endSeq === undefined && !signal.aborted) record.delivered = { code: await envelopeCode(c.res) }
    over()
  }
}
