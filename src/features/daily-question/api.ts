/**
 * The endpoints of the daily question, each with its request and the `data` of
 * its answer: the group and its hand-in, and the six endpoints of the ranges.
 * Ids beyond 2^53 arrive as their digits.
 */
import { endpoint } from '@/app/reply'
import { readGroup, type GroupReading } from './answering/answering'
import { recipientIdsOf, settingsOf, type DailyResult, type EveryDayQuestionSetting } from './records'

/** The requests that carry nothing but the token, which the pipeline adds. */
type TokenRequest = Record<string, never>

// ------------------------------------------------------------ the group

export const GET_PRACTISE_EVERYDAY_EXAM = '/appApi/getPractiseEverydayExam'
/** `data`: the group, or "" when there is none; read as what the page shows. */
export const getPractiseEverydayExam = endpoint<TokenRequest, GroupReading>(GET_PRACTISE_EVERYDAY_EXAM, {
  token: 'first',
  decode: readGroup,
})

export const SUBMIT_PRACTISE_EVERYDAY_EXAM = '/appApi/submitPractiseEverydayExam'
export interface SubmitPractiseEverydayExamRequest {
  /** The group's `id`. */
  examId: string | number
  /** JSON text: one entry per question, {`id`, `userAnswer`}, `userAnswer` left out when not answered. */
  answer: string
}
/** GET, the token first; an ended login only drops the token. `data` is handed on to the result page whole. */
export const submitPractiseEverydayExam = endpoint<SubmitPractiseEverydayExamRequest, DailyResult | null>(
  SUBMIT_PRACTISE_EVERYDAY_EXAM,
  { token: 'first', expiry: 'silent' },
)

// ------------------------------------------------------------ the ranges

export const GET_MY_SETTING = '/appApi/getMySettingEveryDayQuestion'
export const getMySettingEveryDayQuestion = endpoint<TokenRequest, EveryDayQuestionSetting[]>(GET_MY_SETTING, {
  token: 'first',
  decode: settingsOf,
})

export const SETTING_EVERY_DAY_QUESTION = '/appApi/settingEveryDayQuestion'
export interface SettingEveryDayQuestionRequest {
  /** The range text of the own range (small s). */
  settingQuestionsString: string
}
/** Form POST, the token after the text; only `msg` is read. */
export const settingEveryDayQuestion = endpoint<SettingEveryDayQuestionRequest, unknown>(SETTING_EVERY_DAY_QUESTION, {
  via: 'form',
  token: 'last',
})

export const GET_OTHER_SETTING = '/appApi/getOtherSettingEveryDayQuestion'
/** A refusal may carry the list too ("没有查询到有效设置"): its raw `data` is read with `settingsOf`. */
export const getOtherSettingEveryDayQuestion = endpoint<TokenRequest, EveryDayQuestionSetting[]>(GET_OTHER_SETTING, {
  token: 'first',
  decode: settingsOf,
})

export const DELETE_SETTING = '/appApi/deleteSettingEveryDayQuestion'
export interface DeleteSettingRequest {
  settingId: string | number
}
/** Form POST, the token first; only `msg` is read. */
export const deleteSettingEveryDayQuestion = endpoint<DeleteSettingRequest, unknown>(DELETE_SETTING, {
  via: 'form',
  token: 'first',
})

export const UPDATE_SETTING_OTHERS = '/appApi/updateSettingOthersEveryDayQuestion'
export interface UpdateSettingOthersRequest {
  /** The range text (capital S). */
  SettingQuestionsString: string
  /** The chosen people's user ids joined by "," without blanks. */
  userInfo: string
  /** The range's `id` when it is published again; "" for a new range. */
  settingId: string | number
}
/** Form POST, the token first; only `msg` is read. */
export const updateSettingOthersEveryDayQuestion = endpoint<UpdateSettingOthersRequest, unknown>(
  UPDATE_SETTING_OTHERS,
  { via: 'form', token: 'first' },
)

export const QUERY_SETTING_USERS = '/appApi/queryUserListByEveryDaySettingOthers'
export interface QuerySettingUsersRequest {
  settingId: string | number
}
/** GET, the token after the id. `data` is read whatever the code: a refusal's raw data with `recipientIdsOf`. */
export const queryUserListByEveryDaySettingOthers = endpoint<QuerySettingUsersRequest, string[]>(QUERY_SETTING_USERS, {
  token: 'last',
  decode: recipientIdsOf,
})
