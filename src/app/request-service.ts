import type { HttpAnswer, HttpClient, HttpRequest, KeyValueStorage, NetworkService } from '@/platform/types'

/** The exact message by which the server ends a login. */
export const LOGIN_EXPIRED_MSG = '登录状态已过期！'

export type RequestData = Record<string, unknown>

/**
 * The request service. Callers pass the full address and put the token into
 * the data themselves; each call resolves with the whole HTTP answer, whatever
 * the envelope's code, and rejects only when no answer arrives.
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

export interface RequestServiceDeps {
  http: HttpClient
  network: NetworkService
  storage: KeyValueStorage
  toast: (text: string) => void
  /** Opens the sign-in page (at most once while it is open). */
  openSignIn: () => void
}

type Variant = { method: 'GET' | 'POST'; encoding?: 'form' | 'json'; loud: boolean }

function bodyField(body: unknown, field: 'msg' | 'status'): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[field] : undefined
}

export function createRequestService(deps: RequestServiceDeps): RequestService {
  function getToken(): string {
    const token = deps.storage.get('token')
    return typeof token === 'string' ? token : ''
  }

  function send(variant: Variant, url: string, data: RequestData = {}): Promise<HttpAnswer> {
    const request: HttpRequest = { url, method: variant.method, data }
    if (variant.encoding) request.encoding = variant.encoding
    const task = deps.http.request(request)
    if (variant.method === 'GET') {
      void deps.network.getNetworkType().then(
        (type) => type === 'none' && task.abort(),
        () => undefined,
      )
    }
    return task.response.then((answer) => {
      if (bodyField(answer.data, 'msg') === LOGIN_EXPIRED_MSG) {
        if (variant.loud) {
          deps.toast(LOGIN_EXPIRED_MSG)
          deps.openSignIn()
        }
        deps.storage.remove('token')
        // The caller's success and failure branches must not run for an ended login.
        return new Promise<HttpAnswer>(() => undefined)
      }
      const status = bodyField(answer.data, 'status')
      if (status !== undefined && status !== null) deps.toast(String(status))
      return answer
    })
  }

  return {
    getToken,
    getBaseUrl: (url, data) => send({ method: 'GET', loud: true }, url, data),
    getBaseUrlNew: (url, data) => send({ method: 'GET', loud: false }, url, data),
    postBaseUrl: (url, data) => send({ method: 'POST', encoding: 'form', loud: true }, url, data),
    postBaseUrlNew: (url, data) => send({ method: 'POST', encoding: 'form', loud: false }, url, data),
    postBaseUrlJson: (url, data) => send({ method: 'POST', encoding: 'json', loud: true }, url, data),
  }
}
