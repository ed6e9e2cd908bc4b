import { clockFieldsOf, type RemainingTime } from '@/components/countdown/countdown'
import type { ExamFormalQuestionUser } from '../api'

/** One tick of an exam clock. */
export type { RemainingTime }

/** One paper in "examArr": the rows with the answers so far, and what a later hand-in needs. */
export interface ExamCacheEntry {
  /** The paper number; identifies the entry. */
  examNo: string
  /** The last tick of the page that wrote the entry; "" before its first tick. */
  remainingTime: RemainingTime | ''
  examName: string
  /** The rows in the order the pages show them. */
  data: ExamFormalQuestionUser[]
  /** "YYYY-MM-DD HH:mm:ss", China's time (UTC+8). */
  endTime: string
  /** 1 when the paper has picture questions, else 0. */
  imgQuestionFlag: number
  /**
   * Client field: the server refused the paper as handed in too late. Its answers
   * stay on the phone (only an accepted paper leaves), but it is never posted again.
   */
  handInClosed?: true
  /**
   * Client field: the login the answers were last written under. A background
   * hand-in (the launch replay, the flush of ended papers) sends the paper with
   * this login, so a paper never goes up as another user's after a sign-out and
   * a new sign-in on the same phone. Absent on entries of older versions.
   */
  token?: string
  /** Client field: the id of the user who answered, when the phone knew it ("Myinfo"). */
  userId?: string
}

export function remainingTimeOf(ms: number): RemainingTime {
  return { remain: Math.max(0, Math.floor(ms)), ...clockFieldsOf(ms) }
}
