import { isRecord } from '@/app/reply'
import type { AppServices } from '@/app/services'
import type { PageQuery } from '@/framework'
import { sameExamNo } from '../offline/answer-cache'
import { getExamWaitinTime, type ExamCard, type ExamListPaper } from '../api'
import type { ExamCacheEntry } from '../offline/exam-cache-entry'
import { fetchViewSelectExam } from './exam-list'
import { PAGES } from '@/app/page-config'

export type StartDeps = Pick<AppServices, 'call'>

/** What starting a paper comes to, before anything is shown. */
export type StartStep =
  /** The paper is no longer released: the dialog "试卷已被删除". */
  | { kind: 'deleted' }
  /** Open it now. */
  | { kind: 'open' }
  /** Count down so many seconds, then open it. */
  | { kind: 'countdown'; seconds: number }
  /** More than ten minutes before the start. */
  | { kind: 'too-early' }
  /** No answer from the server. */
  | { kind: 'busy' }
  /** The server refused without a reason to show. */
  | { kind: 'nothing' }

const listed = (papers: unknown, examNo: string): boolean =>
  Array.isArray(papers) && papers.some((paper) => isRecord(paper) && sameExamNo(paper.examNo, examNo))

type Presence = 'listed' | 'deleted' | 'refused' | 'no-reply'

/**
 * Asks the list for the paper's number. The keyword also matches other papers
 * (a number that contains this one, a name), so only a paper with exactly this
 * number counts as still there.
 */
async function presenceOf(deps: StartDeps, examNo: string): Promise<Presence> {
  const { reply, lists } = await fetchViewSelectExam(deps, { keyword: examNo })
  // A body that is no envelope at all (a proxy's error page) is as good as no answer.
  if (reply.kind === 'no-answer' || reply.kind === 'broken') return 'no-reply'
  const { yxExamFormalsAllow: open, yxExamFormalsNotAllow: closed } = lists
  if (!Array.isArray(open) && !Array.isArray(closed)) return 'refused'
  return listed(open, examNo) || listed(closed, examNo) ? 'listed' : 'deleted'
}

/** The wait before the paper opens, as the server's clock has it. */
export async function waitingTimeOf(deps: StartDeps, examNo: string): Promise<StartStep> {
  const reply = await deps.call(getExamWaitinTime, { examNo })
  if (reply.kind === 'no-answer' || reply.kind === 'broken') return { kind: 'busy' }
  if (reply.kind === 'refused') return reply.code === 500 ? { kind: 'too-early' } : { kind: 'nothing' }
  const seconds = typeof reply.data === 'number' || typeof reply.data === 'string' ? Number(reply.data) : NaN
  if (!Number.isFinite(seconds) || seconds < 0) return { kind: 'nothing' }
  return seconds === 0 ? { kind: 'open' } : { kind: 'countdown', seconds: Math.ceil(seconds) }
}

/** The toast of a start that neither opens nor counts down; none for the others. */
export function startStepMessage(step: StartStep): string | undefined {
  if (step.kind === 'too-early') return '考试前十分钟，可进入倒计时等待'
  if (step.kind === 'busy') return '系统繁忙，请稍后再试'
  return undefined
}

/** The start of a paper from the exam list: is it still there, and how long until it opens. */
export async function startExamSequence(deps: StartDeps, card: ExamListPaper): Promise<StartStep> {
  const examNo = String(card.examNo)
  const presence = await presenceOf(deps, examNo)
  if (presence === 'no-reply') return { kind: 'busy' }
  if (presence === 'refused') return { kind: 'nothing' }
  if (presence === 'deleted') return { kind: 'deleted' }
  const timeSign = Number(card.timeSign)
  if (timeSign !== 0 && timeSign !== 1) return { kind: 'nothing' }
  return waitingTimeOf(deps, examNo)
}

/** More than this much of the answer time used counts as answering begun. */
const RESUME_AFTER_MS = 2000

export interface PaperOpening {
  path: typeof PAGES.exams.answering | typeof PAGES.exams.hub
  query: PageQuery
}

/** True when the cache shows that more than two seconds of the paper's answer time have gone. */
function isResumed(card: Pick<ExamListPaper, 'limitTimes'>, entry: ExamCacheEntry | undefined): boolean {
  if (!entry || entry.remainingTime === '' || typeof entry.remainingTime !== 'object') return false
  const remain = Number(entry.remainingTime.remain)
  const full = 1000 * Number(card.limitTimes)
  return Number.isFinite(remain) && Number.isFinite(full) && remain < full - RESUME_AFTER_MS
}

/**
 * Where the exam list opens a paper: the hand-in hub (continuing) when answering
 * has begun, otherwise the answering page. The values go as a record; the page
 * framework encodes them once, so a name cannot add keys of its own. The paper's
 * id always goes along, also before anything is cached: the exam pages hand it
 * on, and the hub's save on leaving needs it.
 */
export function paperOpening(card: ExamCard, cache: readonly ExamCacheEntry[]): PaperOpening {
  const entry = cache.find((candidate) => sameExamNo(candidate.examNo, card.examNo))
  const imgQuestionFlag = Number(entry?.imgQuestionFlag) === 1 ? 1 : 0
  const examNo = String(card.examNo)
  const examId = card.id === undefined || card.id === null ? undefined : String(card.id)
  const forbiddenLeave = card.forbiddenLeave
  if (isResumed(card, entry)) {
    return {
      path: PAGES.exams.hub,
      query: { examList: true, examNo, examId, forbiddenLeave, continue: 1, imgQuestionFlag },
    }
  }
  return {
    path: PAGES.exams.answering,
    query: { examList: true, examNo, examName: card.examName, forbiddenLeave, examId, imgQuestionFlag },
  }
}

/**
 * A guard that lets the first call through and drops every call that comes
 * within `quietMs` of the call before it (each dropped call pushes the quiet
 * period on), so repeated ends of one countdown open the paper once.
 */
export function leadingDebounce(run: () => void, quietMs: number, now: () => number = Date.now): () => void {
  let last: number | undefined
  return () => {
    const at = now()
    const quiet = last !== undefined && at - last < quietMs
    last = at
    if (!quiet) run()
  }
}
