import { isRecord } from '@/app/reply'
import { examLimitTimeKey } from '../offline/answer-cache'
import type { TypedStorage } from '@/app/storage-keys'
import type { NetworkType } from '@/platform/types'
import type { ExamClock, ServerTime } from './answering-clock'
import { fetchRemainingSeconds, type RemainingTimeRequestDeps } from './exam-remaining-time'

/**
 * Notes when the answer time ends: now plus what the server just gave. Without a
 * network the clock goes on from this moment, never from a stale tick above it.
 */
function noteAnswerEnd(storage: TypedStorage, examNo: string, seconds: number, nowMs: number): void {
  try {
    storage.set(examLimitTimeKey(examNo), { endTime: nowMs + 1000 * Math.max(0, seconds) })
  } catch {
    // Storage is full: the running clock goes on, only the offline source is missing.
  }
}

/** The answer time left by the noted end, or undefined when none was noted (or it is unreadable). */
function offlineRemainingMs(storage: TypedStorage, examNo: string, nowMs: number): number | undefined {
  const noted: unknown = storage.get(examLimitTimeKey(examNo))
  const endTime = isRecord(noted) ? noted.endTime : undefined
  if (typeof endTime !== 'number' || !Number.isFinite(endTime)) return undefined
  return Math.max(0, endTime - nowMs)
}

export interface RemainingTimeDeps {
  getNetworkType(): Promise<NetworkType>
  /** The remaining-time request. */
  server: RemainingTimeRequestDeps
  storage: TypedStorage
  clock: Pick<ExamClock, 'fromServer'>
  now(): number
  examNo(): string
  /** False once the page is gone: a late answer changes nothing. */
  alive(): boolean
  /** No time is left: the page hands the paper in. */
  onTimeUp(): void
}

/**
 * The remaining time of the answer sheet, the unanswered-only and the whole-paper
 * page. Online the server's answer rules and its end is noted; without a network
 * the noted end gives the time left; with neither the running clock (or the
 * cached tick) stands. No time left hands the paper in.
 */
export async function refreshRemainingTime(deps: RemainingTimeDeps): Promise<ServerTime> {
  const examNo = deps.examNo()
  if (examNo === '') return 'ignored'
  const type = await deps.getNetworkType().catch((): NetworkType => 'unknown')
  let seconds: number | undefined
  if (type === 'none') {
    const ms = offlineRemainingMs(deps.storage, examNo, deps.now())
    seconds = ms === undefined ? undefined : ms / 1000
  } else {
    seconds = await fetchRemainingSeconds(deps.server, examNo)
    if (seconds !== undefined && deps.alive()) noteAnswerEnd(deps.storage, examNo, seconds, deps.now())
  }
  if (seconds === undefined || !deps.alive()) return 'ignored'
  const result = deps.clock.fromServer(seconds)
  if (result === 'time-up') deps.onTimeUp()
  return result
}
