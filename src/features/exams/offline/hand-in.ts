import { readEnvelope, type Call, type Reply } from '@/app/reply'
import { LOGIN_EXPIRED_MSG } from '@/app/request-service'
import type { TypedStorage } from '@/app/storage-keys'
import { jsonDigits, stringifyJson } from '@/platform/json'
import {
  submitAnswerListPost,
  TEN_MINUTE_REFUSAL_MSG,
  type AnswerListSubmissionRequest,
  type ExamFormalQuestionUser,
  type HandInState,
} from '../api'

/** What became of one hand-in. */
export type HandInOutcome =
  | { kind: 'accepted' }
  /** The paper can no longer be handed in. */
  | { kind: 'too-late'; msg: string }
  | { kind: 'refused'; code: unknown; msg: string }
  /** The token was not (or no longer) valid. */
  | { kind: 'login-expired' }
  /** No answer: offline, time-out, a lost reply, or a body that is not the server's. */
  | { kind: 'no-reply' }

export interface HandIn {
  examId: string
  /** The paper's number, when known: a page that opens the paper meanwhile waits for this post. */
  examNo?: string
  rows: readonly ExamFormalQuestionUser[]
  state: HandInState
  token: string
}

export interface HandInDeps {
  call: Call
  storage: TypedStorage
}

const DIGITS = /^\d+$/

/** Ids that arrived as decimal text (beyond 2^53) go back as the bare numbers the server sent. */
const asSent = (id: unknown): unknown => (typeof id === 'string' && DIGITS.test(id) ? jsonDigits(id) : id)

function rowForServer(row: ExamFormalQuestionUser): Record<string, unknown> {
  return {
    ...row,
    id: asSent(row.id),
    yxExamFormalId: asSent(row.yxExamFormalId),
    yxExamFormalQuestionOptionsUsers: (row.yxExamFormalQuestionOptionsUsers ?? []).map((option) => ({
      ...option,
      id: asSent(option.id),
    })),
  }
}

export function answerListForm(handIn: HandIn): AnswerListSubmissionRequest {
  return {
    token: handIn.token,
    examId: handIn.examId,
    yxExamFormalQuestionUsers: stringifyJson(handIn.rows.map(rowForServer)),
    state: handIn.state,
  }
}

/** A body that is no envelope (a proxy's error page, an HTTP 502) tells nothing of the hand-in: no reply. */
export function outcomeOf(body: unknown): HandInOutcome {
  return outcomeOfReply(readEnvelope(body))
}

/** What a hand-in's reply comes to; no answer, or one that is no envelope, is no reply. */
export function outcomeOfReply(reply: Reply<unknown>): HandInOutcome {
  if (reply.kind === 'accepted') return { kind: 'accepted' }
  if (reply.kind === 'broken' || reply.kind === 'no-answer') return { kind: 'no-reply' }
  if (reply.msg === LOGIN_EXPIRED_MSG) return { kind: 'login-expired' }
  if (reply.msg === TEN_MINUTE_REFUSAL_MSG) return { kind: 'too-late', msg: reply.msg }
  return { kind: 'refused', code: reply.code, msg: reply.msg }
}

/** Posts in flight, per app storage (one app), by paper id and state. */
const inFlight = new WeakMap<object, Map<string, Promise<HandInOutcome>>>()
/** Hand-ins (`state` 0) in flight, per app storage, by paper number. */
const inFlightByNo = new WeakMap<object, Map<string, Promise<HandInOutcome>>>()
/** The paper number of each exam page open, per app storage. */
const openPages = new WeakMap<object, Set<() => string>>()

function mapOf<V>(maps: WeakMap<object, V>, storage: TypedStorage, make: () => V): V {
  const found = maps.get(storage.raw)
  if (found) return found
  const made = make()
  maps.set(storage.raw, made)
  return made
}

/**
 * Notes an exam page as holding the paper `examNo()` names (read at each ask;
 * "" while nothing is loaded) until the returned release is called. The
 * background senders hold off a paper that is open: the page hands it in itself.
 */
export function notePaperOpen(storage: TypedStorage, examNo: () => string): () => void {
  const pages = mapOf(openPages, storage, () => new Set<() => string>())
  pages.add(examNo)
  return () => void pages.delete(examNo)
}

/** Whether an exam page holds this paper now. */
export function isPaperOpen(storage: TypedStorage, examNo: string | undefined): boolean {
  if (examNo === undefined || examNo === '') return false
  return [...(openPages.get(storage.raw) ?? [])].some((page) => page() === examNo)
}

/** The hand-in of this paper that waits for its reply, when one does. */
export function handInInFlight(storage: TypedStorage, examNo: string): Promise<HandInOutcome> | undefined {
  return examNo === '' ? undefined : inFlightByNo.get(storage.raw)?.get(examNo)
}

/**
 * Posts a hand-in. While a post of the same paper and state waits for its reply
 * (from a page, the launch replay, a flush or a hub), a second one is not sent:
 * it gets the outcome of the first. The post goes through the HTTP client itself,
 * so every outcome settles the promise, an ended login included.
 */
export function sendHandIn(deps: HandInDeps, handIn: HandIn): Promise<HandInOutcome> {
  const posts = mapOf(inFlight, deps.storage, () => new Map<string, Promise<HandInOutcome>>())
  const key = `${handIn.examId}|${handIn.state}`
  const pending = posts.get(key)
  if (pending) return pending

  const paperNo = handIn.examNo ?? ''
  const byNo =
    handIn.state === 0 && paperNo !== ''
      ? mapOf(inFlightByNo, deps.storage, () => new Map<string, Promise<HandInOutcome>>())
      : undefined
  const form = answerListForm(handIn)
  const post = deps
    .call(submitAnswerListPost, form)
    .then(outcomeOfReply, (): HandInOutcome => ({ kind: 'no-reply' }))
    .finally(() => {
      posts.delete(key)
      if (byNo?.get(paperNo) === post) byNo.delete(paperNo)
    })
  posts.set(key, post)
  byNo?.set(paperNo, post)
  return post
}

/**
 * What the background senders do with an ended login: the token goes, as with
 * the silent requests, unless someone has signed in again meanwhile.
 */
export function dropTokenIfUnchanged(storage: TypedStorage, sentToken: string): void {
  if (storage.get('token') === sentToken) storage.remove('token')
}
