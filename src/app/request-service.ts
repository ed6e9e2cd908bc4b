import type {
  HttpAnswer,
  HttpClient,
  HttpRequest,
  KeyValueStorage,
  NetworkService,
  UploadRequest,
} from '@/platform/types'
import { requestAddress } from '@/platform/http'

/** The exact message by which the server ends a login. */
export const LOGIN_EXPIRED_MSG = '登录状态已过期！'

export type RequestData = Record<string, unknown>

/**
 * What an answer whose `msg` is exactly "登录状态已过期！" does, whatever its code:
 * - `loud`: the login ends (token removed), the message is toasted and the sign-in page opened;
 * - `silent`: the login ends, nothing is shown;
 * - `tell`: the message is toasted and the sign-in page opened, the token kept;
 * - `none`: it is an answer like any other.
 * Under `loud` and `silent` the request never settles; under `tell` it fails with `LOGIN_TOLD`.
 */
export type Expiry = 'loud' | 'silent' | 'tell' | 'none'

/** The rules of the request service that apply to one request. */
export interface SendRule {
  expiry: Expiry
  /** Aborted at once when the phone has no network. */
  offline?: boolean
  /** A `status` field of the body is toasted. */
  status?: boolean
  /** A request whose address is longer is not sent: the text is toasted and it fails with `TOO_LONG`. */
  longest?: { length: number; text: string }
}

/** A request or an upload, as the HTTP client takes it. */
export type Outgoing = { request: HttpRequest } | { upload: UploadRequest }

/** What a request fails with when the user has been told already why nothing came. */
export interface Told {
  kind: 'login-ended' | 'too-long'
  told: true
}
export const LOGIN_TOLD: Told = { kind: 'login-ended', told: true }
export const TOO_LONG: Told = { kind: 'too-long', told: true }

export function isTold(failure: unknown): failure is Told {
  return typeof failure === 'object' && failure !== null && (failure as Partial<Told>).told === true
}

/**
 * The request service: the one place that sends, by the rules of each request.
 * Each call resolves with the whole HTTP answer, whatever the envelope's code, and
 * rejects only when no answer arrives (or with what it told: `LOGIN_TOLD`, `TOO_LONG`).
 * The five request functions are its fixed rules; `send` (`RequestSender`) takes the
 * rules of the request. Pages reach it through `call` (`reply.ts`).
 */
export interface RequestService {
  getToken(): string
  /** GET, aborted when the phone has no network; an expired login opens the sign-in page. */
  getBaseUrl(url: string, data?: RequestData): Promise<HttpAnswer>
  /** GET as above; an expired login only drops the token. */
  getBaseUrlNew(url: string, data?: RequestData): Promise<HttpAnswer>
  /** Form POST; an expired login opens the sign-in page. */
  postBaseUrl(url: string, data?: RequestData): Promise<HttpAnswer>
  /** Form POST; an expired login only drops the token. */
  postBaseUrlNew(url: string, data?: RequestData): Promise<HttpAnswer>
  /** JSON POST; an expired login opens the sign-in page. */
  postBaseUrlJson(url: string, data?: RequestData): Promise<HttpAnswer>
}

/** The general form of the six: sends a request by its own rules. */
export interface RequestSender {
  send(outgoing: Outgoing, rule: SendRule): Promise<HttpAnswer>
}

export interface RequestServiceDeps {
  http: HttpClient
  network: NetworkService
  storage: KeyValueStorage
  toast: (text: string) => void
  /** Opens the sign-in page (at most once while it is open). */
  openSignIn: () => void
}

function bodyField(body: unknown, field: 'msg' | 'status'): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[field] : undefined
}

export function createRequestService(deps: RequestServiceDeps): RequestService & RequestSender {
  function getToken(): string {
    const token = deps.storage.get('token')
    return typeof token === 'string' ? token : ''
  }

  function send(outgoing: Outgoing, rule: SendRule): Promise<HttpAnswer> {
    if (
      rule.longest &&
      'request' in outgoing &&
      requestAddress(outgoing.request).length > rule.longest.length
    ) {
      deps.toast(rule.longest.text)
      return Promise.reject(TOO_LONG)
    }
    const task =
      'upload' in outgoing ? deps.http.upload(outgoing.upload) : deps.http.request(outgoing.request)
    if (rule.offline) {
      void deps.network.getNetworkType().then(
        (type) => type === 'none' && task.abort(),
        () => undefined,
      )
    }
    return task.response.then((answer) => {
      if (rule.expiry !== 'none' && bodyField(answer.data, 'msg') === LOGIN_EXPIRED_MSG) {
        if (rule.expiry !== 'silent') {
          deps.toast(LOGIN_EXPIRED_MSG)
          deps.openSignIn()
        }
        if (rule.expiry === 'tell') return Promise.reject(LOGIN_TOLD)
        deps.storage.remove('token')
        // The caller's success and failure branches must not run for an ended login.
        return new Promise<HttpAnswer>(() => undefined)
      }
      const status = rule.status ? bodyField(answer.data, 'status') : undefined
      if (status !== undefined && status !== null) deps.toast(String(status))
      return answer
    })
  }

  const get =
    (loud: boolean) =>
    (url: string, data: RequestData = {}) =>
      send(
        { request: { url, method: 'GET', data } },
        { expiry: loud ? 'loud' : 'silent', offline: true, status: true },
      )
  const post =
    (encoding: 'form' | 'json', loud: boolean) =>
    (url: string, data: RequestData = {}) =>
      send(
        { request: { url, method: 'POST', data, encoding } },
        { expiry: loud ? 'loud' : 'silent', status: true },
      )

  return {
    getToken,
    send,
    getBaseUrl: get(true),
    getBaseUrlNew: get(false),
    postBaseUrl: post('form', true),
    postBaseUrlNew: post('form', false),
    postBaseUrlJson: post('json', true),
  }
}
