import type { AppServices } from '@/app/services'
import { updateCachedPaper, withOwnLogin, type CacheWrite } from '../offline/answer-cache'
import { remainingTimeOf, type ExamCacheEntry } from '../offline/exam-cache-entry'
import { fetchExamPaper } from '../offline/exam-paper'
import { prepareQuestionRows } from '../answering/formal-question'

export type PrecacheDeps = Pick<AppServices, 'call' | 'http' | 'storage'>

export type PrecacheOutcome = CacheWrite | { ok: false; reason: 'not-fetched' }

/**
 * The exam list's pre-cache while the pre-start countdown runs: fetches the
 * paper and adds it to "examArr" with its full answer time, rows in the server's
 * order. A paper whose entry already holds rows (answering may have begun) keeps
 * it, so answers are never replaced by a blank paper. A failed fetch changes nothing.
 */
export async function getExamFormalAnswer(deps: PrecacheDeps, examNo: string): Promise<PrecacheOutcome> {
  const fetched = await fetchExamPaper(deps, examNo)
  if (!fetched.ok) return { ok: false, reason: 'not-fetched' }
  const { yxExamFormal: record, yxExamFormalQuestionUsers: rows, imgQuestionFlag } = fetched.paper
  if (rows.length > 0) prepareQuestionRows(rows)
  const entry: ExamCacheEntry = {
    examNo: String(record.examNo ?? examNo),
    remainingTime: remainingTimeOf(1000 * Number(record.limitTimes ?? 0)),
    examName: String(record.examName ?? ''),
    data: rows,
    endTime: String(record.endTime ?? ''),
    imgQuestionFlag: Number(imgQuestionFlag ?? 0) === 1 ? 1 : 0,
  }
  return updateCachedPaper(deps.storage, entry.examNo, (current) =>
    current && current.data.length > 0 ? current : withOwnLogin(deps.storage, entry),
  )
}
