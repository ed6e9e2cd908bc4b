/**
 * The one reader of the server's answer envelope. An endpoint is declared once in
 * its feature's `api.ts` with the types of its request and of its answer's `data`;
 * `call` sends it through the request service and gives a value a page can switch
 * on: accepted with its data, refused with the code and `msg`, or no answer.
 */
import { parseJson } from '@/platform/json'
import type { HttpAnswer } from '@/platform/types'
import type { RequestData, RequestService } from './request-service'
import type { AppSettings } from './settings'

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

/** The server's code as it came: a number, or decimal text from some endpoints. */
export type ReplyCode = number | string | undefined

export interface Accepted<Res> {
  kind: 'accepted'
  data: Res
  msg: string
}
export interface Refused {
  kind: 'refused'
  /** Undefined when the body was no envelope at all (an HTML error page, say). */
  code: ReplyCode
  msg: string
  data: unknown
}
export interface NoAnswer {
  kind: 'no-answer'
  /** The transport failure (offline, time-out, abort). */
  failure: unknown
}
export type Envelope<Res> = Accepted<Res> | Refused
export type Reply<Res> = Envelope<Res> | NoAnswer

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The envelope's success code: 0, or the text "0" that some endpoints send. */
export function isSuccessCode(code: unknown): boolean {
  return code === 0 || code === '0'
}

function codeOf(value: unknown): ReplyCode {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value)
  return undefined
}

/**
 * A body read as the envelope. An upload's body may still be JSON text; a body
 * that is no envelope (no record, no code) reads as a refusal without a code.
 * `data` is trusted to have the endpoint's type: this is the one place that says so.
 */
export function readEnvelope<Res>(body: unknown): Envelope<Res> {
  let value = body
  if (typeof value === 'string') {
    try {
      value = parseJson(value)
    } catch {
      return { kind: 'refused', code: undefined, msg: '', data: undefined }
    }
  }
  if (!isRecord(value)) return { kind: 'refused', code: undefined, msg: '', data: undefined }
  const msg = typeof value.msg === 'string' ? value.msg : ''
  if (isSuccessCode(value.code)) return { kind: 'accepted', data: value.data as Res, msg }
  return { kind: 'refused', code: codeOf(value.code), msg, data: value.data }
}

/** The data of an accepted reply when it is a record; undefined otherwise. */
export function acceptedRecord<Res>(reply: Reply<Res>): (Res & Record<string, unknown>) | undefined {
  return reply.kind === 'accepted' && isRecord(reply.data)
    ? (reply.data as Res & Record<string, unknown>)
    : undefined
}

/** The data of an accepted reply when it is a list; [] otherwise. */
export function acceptedList<Item>(reply: Reply<Item[] | null | undefined>): Item[] {
  return reply.kind === 'accepted' && Array.isArray(reply.data) ? reply.data : []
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
