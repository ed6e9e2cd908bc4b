import { isRecord } from '@/app/reply'
import type { TypedStorage } from '@/app/storage-keys'
import {
  examIdOfRows,
  keepIfRoom,
  readExamCache,
  removeCachedPaper,
  removeCachedPaperById,
  sameExamNo,
  sameRecordId,
  updateCachedPaper,
  writePaperAnswers,
  type CacheWrite,
  type ExamCacheEntry,
  type PaperOnPage,
} from './answer-cache'
import { parseServerDateTime } from '../clock/server-time'

/** Which paper a background hand-in was about: its number when the cache entry was known, and its id. */
export interface HandedInPaper {
  examNo?: string
  examId: string
}

function examListBelongsTo(storage: TypedStorage, examId: string): boolean | undefined {
  const list: unknown = storage.get('examList')
  if (!Array.isArray(list) || list.length === 0) return undefined
  return sameRecordId(examIdOfRows(list), examId)
}

/** The paper record of the kept paper reply ("examResPonse"), when it holds one. */
export function keptPaperRecord(reply: unknown): Record<string, unknown> | undefined {
  const data = isRecord(reply) ? reply.data : undefined
  const record = isRecord(data) ? data.yxExamFormal : undefined
  return isRecord(record) ? record : undefined
}

function paperReplyBelongsTo(storage: TypedStorage, paper: HandedInPaper): boolean {
  const record = keptPaperRecord(storage.get('examResPonse'))
  if (!record) return false
  return sameExamNo(record.examNo, paper.examNo) || sameRecordId(record.id, paper.examId)
}

/**
 * After a background hand-in was accepted: the paper's cache entry goes, and so
 * do the keys of a failed hand-in when they hold this paper. The keys of another paper (or the mock exam's list under
 * "examList") stay, so nothing of another paper is lost.
 */
export function forgetEndedPaper(storage: TypedStorage, paper: HandedInPaper): CacheWrite {
  const removed =
    paper.examNo !== undefined
      ? removeCachedPaper(storage, paper.examNo)
      : removeCachedPaperById(storage, paper.examId)
  const waiting: unknown = storage.get('WAIT_SUBMIT_EXAM_NO')
  if (paper.examNo !== undefined && sameExamNo(waiting, paper.examNo))
    keepIfRoom(storage, 'WAIT_SUBMIT_EXAM_NO', '')
  const listOfPaper = examListBelongsTo(storage, paper.examId)
  if (listOfPaper !== false) {
    keepIfRoom(storage, 'submissionStatus', false)
    if (listOfPaper) storage.remove('examList')
  }
  if (paperReplyBelongsTo(storage, paper)) storage.remove('examResPonse')
  return removed
}

/** A closed entry: never posted again, so the login it was answered under is no longer kept beside it. */
function closed(entry: ExamCacheEntry): ExamCacheEntry {
  const { token: _spent, ...rest } = entry
  return { ...rest, handInClosed: true }
}

/**
 * After the server refused a paper as handed in too late: nothing is removed (only
 * an accepted paper leaves the phone), but its entry is closed, so that no sender
 * posts or announces it again, and the keys of its failed hand-in are over. The
 * entry's login goes: it was kept only to hand the paper in.
 */
export function closeRefusedPaper(storage: TypedStorage, paper: HandedInPaper): CacheWrite {
  const examNo =
    paper.examNo ??
    readExamCache(storage).find((entry) => sameRecordId(examIdOfRows(entry.data), paper.examId))?.examNo
  const written =
    examNo === undefined
      ? { ok: true as const }
      : updateCachedPaper(storage, examNo, (current) => current && closed(current))
  if (examNo !== undefined && sameExamNo(storage.get('WAIT_SUBMIT_EXAM_NO'), examNo)) {
    keepIfRoom(storage, 'WAIT_SUBMIT_EXAM_NO', '')
  }
  if (examListBelongsTo(storage, paper.examId) !== false) keepIfRoom(storage, 'submissionStatus', false)
  return written
}

/**
 * Takes the login off every closed entry (older versions kept it beside them):
 * such a paper is never posted again. The answers stay.
 */
export function forgetClosedPaperLogins(storage: TypedStorage): CacheWrite {
  const list = readExamCache(storage)
  if (!list.some((entry) => entry.handInClosed && entry.token !== undefined)) return { ok: true }
  try {
    storage.set(
      'examArr',
      list.map((entry) => (entry.handInClosed ? closed(entry) : entry)),
    )
    return { ok: true }
  } catch {
    return { ok: false, reason: 'storage-full' }
  }
}

/** How long a closed paper stays on the phone after its end time, in days. */
const CLOSED_PAPER_KEEP_DAYS = 30
const CLOSED_PAPER_KEEP_MS = CLOSED_PAPER_KEEP_DAYS * 24 * 60 * 60 * 1000

/**
 * Closed papers whose end lies more than CLOSED_PAPER_KEEP_DAYS back by the
 * server's clock leave "examArr", with their noted answer end: the server took
 * its last word on them, and they would otherwise stay for good. A closed paper
 * whose end cannot be read goes too. No paper that is not closed is touched.
 */
export function dropOldClosedPapers(storage: TypedStorage, serverTime: number): CacheWrite {
  const old = readExamCache(storage).filter((entry) => {
    if (!entry.handInClosed) return false
    const end = parseServerDateTime(entry.endTime)
    return end === undefined || end + CLOSED_PAPER_KEEP_MS <= serverTime
  })
  for (const entry of old) {
    const removed = removeCachedPaper(storage, entry.examNo)
    if (!removed.ok) return removed
  }
  return { ok: true }
}

/** What a page's hand-in came to, as far as the cache is concerned. */
export type PageHandInResult = 'accepted' | 'refused' | 'no-reply'

/**
 * The cache and keys after an exam page's hand-in: accepted removes the paper's
 * entry and the keys of the paper in progress; no reply keeps the answers and
 * notes the paper for the launch replay; a refusal keeps the entry.
 */
export function applyPageHandInResult(
  storage: TypedStorage,
  paper: PaperOnPage,
  result: PageHandInResult,
): CacheWrite {
  if (result === 'accepted') {
    const removed = removeCachedPaper(storage, paper.examNo)
    keepIfRoom(storage, 'submissionStatus', false)
    storage.remove('examResPonse')
    storage.remove('examList')
    storage.remove('subject')
    if (sameExamNo(storage.get('WAIT_SUBMIT_EXAM_NO'), paper.examNo))
      keepIfRoom(storage, 'WAIT_SUBMIT_EXAM_NO', '')
    return removed
  }
  if (result === 'no-reply') {
    const written = writePaperAnswers(storage, paper)
    // Answers the phone could not keep are not parked: nothing may say they wait on the phone.
    if (!written.ok) return written
    storage.remove('userPaperList')
    const noted =
      keepIfRoom(storage, 'submissionStatus', true) &&
      keepIfRoom(storage, 'WAIT_SUBMIT_EXAM_NO', paper.examNo)
    return noted ? written : { ok: false, reason: 'storage-full' }
  }
  keepIfRoom(storage, 'submissionStatus', false)
  storage.remove('examResPonse')
  storage.remove('examList')
  return { ok: true }
}

/**
 * A paper its setter deleted: nothing of it may go up any more. The kept paper
 * reply and its answer list go when they hold this paper (the failed hand-in is
 * over), and so do its entry in "examArr" (which the home's flush would upload)
 * and a waiting hand-in of it. Another paper's keys stay.
 */
export function forgetDeletedPaper(storage: TypedStorage, examNo: string): CacheWrite {
  if (sameExamNo(keptPaperRecord(storage.get('examResPonse'))?.examNo, examNo)) {
    keepIfRoom(storage, 'submissionStatus', false)
    storage.remove('examResPonse')
    storage.remove('examList')
  }
  if (sameExamNo(storage.get('WAIT_SUBMIT_EXAM_NO'), examNo)) keepIfRoom(storage, 'WAIT_SUBMIT_EXAM_NO', '')
  return removeCachedPaper(storage, examNo)
}
