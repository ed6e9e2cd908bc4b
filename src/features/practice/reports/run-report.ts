/**
 * Sending or parking the report of a smart-memory or brushing run, as both
 * pages do when they are left through a dialog.
 */
import type { Call } from '@/app/reply'
import type { TypedStorage } from '@/app/storage-keys'
import type { ExamPractiseQuestion } from '../answer-flow/practice-question'
import { submitOrderPractiseResult, submitSmartPractiseResult } from '../api'
import { PARK_FAILED_MSG, parkPracticeReport, type PracticeKind } from './parked-reports'
import type { PracticeReport } from './practice-report'
import { SUBMIT_FAILED_MSG } from '@/app/texts'

/** One entry of a run's report: 1 answered wrongly; 2 remembered (smart memory) or answered right (brushing). */
export interface PracticeAnswer {
  /** The question's `practiesType`. */
  type: number | string
  /** The question's `qustionId`. */
  questionId: number | string
  replyFlag: 1 | 2
}

/** The report's entry for an answer to this question. */
export function practiceAnswer(record: ExamPractiseQuestion, replyFlag: 1 | 2): PracticeAnswer {
  return { type: record.practiesType, questionId: record.qustionId, replyFlag }
}

/** The scope texts as they stand in the page address. */
export interface ReportScope {
  bookChapter: string
  companyChapter: string
}

export function buildReport(
  list: readonly PracticeAnswer[],
  token: string,
  scope: ReportScope,
  allRight: 0 | 1,
): PracticeReport {
  return {
    list: [...list],
    token,
    bookChapter: scope.bookChapter,
    companyChapter: scope.companyChapter,
    allRight,
  }
}

export interface ReportDeps {
  call: Call
  storage: TypedStorage
  toast: (text: string) => void
}

export type ReportOutcome = 'accepted' | 'refused' | 'ignored' | 'parked' | 'park-failed'

/** How a report ended; an accepted one with the reply's `data`. */
export type SettledReport =
  { outcome: 'accepted'; data: unknown } | { outcome: Exclude<ReportOutcome, 'accepted'> }

/** Parks the report for the launch replay; a full storage is told, never passed off as saved. */
function park(deps: ReportDeps, kind: PracticeKind, report: PracticeReport): SettledReport {
  const result = parkPracticeReport(deps.storage, kind, report)
  if (result.ok) return { outcome: 'parked' }
  deps.toast(PARK_FAILED_MSG)
  return { outcome: 'park-failed' }
}

const ENDPOINTS = { smartMemory: submitSmartPractiseResult, brushing: submitOrderPractiseResult } as const

/**
 * Sends the report while the phone is online, or parks it. A report that gets
 * no answer at all (a transport failure, the time-out) is parked as when
 * offline: the server may never have had it, and dropping it would lose the
 * run. A refusal (500) says "提交失败"; another code is left alone. The pages
 * do not wait for this: they may have closed before the answer arrives.
 */
export async function settleReport(
  deps: ReportDeps,
  kind: PracticeKind,
  report: PracticeReport,
  online: boolean,
): Promise<SettledReport> {
  if (!online) return park(deps, kind, report)
  const reply = await deps.call(ENDPOINTS[kind], report)
  if (reply.kind === 'accepted') return { outcome: 'accepted', data: reply.data }
  // No answer, or one that is no envelope, says nothing of the report: it is kept to send again.
  if (reply.kind === 'no-answer' || reply.kind === 'broken') return park(deps, kind, report)
  if (reply.code === 500) {
    deps.toast(SUBMIT_FAILED_MSG)
    return { outcome: 'refused' }
  }
  return { outcome: 'ignored' }
}
