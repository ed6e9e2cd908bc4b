/**
 * How the article pages read a reply of their endpoints (`api.ts`): an ended login
 * and a request too long to send were told by the pipeline already (a told
 * no-answer: the page does nothing more); no answer and an answer that is no
 * envelope are told by the pages alike, as "服务器繁忙".
 */
import type { Broken, NoAnswer, Reply } from '@/app/reply'
import type { AppServices } from '@/app/services'

export { TOO_LONG } from './api'

/** What the article logic needs of the app's services. */
export type ArticleServices = Pick<AppServices, 'call' | 'toast' | 'http' | 'platform'>

/** What the pipeline told already: the caller does nothing more. */
export function told(reply: Reply<unknown>): reply is NoAnswer & { told: true } {
  return reply.kind === 'no-answer' && reply.told === true
}

/** No answer, or an answer that is no envelope, and nothing told yet: the article pages tell both as "服务器繁忙". */
export function unanswered(reply: Reply<unknown>): reply is NoAnswer | Broken {
  return reply.kind === 'broken' || (reply.kind === 'no-answer' && reply.told !== true)
}
