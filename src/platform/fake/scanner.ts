import { createOutcomeQueue } from '../common/outcome-queue'
import { SCAN_CANCELLED, scanFromScript } from '../common/stand-in-outcomes'
import type { ScanOutcome, ScannerService } from '../types'

export interface FakeScanner extends ScannerService {
  /** The next scan's outcome; a text stands for a code that reads so. Unscripted scans are cancelled. */
  next(outcome: ScanOutcome | string): void
  readonly scanCount: number
}

export function createFakeScanner(): FakeScanner {
  const outcomes = createOutcomeQueue<ScanOutcome>()
  let scanCount = 0
  return {
    async scanCode() {
      scanCount += 1
      return outcomes.take() ?? SCAN_CANCELLED
    },
    next: (outcome) => outcomes.next(scanFromScript(outcome)),
    get scanCount() {
      return scanCount
    },
  }
}
