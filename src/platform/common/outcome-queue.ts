/** Outcomes queued by a test, handed out first-in first-out before any interactive fallback. */
export interface OutcomeQueue<T> {
  next(outcome: T): void
  /** The oldest queued outcome, removed from the queue; undefined when none is queued. */
  take(): T | undefined
  readonly pending: number
}

export function createOutcomeQueue<T>(): OutcomeQueue<T> {
  const queue: T[] = []
  return {
    next: (outcome) => void queue.push(outcome),
    take: () => queue.shift(),
    get pending() {
      return queue.length
    },
  }
}
