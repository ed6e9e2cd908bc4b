import type { Call } from '@/app/reply'
import type { TypedStorage } from '@/app/storage-keys'
import { submitSmartPractiseResult } from '../api'
import { PARK_FAILED_MSG, REPORT_REFUSED_MSG, parkPracticeReport } from '../parked-reports'
import type { PracticeReport } from '../practice-report'
import type { PracticeAnswer } from './smart-memory'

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

/** Parks the report for the launch replay; a full storage is told, never passed off as saved. */
function park(deps: ReportDeps, report: PracticeReport): ReportOutcome {
  const result = parkPracticeReport(deps.storage, 'smartMemory', report)
  if (result.ok) return 'parked'
  deps.toast(PARK_FAILED_MSG)
  return 'park-failed'
}

/**
 * Sends the report while the phone is online, or parks it. A report that gets
 * no answer at all (a transport failure, the time-out) is parked as when
 * offline: the server may never have had it, and dropping it would lose the
 * run. A refusal (500) says "提交失败"; another code is left alone. The page
 * does not wait for this: it may have closed before the answer arrives.
 */
export async function settleReport(
  deps: ReportDeps,
  report: PracticeReport,
  online: boolean,
): Promise<ReportOutcome> {
  if (!online) return park(deps, report)
  const reply = await deps.call(submitSmartPractiseResult, report)
  if (reply.kind === 'accepted') return 'accepted'
  if (reply.kind === 'no-answer') return park(deps, report)
  if (reply.code === 500) {
    deps.toast(REPORT_REFUSED_MSG)
    return 'refused'
  }
  return 'ignored'
}
