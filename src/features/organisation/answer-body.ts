/**
 * The body of an answer itself, for the endpoints whose lists sit beside `code`
 * instead of in `data`: sent by `call` like every request, read from the HTTP answer.
 */
import type { Call, Endpoint } from '@/app/reply'
import type { HttpAnswer } from '@/platform/types'

/** The answer's body; undefined when no answer came. */
export async function answerBody<Req extends object>(
  call: Call,
  target: Endpoint<Req, unknown>,
  request: Req,
): Promise<{ body: unknown } | undefined> {
  let answer: HttpAnswer | undefined
  const reply = await call(target, request, { onAnswer: (came) => (answer = came) })
  return reply.kind === 'no-answer' || !answer ? undefined : { body: answer.data }
}
