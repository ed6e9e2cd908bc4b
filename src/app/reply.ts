/**
 * The one reader of the server's answer envelope. An endpoint is declared once in
 * its feature's `api.ts` with the types of its request and of its answer's `data`;
 * `call` sends it through the request service and gives a value a page can switch
 * on: accepted with its data, refused with the code and `msg`, broken (an answer
 * that is no envelope), or no answer.
 */
import { parseJson } from '@/platform/json'
import type { HttpAnswer } from '@/platform/types'
import type { RequestData, RequestService } from './request-service'
import type { AppSettings } from './settings'
import { SYSTEM_ERROR_MSG } from './start-texts'

/** The request-service function an endpoint goes through (method, encoding, how an ended login is told). */
export type RequestMethod = Exclude<keyof RequestService, 'getToken'>

declare const types: unique symbol

/** An endpoint of the exam server with the types of its request and of its answer's `data`. */
export interface Endpoint<Req, Res> {
  readonly path: string
  readonly method: RequestMethod
  /** Which base address it is under; most are under `serverUrl`. */
  readonly base: 'serverUrl' | 'queryServerUrl'
  /** Carries the two types only; never present at run time. */
  readonly [types]?: (request: Req) => Res
}

export function endpoint<Req extends object, Res>(
  path: string,
  method: RequestMethod = 'getBaseUrl',
  base: Endpoint<Req, Res>['base'] = 'serverUrl',
): Endpoint<Req, Res> {
  return { path, method, base }
}

const SILENT: Partial<Record<RequestMethod, RequestMethod>> = {
  getBaseUrl: 'getBaseUrlNew',
  postBaseUrl: 'postBaseUrlNew',
}

/** The same endpoint through the variant that only drops the token when the login has ended (no sign-in page). */
export function silently<Req, Res>(target: Endpoint<Req, Res>): Endpoint<Req, Res> {
  return { ...target, method: SILENT[target.method] ?? target.method }
}

export type RequestOf<E> = E extends Endpoint<infer Req, unknown> ? Req : never
export type ResponseOf<E> = E extends Endpoint<object, infer Res> ? Res : never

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
  /** The transport failure (offline, time-out, abort). */
  failure: unknown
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

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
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
  http: RequestService
  settings: Pick<AppSettings, 'serverUrl' | 'queryServerUrl'>
}

export type Call = <Req extends object, Res>(
  endpoint: Endpoint<Req, Res>,
  request: Req,
) => Promise<Reply<Res>>

/** Sends the request and reads the answer once. An ended login never resolves (the request service holds it). */
export async function call<Req extends object, Res>(
  deps: CallDeps,
  target: Endpoint<Req, Res>,
  request: Req,
): Promise<Reply<Res>> {
  let answer: HttpAnswer
  try {
    answer = await deps.http[target.method](deps.settings[target.base] + target.path, {
      ...(request as RequestData),
    })
  } catch (failure) {
    return { kind: 'no-answer', failure }
  }
  return readEnvelope<Res>(answer.data)
}

export function createCall(deps: CallDeps): Call {
  return (target, request) => call(deps, target, request)
}
