/**
 * How the article pages reach the server: a plain GET of the HTTP client with
 * every field as a query field, not through the request service, so the
 * service's offline abort and `status` toast do not apply. The answer is read
 * once (success is 0 or "0"); an ended login is told here, once for all pages:
 * "登录状态已过期！" is toasted and the sign-in page opened, the token kept.
 * An article's HTML travels in the query too: an address longer than the
 * servers take (`maxUrlLength`) is not sent, and that is told here as well.
 */
import type { AppServices } from '@/app/services'
import { isRecord, readEnvelope, type Broken, type Endpoint, type NoAnswer, type Reply } from '@/app/reply'
import { LOGIN_EXPIRED_MSG } from '@/app/request-service'
import { requestAddress } from '@/platform'
import type { HttpAnswer, HttpRequest } from '@/platform/types'

export type ArticleServices = Pick<AppServices, 'platform' | 'settings' | 'toast' | 'openSignIn' | 'http'>

/**
 * A reply, or one of the outcomes already told here (the caller does nothing more):
 * `expired` when the login has ended, `too-long` when the request was too long to send.
 */
export type ArticleReply<Res> = Reply<Res> | Told
export type Told = { kind: 'expired' } | { kind: 'too-long' }

/** What the user reads when an article is too long for one request; the text stays where it is. */
const TOO_LONG = '资讯内容过长，无法保存，请删减后再试'

export function told<Res>(reply: ArticleReply<Res>): reply is Told {
  return reply.kind === 'expired' || reply.kind === 'too-long'
}

/** No answer, or an answer that is no envelope: the article pages tell both as "服务器繁忙". */
export function unanswered(reply: ArticleReply<unknown>): reply is NoAnswer | Broken {
  return reply.kind === 'no-answer' || reply.kind === 'broken'
}

export async function sendArticle<Req extends object, Res>(
  app: ArticleServices,
  target: Endpoint<Req, Res>,
  request: Req,
): Promise<ArticleReply<Res>> {
  const sent: HttpRequest = {
    url: app.settings[target.base] + target.path,
    method: 'GET',
    data: { ...(request as Record<string, unknown>) },
  }
  if (requestAddress(sent).length > app.settings.maxUrlLength) {
    app.toast(TOO_LONG)
    return { kind: 'too-long' }
  }
  let answer: HttpAnswer
  try {
    answer = await app.platform.http.request(sent).response
  } catch (failure) {
    return { kind: 'no-answer', failure }
  }
  // The ended login is told by its message alone, as the request service does.
  if (isRecord(answer.data) && answer.data.msg === LOGIN_EXPIRED_MSG) {
    app.toast(LOGIN_EXPIRED_MSG)
    app.openSignIn()
    return { kind: 'expired' }
  }
  return readEnvelope<Res>(answer.data)
}
