import type { StorageKey, StorageValues, TypedStorage } from '@/app/storage-keys'
import type { ExamFormalQuestionUser, RecordId } from '../api'
import type { ExamCacheEntry, RemainingTime } from './exam-cache-entry'
import { isRecord } from '@/app/reply'

export type { ExamCacheEntry, RemainingTime } from './exam-cache-entry'
export { remainingTimeOf } from './exam-cache-entry'

/** A storage write either happened or did not; a full storage is never read as saved. */
export type CacheWrite = { ok: true } | { ok: false; reason: 'storage-full' }

/** Told to the user when the phone could not keep the answers. */
export const CACHE_WRITE_FAILED_MSG = '手机存储空间不足，答案未能保存，请清理空间后重试'

/**
 * Sets a flag or note of the exam keys when the phone has room for it. A full
 * phone refuses even small writes; such a key is never worth failing a hand-in
 * that the server took, or a page's opening, for. True when it was written.
 */
export function keepIfRoom<K extends StorageKey>(
  storage: TypedStorage,
  key: K,
  value: StorageValues[K],
): boolean {
  try {
    storage.set(key, value)
    return true
  } catch {
    return false
  }
}

/** A paper number and its text form count as the same paper. */
export function sameExamNo(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}

export function sameRecordId(a: unknown, b: unknown): boolean {
  return sameExamNo(a, b)
}

function isEntry(value: unknown): value is ExamCacheEntry {
  return (
    isRecord(value) &&
    (typeof value.examNo === 'string' || typeof value.examNo === 'number') &&
    String(value.examNo) !== ''
  )
}

function normaliseEntry(entry: ExamCacheEntry): ExamCacheEntry {
  return { ...entry, examNo: String(entry.examNo), data: Array.isArray(entry.data) ? entry.data : [] }
}

/** The cached papers as stored now; a missing or unreadable value is an empty list. */
export function readExamCache(storage: TypedStorage): ExamCacheEntry[] {
  const stored: unknown = storage.get('examArr')
  if (!Array.isArray(stored)) return []
  return stored.filter(isEntry).map(normaliseEntry)
}

/** The entry of one paper, read from storage now. */
export function findCachedPaper(storage: TypedStorage, examNo: unknown): ExamCacheEntry | undefined {
  return readExamCache(storage).find((entry) => sameExamNo(entry.examNo, examNo))
}

/** The paper's id as a hand-in sends it: the `yxExamFormalId` of its first row. */
export function examIdOfRows(rows: readonly ExamFormalQuestionUser[]): string | undefined {
  const id: RecordId | undefined = rows[0]?.yxExamFormalId
  return id === undefined || id === null || String(id) === '' ? undefined : String(id)
}

function write(storage: TypedStorage, list: ExamCacheEntry[]): CacheWrite {
  try {
    storage.set('examArr', list)
    return { ok: true }
  } catch {
    return { ok: false, reason: 'storage-full' }
  }
}

/** Where the end of a paper's answer time is noted for use without a network; it goes with the paper. */
export const examLimitTimeKey = (examNo: string) => `EXAM_LIMIT_TIME_${examNo}` as const

/**
 * Changes one paper's entry. The list is read from storage at this moment, so a
 * late caller never writes back an old copy; the change sees the paper's current
 * entry (or undefined) and returns the new one (or undefined to remove it). Other
 * papers stay as they are, in their order, and a paper never has two entries.
 * A paper that leaves the list takes its noted answer end along.
 */
export function updateCachedPaper(
  storage: TypedStorage,
  examNo: string,
  change: (current: ExamCacheEntry | undefined) => ExamCacheEntry | undefined,
): CacheWrite {
  const list = readExamCache(storage)
  const index = list.findIndex((entry) => sameExamNo(entry.examNo, examNo))
  const next = change(index < 0 ? undefined : list[index])
  if (next === undefined && index < 0) return { ok: true }
  const result: ExamCacheEntry[] = []
  list.forEach((entry, i) => {
    // The paper keeps the place of its first entry; copies left by older versions go.
    if (i === index && next !== undefined) result.push(normaliseEntry(next))
    else if (!sameExamNo(entry.examNo, examNo)) result.push(entry)
  })
  if (index < 0 && next !== undefined) result.push(normaliseEntry(next))
  const written = write(storage, result)
  if (written.ok && next === undefined) storage.remove(examLimitTimeKey(String(examNo)))
  return written
}

/** The paper as an exam page holds it when it writes the cache. */
export interface PaperOnPage {
  examNo: string
  examName: string
  endTime: string
  imgQuestionFlag?: number | null
  /** The page's last tick, or "" before its first. */
  remainingTime: RemainingTime | ''
  /**
   * The page's rows: those it set aside as answered first, then those it shows.
   * The hand-in hub, which holds no rows, leaves this out and writes only the tick.
   */
  rows?: ExamFormalQuestionUser[]
}

/** The entry as written by a page of the signed-in user: tagged with that login. */
export function withOwnLogin(storage: TypedStorage, entry: ExamCacheEntry): ExamCacheEntry {
  const token = storage.get('token')
  if (typeof token !== 'string' || token === '') return entry
  const { userId: _earlier, ...rest } = entry
  const userId = storage.get('Myinfo')?.userId
  return typeof userId === 'string' || typeof userId === 'number'
    ? { ...rest, token, userId: String(userId) }
    : { ...rest, token }
}

/** The login a background hand-in of the entry goes with: its own, else the one of now. */
export function loginOfEntry(entry: ExamCacheEntry, tokenNow: string): string {
  return typeof entry.token === 'string' && entry.token !== '' ? entry.token : tokenNow
}

/** Writes a page's answers and tick into its paper's entry, or adds a complete entry. */
export function writePaperAnswers(storage: TypedStorage, paper: PaperOnPage): CacheWrite {
  return updateCachedPaper(storage, paper.examNo, (current) => {
    if (current) {
      return withOwnLogin(storage, {
        ...current,
        remainingTime: paper.remainingTime,
        data: paper.rows ?? current.data,
      })
    }
    return withOwnLogin(storage, {
      examNo: paper.examNo,
      remainingTime: paper.remainingTime,
      examName: paper.examName,
      data: paper.rows ?? [],
      endTime: paper.endTime,
      imgQuestionFlag: paper.imgQuestionFlag ?? 0,
    })
  })
}

/** Removes one paper's entry; the others stay. */
export function removeCachedPaper(storage: TypedStorage, examNo: string): CacheWrite {
  return updateCachedPaper(storage, examNo, () => undefined)
}

/** Removes every entry whose rows belong to the paper of this id (a hand-in that only knew the rows). */
export function removeCachedPaperById(storage: TypedStorage, examId: string): CacheWrite {
  const match = readExamCache(storage).find((entry) => sameRecordId(examIdOfRows(entry.data), examId))
  return match ? removeCachedPaper(storage, match.examNo) : { ok: true }
}
