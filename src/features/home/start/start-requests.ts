import type { StartInfo } from '@/app/features'
import { acceptedRecord, silently, type Call, type Endpoint, type Reply } from '@/app/reply'
import type { AppServices } from '@/app/services'
import { querySystemTimestamp } from '@/features/exams'
import { countersRequest } from '@/app/profile/badges'
import { myInfo, queryUserMessage, queryUserRegInfo } from '@/app/profile/api'
import { getAppNotice, lastUser, type ArticleListResponse } from '../api'
import { fetchArticles } from './home-requests'

/** How long after it came a reply fetched at start still serves the home's first load and show. */
const START_REPLY_FRESH_MS = 5000

/**
 * The home's first requests, sent by the start-up before the home page's code is
 * set up, so that their replies do not wait behind its first render. The page
 * takes each reply once, for the same request it would have sent (its first load
 * and show, and the recent modules and level after the registration record);
 * any other call, and every later one, sends its own request.
 */
export interface StartReplies {
  /** `call`, answered by the start-up's reply to the same request while there is a fresh one. */
  call: Call
  /** The latest articles, fetched at start; once. */
  articles(): Promise<Reply<ArticleListResponse>> | undefined
  /** The HTTP status of the launch's connectivity probe (undefined: no answer); once. */
  probe(): Promise<number | undefined> | undefined
}

const started = new WeakMap<object, StartReplies>()

/** The same request of the same login: the token the pipeline adds is part of it. */
const keyOf = (
  target: Pick<Endpoint<never, unknown>, 'method' | 'base' | 'path'>,
  request: object,
  token: string,
) => `${target.method} ${target.base}${target.path} ${token} ${JSON.stringify(request)}`

/** What the start-up fetched for the home of these services; undefined when it fetched nothing. */
export function startRepliesOf(app: AppServices): StartReplies | undefined {
  return started.get(app)
}

/**
 * Sends the home's first requests, when someone is signed in; settles once their replies are in
 * (not those of the requests that the registration record brings, a round trip later).
 */
export function sendHomeStartRequests(app: AppServices, launch: StartInfo): Promise<unknown> | undefined {
  const token = app.http.getToken()
  if (token === '') return undefined
  const waiting = new Map<string, Promise<Reply<unknown>>>()
  const once = <T>(promise: Promise<T> | undefined) => {
    let kept = promise
    return () => {
      const taken = kept
      kept = undefined
      return taken
    }
  }
  const send = <Req extends object, Res>(target: Endpoint<Req, Res>, request: Req): Promise<Reply<Res>> => {
    const key = keyOf(target, request, app.http.getToken())
    const reply = app.call(target, request)
    waiting.set(key, reply)
    // A reply nobody took soon is stale: a later call sends its own.
    void reply.then(() =>
      setTimeout(() => waiting.get(key) === reply && waiting.delete(key), START_REPLY_FRESH_MS),
    )
    return reply
  }
  const call: Call = <Req extends object, Res>(target: Endpoint<Req, Res>, request: Req) => {
    const key = keyOf(target, request, app.http.getToken())
    // The same request as the one sent at start: the same answer type.
    const reply = waiting.get(key) as Promise<Reply<Res>> | undefined
    waiting.delete(key)
    return reply ?? app.call(target, request)
  }

  // In the order the home's load and show ask for them.
  const clock = send(querySystemTimestamp, {})
  const regInfo = send(silently(queryUserRegInfo), {})
  const articles = fetchArticles(app)
  // The counters as the show's badges ask for them: with the installed version.
  const counters = send(silently(queryUserMessage), {
    ...countersRequest(app, false),
    version: app.platform.device.getSystemInfo().appVersion,
  })
  const notice = send(getAppNotice, {})
  // After the registration record, as the home asks for them.
  void regInfo.then((reply) => {
    if (!acceptedRecord(reply)) return
    send(lastUser, {})
    send(silently(myInfo), {})
  })
  const probe = launch.launchProbe?.then(
    (answer) => (answer.answered ? answer.statusCode : undefined),
    () => undefined,
  )
  started.set(app, { call, articles: once(articles), probe: once(probe) })
  return Promise.allSettled([clock, regInfo, articles, counters, notice])
}
