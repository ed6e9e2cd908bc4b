import { ref, type Ref } from 'vue'
import { isRecord } from '@/app/reply'
import { remainingTimeOf } from '../offline/exam-cache-entry'
import type { RemainingTime } from '../offline/exam-cache-entry'

/** The clock's start value until the cache or the server says better. */
const UNKNOWN_REMAINING_MS = 360000

export function isTick(value: unknown): value is RemainingTime {
  return isRecord(value) && typeof value.remain === 'number' && Number.isFinite(value.remain)
}

/** What a server answer did to the clock. */
export type ServerTime = 'set' | 'time-up' | 'ignored'

/**
 * The exam clock of a page: the start value handed to the countdown control and
 * the last tick it reported. Rules that keep the time honest:
 * - the server's remaining time rules whenever it answers;
 * - a cached tick starts the clock only while neither the server nor the running
 *   clock knows better (a cache write or a later read never winds it back);
 * - once the paper is handed in the clock stays stopped; a pause at the
 *   time-up lasts until the server gives time again;
 * - when the server says no time is left, the clock shows "00:00" and stands.
 */
export interface ExamClock {
  /** The countdown's start value in ms. */
  readonly time: Ref<number>
  /** Grows at every (re)start, also to the same value: the control restarts from `time`. */
  readonly serial: Ref<number>
  /** The clock stands still: at the time-up, until the server gives it time again. */
  readonly paused: Ref<boolean>
  /** For good: the paper was handed in. */
  readonly stopped: Ref<boolean>
  /** Shown: it has time to count, or the server said none is left ("00:00"). */
  readonly shown: Ref<boolean>
  /** The last tick, "" before the first. */
  lastTick(): RemainingTime | ''
  /** Where a clock shown again (after the page reloaded its rows) goes on from: the current run's last tick. */
  resumeAt(): number | undefined
  fromCache(tick: unknown): void
  fromServer(limitTimesSeconds: number): ServerTime
  tick(tick: RemainingTime): void
  pause(): void
  stop(): void
}

export function createExamClock(): ExamClock {
  const time = ref(UNKNOWN_REMAINING_MS)
  const serial = ref(0)
  const paused = ref(false)
  const stopped = ref(false)
  const shown = ref(true)
  let last: RemainingTime | '' = ''
  /** The run (serial) that made the last tick. */
  let lastRun = -1
  let serverAnswered = false

  function restart(ms: number): void {
    time.value = ms
    serial.value += 1
    paused.value = false
    shown.value = ms > 0
  }

  return {
    time,
    serial,
    paused,
    stopped,
    shown,
    lastTick: () => last,
    resumeAt: () => (last !== '' && lastRun === serial.value ? last.remain : undefined),
    fromCache(tick) {
      if (stopped.value || serverAnswered || last !== '' || !isTick(tick)) return
      restart(tick.remain)
    },
    fromServer(seconds) {
      if (stopped.value || !Number.isFinite(seconds)) return 'ignored'
      serverAnswered = true
      if (seconds <= 0) {
        // The control given no time shows "00:00" and counts nothing; the tick kept says none is left.
        time.value = 0
        serial.value += 1
        paused.value = true
        shown.value = true
        last = remainingTimeOf(0)
        lastRun = serial.value
        return 'time-up'
      }
      restart(seconds * 1000)
      return 'set'
    },
    tick(tick) {
      if (stopped.value) return
      last = { ...tick }
      lastRun = serial.value
    },
    pause() {
      paused.value = true
    },
    stop() {
      stopped.value = true
      paused.value = true
    },
  }
}
