import type { Reply } from '@/app/reply'
import { isRecord } from '@/app/wire'
import type { AppServices } from '@/app/services'
import type { TypedStorage } from '@/app/storage-keys'
import { keepIfRoom, sameExamNo } from '../offline/answer-cache'
import { keptPaperRecord } from '../offline/hand-in-keys'
import {
  selectExamFormal,
  viewSelectExam,
  type ExamCard,
  type ExamListPaper,
  type ExamListsReply,
  type SelectExamFormalRequest,
  type ViewSelectExamRequest,
} from '../api'

export type ListDeps = Pick<AppServices, 'call'>

/** The two lists as a body carries them, before they are read. */
export type ListsOfBody = { [K in keyof ExamListsReply]?: unknown }

/** The cards of a list reply: open papers first, then closed ones, each numbered from 1 in its own list. */
function cardsOf(reply: ListsOfBody): ExamCard[] {
  const number = (papers: unknown, paperstaus: 0 | 1): ExamCard[] =>
    (Array.isArray(papers) ? papers : [])
      .filter((paper): paper is ExamListPaper => isRecord(paper))
      .map((paper, index) => ({ ...paper, paperstaus, identifier: index + 1 }))
  return [...number(reply.yxExamFormalsAllow, 0), ...number(reply.yxExamFormalsNotAllow, 1)]
}

export type ListFetch =
  | { ok: true; cards: ExamCard[] }
  | { ok: false; reason: 'refused'; msg: string }
  | { ok: false; reason: 'no-reply' }
  /** An answer that is no envelope (a proxy's error page): no list, and no empty one. */
  | { ok: false; reason: 'broken' }

/** What the list pages say of a list answer that is no envelope, as the exam start says of a failed request. */
export const LIST_BROKEN_MSG = '系统繁忙，请稍后再试'

/** The two lists of a body that carries them beside its code (`/appApi/viewSelectExam`). */
function listsBesideCode(body: unknown): ListsOfBody {
  if (!isRecord(body)) return {}
  return { yxExamFormalsAllow: body.yxExamFormalsAllow, yxExamFormalsNotAllow: body.yxExamFormalsNotAllow }
}

/** A list reply as a value: no answer, a broken answer, a refusal with its message, or the cards of the lists. */
function listFetchOf(reply: Reply<unknown>, lists: () => ListsOfBody): ListFetch {
  if (reply.kind === 'no-answer') return { ok: false, reason: 'no-reply' }
  if (reply.kind === 'broken') return { ok: false, reason: 'broken' }
  if (reply.kind === 'refused') return { ok: false, reason: 'refused', msg: reply.msg }
  return { ok: true, cards: cardsOf(lists()) }
}

/**
 * The papers released to the user, all of them or those matching `keyword`. The
 * lists sit beside `code`, so the answer's body is read whole beside the reply.
 */
export async function fetchViewSelectExam(
  deps: ListDeps,
  request: ViewSelectExamRequest,
): Promise<{ reply: Reply<unknown>; lists: ListsOfBody }> {
  let body: unknown
  const reply = await deps.call(viewSelectExam, request, { onAnswer: (answer) => void (body = answer.data) })
  return { reply, lists: reply.kind === 'no-answer' ? {} : listsBesideCode(body) }
}

export async function fetchExamList(deps: ListDeps, keyword?: string): Promise<ListFetch> {
  const request: ViewSelectExamRequest = {}
  if (keyword !== undefined) request.keyword = keyword
  const { reply, lists } = await fetchViewSelectExam(deps, request)
  return listFetchOf(reply, () => lists)
}

/** A search by one criterion (as the search page built it); the lists come under `data`. */
export async function searchExamPapers(
  deps: ListDeps,
  criterion: SelectExamFormalRequest,
): Promise<ListFetch> {
  const reply = await deps.call(selectExamFormal, criterion)
  return listFetchOf(reply, () => (reply.kind === 'accepted' && isRecord(reply.data) ? reply.data : {}))
}

/**
 * After a list load: when the paper last fetched by an answering page is now
 * closed, its leftovers go (the failed-hand-in flag, the kept reply, the edited
 * rows, the row last shown). True when they were removed.
 */
export function forgetClosedPaper(storage: TypedStorage, cards: readonly ExamCard[]): boolean {
  const examNo = keptPaperRecord(storage.get('examResPonse'))?.examNo
  if (examNo === undefined || examNo === null || String(examNo) === '') return false
  if (!cards.some((card) => card.paperstaus === 1 && sameExamNo(card.examNo, examNo))) return false
  keepIfRoom(storage, 'submissionStatus', false)
  storage.remove('examResPonse')
  storage.remove('examList')
  storage.remove('subject')
  return true
}

/** The text without its last `count` characters ("" for a missing value). */
export function withoutLast(text: unknown, count: number): string {
  return typeof text === 'string' ? text.slice(0, Math.max(0, text.length - count)) : ''
}

/** The answer time in whole minutes, the fraction dropped. */
export function answerMinutes(limitTimes: unknown): number {
  const seconds = Number(limitTimes)
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds / 60) : 0
}

export function paperTypeName(generatingType: unknown): '统一试卷' | '随机试卷' {
  return Number(generatingType) === 1 ? '统一试卷' : '随机试卷'
}

/** "考试时间" of the exam list: the start and, for a paper with an end, "- " and the end, without seconds. */
export function examListTime(card: Pick<ExamListPaper, 'startTime' | 'endTime' | 'timeSign'>): string {
  const start = withoutLast(card.startTime, 3)
  return Number(card.timeSign) === 0 ? `${start}- ${withoutLast(card.endTime, 3)}` : start
}

/** "考试时间" of the off-line list: the start "至" the end, or the start alone, without seconds. */
export function offlineListTime(card: Pick<ExamListPaper, 'startTime' | 'endTime' | 'timeSign'>): string {
  const start = withoutLast(card.startTime, 3)
  return Number(card.timeSign) === 0 ? `${start}至${withoutLast(card.endTime, 3)}` : start
}

/** The cards kept under "userPaperList"; anything unreadable is left out. */
export function storedPaperCards(storage: TypedStorage): ExamCard[] {
  const stored: unknown = storage.get('userPaperList')
  if (!Array.isArray(stored)) return []
  return stored.filter(
    (card): card is ExamCard => isRecord(card) && card.examNo !== undefined && card.examNo !== null,
  )
}
