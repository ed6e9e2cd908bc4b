import type { AppServices } from '@/app/services'
import { getCountDownTime } from '../api'

/** What the remaining-time request needs of the shared services. */
export type RemainingTimeRequestDeps = Pick<AppServices, 'call' | 'http'>

function secondsOf(value: unknown): number | undefined {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : undefined
}

/**
 * The seconds this examinee has left on the paper, by the server's clock;
 * undefined when there is no answer or it carries no time (the clock then keeps
 * what it has). The phone's own clock is never used.
 */
export async function fetchRemainingSeconds(
  deps: RemainingTimeRequestDeps,
  examNo: string,
): Promise<number | undefined> {
  if (examNo === '') return undefined
  const reply = await deps.call(getCountDownTime, { examNo })
  if (reply.kind !== 'accepted') return undefined
  return secondsOf(reply.data?.yxExamFormal?.limitTimes)
}
