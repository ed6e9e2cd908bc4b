/**
 * Waiting under fake timers until the app is at rest, without moving the clock: round after round,
 * the timers due now run, Vue renders and the promises and in-process requests go on, until a few
 * rounds in a row change nothing that can be seen. An app that never comes to rest (a timer that
 * is always due, work that keeps itself going) fails the test that waits for it.
 */
import { nextTick } from 'vue'
import { vi } from 'vitest'

// Not faked by the tests' clock: each round gives the event loop one real turn.
const realSetImmediate = globalThis.setImmediate

/** Quiet rounds in a row that make the app at rest. */
const QUIET_ROUNDS = 3
/** The same while a request is under way: a reply may still be coming through the stand-in. */
const QUIET_ROUNDS_WITH_OPEN_REQUESTS = 10
/** Rounds after which an app that is still busy fails. */
export const SETTLE_ROUND_LIMIT = 200

export interface AppActivity {
  /** A reading that changes whenever the app does something seen: a request, the screen, storage. */
  reading(): string
  /** Requests under way (a hanging one stays so until the clock moves or it is aborted). */
  openRequests(): number
}

/** Requests started and ended through a fetch, for the reading of an `AppActivity`. */
export class RequestLog {
  started = 0
  ended = 0

  get open(): number {
    return this.started - this.ended
  }

  /** The fetch, its requests counted. */
  watch<F extends (...args: never[]) => Promise<unknown>>(fetch: F): F {
    return ((...args: Parameters<F>) => {
      this.started += 1
      return fetch(...args).finally(() => void (this.ended += 1))
    }) as F
  }
}

async function round(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
  await new Promise<void>((resolve) => realSetImmediate(resolve))
}

/** Runs rounds until the app has been quiet long enough; throws when it is still busy after the limit. */
export async function settleApp(activity: AppActivity): Promise<void> {
  // Timers scheduled or run change the count; the rest is the caller's reading.
  const read = () => `${vi.getTimerCount()}|${activity.reading()}`
  let last = read()
  let quiet = 0
  for (let rounds = 1; ; rounds += 1) {
    await round()
    const now = read()
    quiet = now === last ? quiet + 1 : 0
    last = now
    const needed = activity.openRequests() > 0 ? QUIET_ROUNDS_WITH_OPEN_REQUESTS : QUIET_ROUNDS
    if (quiet >= needed) return
    if (rounds >= SETTLE_ROUND_LIMIT) {
      throw new Error(
        `the app did not come to rest within ${SETTLE_ROUND_LIMIT} rounds ` +
          `(requests under way: ${activity.openRequests()}, timers: ${vi.getTimerCount()})`,
      )
    }
  }
}
