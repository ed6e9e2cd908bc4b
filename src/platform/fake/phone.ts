/*
 * Answers each phone call with the next scripted result and logs it beside the number, so calls
 * that were not placed are recorded too.
 */
import { createOutcomeQueue } from '../common/outcome-queue'
import type { PhoneService } from '../types'

export interface FakePhone extends PhoneService {
  /** Whether the next call is placed; unscripted calls are placed. */
  next(placed: boolean): void
  readonly calls: readonly { phoneNumber: string; placed: boolean }[]
}

export function createFakePhone(): FakePhone {
  const outcomes = createOutcomeQueue<boolean>()
  const calls: { phoneNumber: string; placed: boolean }[] = []
  return {
    async makeCall(phoneNumber) {
      // `??` and not `||`: a scripted false has to survive, and only an empty queue means placed.
      const placed = outcomes.take() ?? true
      calls.push({ phoneNumber, placed })
      return placed
    },
    next: (placed) => outcomes.next(placed),
    calls,
  }
}
