import { endpoint } from '@/app/reply'
import { isRecord, listOf } from '@/app/wire'
import type { ExamPractiseQuestion } from './answer-flow/practice-question'
import type { PracticeReport } from './reports/practice-report'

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

/** One switch of the settings page: `setStatus` 1 is off (the bank is out of the pickers' tree). */
export interface BankSwitchEntry {
  chapter: string
  setStatus: number | string
}

/** The user's bank switches: GET with `token` alone; entries that are no record are left out. */
export const userQuestionChaper = endpoint<Record<string, never>, BankSwitchEntry[]>(
  '/appApi/userQuestionChaper',
  {
    token: 'first',
    decode: (data) =>
      listOf(data, (entry) => (isRecord(entry) ? (entry as unknown as BankSwitchEntry) : undefined)),
  },
)

/** The token goes first. */
export interface SetQuestionBankStatusRequest {
  status: 0 | 1
  questionBankName: string
}

/** Flips one switch: GET; 500 with `msg` when refused. */
export const setQuestionBankStatus = endpoint<SetQuestionBankStatusRequest, unknown>(
  '/appApi/setQuestionBankStatus',
  { token: 'first' },
)

/** Smart memory's questions of a scope: a form POST; 500 with `msg` when the scope holds none. */
export const addSmartPractise = endpoint<AddSmartPractiseRequest, ExamPractiseQuestion[] | '' | null>(
  '/appApi/addSmartPractise',
  { via: 'form', token: { after: 'quetionType' } },
)

export interface AddSmartPractiseRequest {
  /** The book's id, or "1001" without one. */
  bookId: string
  /** Point names, each followed by ";". */
  bookPoints: string
  companyPoints: string
  /** The types, "单选;多选;判断;" for all three. */
  quetionType: string
  /** The book `ScopePoint` list as JSON text; left out when the list is empty. */
  bookChapter?: string
  companyChapter?: string
}

/**
 * A finished smart-memory round (JSON POST of the report); `data` holds the poster fields of the run.
 * The report names its login itself: a report parked on the phone goes later with the login it was made under.
 */
export const submitSmartPractiseResult = endpoint<SubmitPractiseResultRequest, SmartPractiseResult | null>(
  SUBMIT_SMART_PRACTISE_RESULT_PATH,
  { via: 'json', token: 'none' },
)

/** What the server answers an accepted smart-memory report: the fields of the share poster. */
export interface SmartPractiseResult {
  avatar?: string
  userName?: string
  totalCount?: number | string
  practiceCount?: number | string
  rewardPoint?: number | string
  time?: string
  [field: string]: unknown
}

/** Sequential brushing's questions of a scope, in the server's order: a form POST with smart memory's fields. */
export const addOrderPractise = endpoint<AddSmartPractiseRequest, ExamPractiseQuestion[] | '' | null>(
  '/appApi/addOrderPractise',
  { via: 'form', token: { after: 'quetionType' } },
)

/** A finished brushing round (JSON POST of the report, which names its login); `data.point` holds the points it earned. */
export const submitOrderPractiseResult = endpoint<SubmitPractiseResultRequest, OrderPractiseResult | null>(
  SUBMIT_ORDER_PRACTISE_RESULT_PATH,
  { via: 'json', token: 'none' },
)

/** What the server answers an accepted brushing report. */
export interface OrderPractiseResult {
  point?: number | string
  [field: string]: unknown
}
