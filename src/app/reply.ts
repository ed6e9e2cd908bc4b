/**
 * The one request pipeline. An endpoint is declared once (its feature's `api.ts`)
 * with the types of its request and of its answer's `data`, and with how it goes:
 * its transport, whether and where it carries the login token, its expiry rule, and
 * an optional decoder of its data. `call` sends any endpoint the same way and gives a
 * value a page can switch on: accepted with its data, refused with the code and
 * `msg`, broken (an answer that is no envelope), or no answer.
 */
import { parseJson } from '@/platform/json'
import type { DeviceFile, HttpAnswer, HttpMethod, HttpRequest, UploadProgress } from '@/platform/types'
import {
  isTold,
  type Expiry,
  type Outgoing,
  type RequestData,
  type RequestSender,
  type RequestService,
  type SendRule,
} from './request-service'
import type { AppSettings } from './settings'
import { SERVER_BUSY_MSG, SYSTEM_ERROR_MSG } from './start-texts'
import { isRecord } from './wire'

export { isRecord }

/**
 * How a request goes on the wire:
 * - `get`, `form`, `json`: the request service's GET (every field in the query, aborted
 *   when the phone has no network), form POST and JSON POST; a `status` of the answer is toasted;
 * - `direct`: the HTTP client itself, without the request service's offline abort and
 *   `status` toast, with the endpoint's own method: a GET's fields in the query, the other
 *   methods' fields as a JSON body, or a form body where the endpoint says so (`query` names
 *   those that stay in the query); the team endpoints go so, with the token in the header;
 * - `upload`: a multipart upload of the file under `file`, the other fields beside it.
 */
export type Transport = 'get' | 'form' | 'json' | 'direct' | 'upload'

/**
 * Where the pipeline puts the login token: a field of the data (`first`, `last`, or right
 * after a field of the caller's, there and in the header `token` too with `header`), the
 * header `token`, an `Authorization: Bearer` header, or nowhere. A request type never declares the token the pipeline adds.
 */
export type TokenRule<Req = Record<string, unknown>> =
  'first' | 'last' | { after: keyof Req & string; header?: true } | 'header' | 'bearer' | 'none'

/** The setting whose address an endpoint's path follows. */
export type Base = 'serverUrl' | 'queryServerUrl' | 'translationUrl' | 'videoUploadUrl' | 'qrLogin'

/** The request-service function a legacy endpoint goes through. */
export type RequestMethod = Exclude<keyof RequestService, 'getToken'>

declare const types: unique symbol

/** An endpoint with the types of its request and of its answer's `data`. */
export interface Endpoint<Req, Res> {
  /** The path after the base address; `:name` stands for the request's field `name`, written encoded. */
  readonly path: string
  readonly via: Transport
  /** The HTTP method on the wire. */
  readonly verb: HttpMethod
  readonly base: Base
  readonly token: TokenRule
  /** The field that carries a token in the data: `token` unless the endpoint names another. */
  readonly tokenField: string
  /** The token field is left out while no token is stored (a visitor's request goes without it). */
  readonly tokenWhenHeld?: true
  readonly expiry: Expiry
  readonly query?: readonly string[]
  /** `direct`: a POST, PUT or DELETE body sent form-encoded instead of as JSON. */
  readonly body?: 'form'
  readonly file?: string
  /** An address longer than `maxUrlLength` is not sent: this text is toasted instead. */
  readonly tooLong?: string
  readonly decode?: (data: unknown) => Res
  /** The request-service function it goes through, when its transport and rule are one of them. */
  readonly method?: RequestMethod
  /** Carries the two types only; never present at run time. */
  readonly [types]?: (request: Req) => Res
}

/** An endpoint declared before the pipeline added the token: its callers put it into the request. */
export interface LegacyEndpoint<Req, Res> extends Endpoint<Req, Res> {
  readonly method: RequestMethod
}

/** How an endpoint goes; every field but `token` has a default. */
export interface EndpointSpec<Req, Res> {
  /** Default `get`. */
  via?: Transport
  /** `direct` only: default GET. */
  method?: HttpMethod
  token: TokenRule<Req>
  /** Default `token`. */
  tokenField?: string
  /** A token in the data only while one is stored; default: always, empty when none is. */
  tokenWhenHeld?: true
  /** Default `loud` for `get`, `form` and `json`, `none` for the others. */
  expiry?: Expiry
  /** Default `serverUrl`. */
  base?: Base
  /** `direct`: the fields a POST, PUT or DELETE sends in the query beside its body. */
  query?: readonly (keyof Req & string)[]
  /** `direct`: how a POST, PUT or DELETE sends its body; default `json`. */
  body?: 'json' | 'form'
  /** `upload`: the field that holds the file (a `DeviceFile`); it is also the form field's name. */
  file?: keyof Req & string
  tooLong?: string
  /** Reads the accepted data into the endpoint's type (`src/app/wire.ts` has the readers). */
  decode?: (data: unknown) => Res
}

const VERB: Record<Transport, HttpMethod> = {
  get: 'GET',
  form: 'POST',
  json: 'POST',
  direct: 'GET',
  upload: 'POST',
}

const LEGACY: Record<RequestMethod, Pick<Endpoint<object, unknown>, 'via' | 'expiry'>> = {
  getBaseUrl: { via: 'get', expiry: 'loud' },
  getBaseUrlNew: { via: 'get', expiry: 'silent' },
  postBaseUrl: { via: 'form', expiry: 'loud' },
  postBaseUrlNew: { via: 'form', expiry: 'silent' },
  postBaseUrlJson: { via: 'json', expiry: 'loud' },
}

/** The request-service function of a transport and rule, where there is one. */
function serviceFunction(via: Transport, expiry: Expiry): RequestMethod | undefined {
  return (Object.keys(LEGACY) as RequestMethod[]).find(
    (name) => LEGACY[name].via === via && LEGACY[name].expiry === expiry,
  )
}

const declared: Endpoint<never, unknown>[] = []

/** Every endpoint declared so far, in the order of declaration (the contract test reads them). */
export function declaredEndpoints(): readonly Endpoint<never, unknown>[] {
  return declared
}

export function endpoint<Req extends object, Res>(
  path: string,
  spec: EndpointSpec<Req, Res>,
): Endpoint<Req, Res>
/** Not migrated yet: the callers put the token into the request themselves. */
export function endpoint<Req extends object, Res>(
  path: string,
  method?: RequestMethod,
  base?: 'serverUrl' | 'queryServerUrl',
): LegacyEndpoint<Req, Res>
export function endpoint<Req extends object, Res>(
  path: string,
  spec: EndpointSpec<Req, Res> | RequestMethod = 'getBaseUrl',
  base: Base = 'serverUrl',
): Endpoint<Req, Res> {
  let made: Endpoint<Req, Res>
  if (typeof spec === 'string') {
    const { via, expiry } = LEGACY[spec]
    const legacy: LegacyEndpoint<Req, Res> = {
      path,
      via,
      verb: VERB[via],
      base,
      token: 'none',
      tokenField: 'token',
      expiry,
      method: spec,
    }
    made = legacy
  } else {
    const via = spec.via ?? 'get'
    const expiry = spec.expiry ?? (via === 'get' || via === 'form' || via === 'json' ? 'loud' : 'none')
    const method = serviceFunction(via, expiry)
    made = {
      path,
      via,
      verb: via === 'direct' ? (spec.method ?? 'GET') : VERB[via],
      base: spec.base ?? 'serverUrl',
      token: spec.token,
      tokenField: spec.tokenField ?? 'token',
      ...(spec.tokenWhenHeld && { tokenWhenHeld: true as const }),
      expiry,
      ...(method && { method }),
      ...(spec.query && { query: spec.query }),
      ...(spec.body === 'form' && { body: 'form' as const }),
      ...(spec.file && { file: spec.file }),
      ...(spec.tooLong && { tooLong: spec.tooLong }),
      ...(spec.decode && { decode: spec.decode }),
    }
  }
  declared.push(made)
  return made
}

const SILENT: Partial<Record<RequestMethod, RequestMethod>> = {
  getBaseUrl: 'getBaseUrlNew',
  postBaseUrl: 'postBaseUrlNew',
}

/** The same endpoint, except that an ended login only drops the token (no sign-in page). */
export function silently<E extends Endpoint<never, unknown>>(target: E): E {
  if (target.expiry !== 'loud') return target
  const { method, ...rest } = target
  const quiet = method && SILENT[method]
  return (quiet ? { ...rest, expiry: 'silent', method: quiet } : { ...rest, expiry: 'silent' }) as E
}

export type RequestOf<E> = E extends Endpoint<infer Req, unknown> ? Req : never
export type ResponseOf<E> = E extends Endpoint<never, infer Res> ? Res : never

/** The server's refusal code: a number, read from decimal text where an endpoint sends text. */
export type ReplyCode = number

export interface Accepted<Res> {
  kind: 'accepted'
  data: Res
  msg: string
}
export interface Refused {
  kind: 'refused'
  code: ReplyCode
  msg: string
  data: unknown
}
/**
 * An answer came, but its body is no envelope: an HTML error page of a gateway, an
 * empty body, text that is no JSON, JSON without a code. It says nothing of what the
 * server did and carries no message for the user: a failure of its own, never an
 * empty refusal and never empty data.
 */
export interface Broken {
  kind: 'broken'
}
export interface NoAnswer {
  kind: 'no-answer'
  /** The transport failure (offline, time-out, abort), or what the pipeline told. */
  failure: unknown
  /**
   * The pipeline told the user already why nothing came (an ended login under the
   * expiry rule `tell`, a request too long to send): the caller shows nothing more.
   */
  told?: true
}
/** What a body read as the envelope is. */
export type Envelope<Res> = Accepted<Res> | Refused | Broken
export type Reply<Res> = Envelope<Res> | NoAnswer
/** Any reply that is not accepted. */
export type Failed = Refused | Broken | NoAnswer

/**
 * The text a page shows for a failed reply: a refusal's own `msg` when it has one,
 * otherwise the page's words for a failure.
 */
export function failureText(reply: Failed, fallback: string = SYSTEM_ERROR_MSG): string {
  return reply.kind === 'refused' && reply.msg !== '' ? reply.msg : fallback
}

/**
 * Tells the user of a failed reply: a refusal by the server's own message, no answer or a
 * body that is no answer by `fallback` ("服务器繁忙"). A refusal without a message says nothing:
 * the server was reached, and an empty toast is no message. What the pipeline told already
 * (`told`) is not told again.
 */
export function tellFailure(
  toast: (text: string) => void,
  reply: Failed,
  fallback: string = SERVER_BUSY_MSG,
): void {
  if (reply.kind === 'refused') {
    if (reply.msg !== '') toast(reply.msg)
  } else if (reply.kind === 'broken' || !reply.told) toast(fallback)
}

/** The envelope's success code: 0, or the text "0" that some endpoints send. */
export function isSuccessCode(code: unknown): boolean {
  return code === 0 || code === '0'
}

function codeOf(value: unknown): ReplyCode | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value)
  return undefined
}

const BROKEN: Broken = { kind: 'broken' }

/**
 * A body read as the envelope. An upload's body may still be JSON text; a body
 * that is no envelope (no JSON record, or no integer code) is broken.
 * `data` is trusted to have the endpoint's type: this is the one place that says so.
 */
export function readEnvelope<Res>(body: unknown): Envelope<Res> {
  let value = body
  if (typeof value === 'string') {
    try {
      value = parseJson(value)
    } catch {
      return { ...BROKEN }
    }
  }
  if (!isRecord(value)) return { ...BROKEN }
  const msg = typeof value.msg === 'string' ? value.msg : ''
  if (isSuccessCode(value.code)) return { kind: 'accepted', data: value.data as Res, msg }
  const code = codeOf(value.code)
  if (code === undefined) return { ...BROKEN }
  return { kind: 'refused', code, msg, data: value.data }
}

/** The data of an accepted reply when it is a record; undefined otherwise. */
export function acceptedRecord<Res>(reply: Reply<Res>): (Res & Record<string, unknown>) | undefined {
  return reply.kind === 'accepted' && isRecord(reply.data)
    ? (reply.data as Res & Record<string, unknown>)
    : undefined
}

export interface CallDeps {
  /** The request service; `send` is needed for the endpoints that go by none of its five functions. */
  http: RequestService & Partial<RequestSender>
  settings: Partial<Pick<AppSettings, Base | 'maxUrlLength'>>
}

/** What a call may take besides the request. */
export interface CallOptions {
  /** An upload's progress, where the device tells it. */
  onProgress?: (progress: UploadProgress) => void
  /** Handed the HTTP answer itself, for the few callers that read more than the envelope (its status). */
  onAnswer?: (answer: HttpAnswer) => void
}

export type Call = <Req extends object, Res>(
  endpoint: Endpoint<Req, Res>,
  request: Req,
  options?: CallOptions,
) => Promise<Reply<Res>>

const PATH_FIELD = /:([A-Za-z_]\w*)/g

/** A field written into the path as one segment (a list as its entries joined by ","), encoded. */
function segment(value: unknown): string {
  return Array.isArray(value) ? value.map(segment).join(',') : encodeURIComponent(String(value ?? ''))
}

function withToken(fields: RequestData, rule: TokenRule, name: string, token: string): RequestData {
  if (rule === 'first') return { [name]: token, ...fields }
  if (rule === 'last') return { ...fields, [name]: token }
  if (typeof rule !== 'object') return fields
  if (!(rule.after in fields)) return { ...fields, [name]: token }
  const placed: RequestData = {}
  for (const [key, value] of Object.entries(fields)) {
    if (key !== name) placed[key] = value
    if (key === rule.after) placed[name] = token
  }
  return placed
}

const pick = (fields: RequestData, keep: (key: string) => boolean): RequestData | undefined => {
  const picked = Object.fromEntries(Object.entries(fields).filter(([key]) => keep(key)))
  return Object.keys(picked).length > 0 ? picked : undefined
}

/** The request as the HTTP client takes it, and the rules it goes by. */
function outgoingOf(
  deps: CallDeps,
  target: Endpoint<never, unknown>,
  request: object,
  options: CallOptions | undefined,
): [Outgoing, SendRule] {
  const fields: RequestData = { ...(request as RequestData) }
  const path = target.path.replace(PATH_FIELD, (_, name: string) => {
    const value = fields[name]
    delete fields[name]
    return segment(value)
  })
  const url = (deps.settings[target.base] ?? '') + path
  const token = target.token === 'none' ? '' : deps.http.getToken()
  const data = target.tokenWhenHeld && token === '' ? fields : withToken(fields, target.token, target.tokenField, token)
  const headers: Record<string, string> | undefined =
    target.token === 'header' || (typeof target.token === 'object' && target.token.header)
      ? { token }
      : target.token === 'bearer'
        ? { Authorization: `Bearer ${token}` }
        : undefined
  const service = target.via === 'get' || target.via === 'form' || target.via === 'json'
  const rule: SendRule = { expiry: target.expiry, offline: target.via === 'get', status: service }
  if (target.tooLong) rule.longest = { length: deps.settings.maxUrlLength ?? Infinity, text: target.tooLong }

  if (target.via === 'upload') {
    const fileField = target.file ?? 'file'
    const { [fileField]: file, ...formData } = data
    const upload = {
      url,
      file: file as DeviceFile,
      fieldName: fileField,
      formData: formData as Record<string, string>,
    }
    const onProgress = options?.onProgress
    return [{ upload: { ...upload, ...(headers && { headers }), ...(onProgress && { onProgress }) } }, rule]
  }
  const sent: HttpRequest = { url, method: target.verb }
  if (target.via === 'direct' && target.verb !== 'GET') {
    const inQuery = new Set(target.query)
    const query = pick(data, (key) => inQuery.has(key))
    const body = pick(data, (key) => !inQuery.has(key))
    if (query) sent.query = query
    if (body) sent.data = body
    sent.encoding = target.body ?? 'json'
  } else if (target.via === 'direct') {
    const query = pick(data, () => true)
    if (query) sent.data = query
  } else {
    sent.data = data
    if (target.via !== 'get') sent.encoding = target.via === 'form' ? 'form' : 'json'
  }
  if (headers) sent.headers = headers
  return [{ request: sent }, rule]
}

function sent(deps: CallDeps, target: Endpoint<never, unknown>, outgoing: Outgoing, rule: SendRule) {
  if (target.method && !rule.longest && 'request' in outgoing) {
    const { url, data } = outgoing.request
    return deps.http[target.method](url, data)
  }
  if (!deps.http.send) throw new Error(`No sender for ${target.verb} ${target.path}`)
  return deps.http.send(outgoing, rule)
}

/**
 * Sends the request and reads the answer once, decoded when the endpoint has a decoder.
 * An ended login under `loud` or `silent` never resolves.
 */
export async function call<Req extends object, Res>(
  deps: CallDeps,
  target: Endpoint<Req, Res>,
  request: Req,
  options?: CallOptions,
): Promise<Reply<Res>> {
  const any = target as Endpoint<never, unknown>
  const [outgoing, rule] = outgoingOf(deps, any, request, options)
  let answer: HttpAnswer
  try {
    answer = await sent(deps, any, outgoing, rule)
  } catch (failure) {
    return isTold(failure) ? { kind: 'no-answer', failure, told: true } : { kind: 'no-answer', failure }
  }
  options?.onAnswer?.(answer)
  const envelope = readEnvelope<Res>(answer.data)
  return envelope.kind === 'accepted' && target.decode
    ? { ...envelope, data: target.decode(envelope.data) }
    : envelope
}

export function createCall(deps: CallDeps): Call {
  return (target, request, options) => call(deps, target, request, options)
}
