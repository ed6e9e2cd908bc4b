import type { RequestService } from '@/app/request-service'
import { GET_COUNT_DOWN_TIME_PATH, type GetCountDownTimeRequest, type GetCountDownTimeResponse } from '../api'
import { isSuccessCode } from '../reply-body'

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
  deps: { http: RequestService; serverUrl: string },
  examNo: string,
): Promise<number | undefined> {
  if (examNo === '') return undefined
  const request: GetCountDownTimeRequest = { examNo, token: deps.http.getToken() }
  try {
    const answer = await deps.http.getBaseUrl(deps.serverUrl + GET_COUNT_DOWN_TIME_PATH, { ...request })
    const body = answer.data as GetCountDownTimeResponse | null | undefined
    if (!body || !isSuccessCode(body.code)) return undefined
    return secondsOf(body.data?.yxExamFormal?.limitTimes)
  } catch {
    return undefined
  }
}
