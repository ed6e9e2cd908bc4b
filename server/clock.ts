/**
 * The server's clock. It runs along with the base clock (Date.now unless told
 * otherwise) and can be set to any moment; under fake timers it follows them.
 */
export interface ServerClock {
  now(): number
  /** From now on `now()` reads `ms`, and keeps running from there. */
  setNow(ms: number): void
  reset(): void
}

export function createClock(base: () => number = Date.now): ServerClock {
  let offset = 0
  return {
    now: () => base() + offset,
    setNow(ms) {
      offset = ms - base()
    },
    reset() {
      offset = 0
    },
  }
}
