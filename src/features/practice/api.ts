import type { PracticeReport } from './practice-report'

/** A finished round of sequential brushing (JSON POST of the report). */
export const SUBMIT_ORDER_PRACTISE_RESULT_PATH = '/appApi/submitOrderPractiseResult'
/** A finished round of smart memory (JSON POST of the report). */
export const SUBMIT_SMART_PRACTISE_RESULT_PATH = '/appApi/submitSmartPractiseResult'

/** The report as parked, its own `token` included. */
export type SubmitPractiseResultRequest = PracticeReport

/** `code` 0 accepted, with the round's result in `data`; 500 refused. */
export interface SubmitPractiseResultResponse {
  code: number | string
  msg: string
  data: unknown
}
