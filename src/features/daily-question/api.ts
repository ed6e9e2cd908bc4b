/**
 * The endpoints of the daily question, each with its request and the `data` of
 * its answer: the group and its hand-in, and the six endpoints of the ranges.
 * Ids beyond 2^53 arrive as their digits.
 */
import { endpoint } from '@/app/reply'
import type { DailyQuestionGroup, DailyResult, EveryDayQuestionSetting } from './records'

interface TokenRequest {
  token: string
}

// ------------------------------------------------------------ the group

const GET_PRACTISE_EVERYDAY_EXAM = '/appApi/getPractiseEverydayExam'
/** `data`: the group, or "" when there is none. */
export const getPractiseEverydayExam = endpoint<TokenRequest, DailyQuestionGroup | '' | null>(
  GET_PRACTISE_EVERYDAY_EXAM,
)

const SUBMIT_PRACTISE_EVERYDAY_EXAM = '/appApi/submitPractiseEverydayExam'
export interface SubmitPractiseEverydayExamRequest extends TokenRequest {
  /** The group's `id`. */
  examId: string | number
  /** JSON text: one entry per question, {`id`, `userAnswer`}, `userAnswer` left out when not answered. */
  answer: string
}
/** Through the silent variant: an ended login only drops the token. */
export const submitPractiseEverydayExam = endpoint<SubmitPractiseEverydayExamRequest, DailyResult | null>(
  SUBMIT_PRACTISE_EVERYDAY_EXAM,
  'getBaseUrlNew',
)

// ------------------------------------------------------------ the ranges

const GET_MY_SETTING = '/appApi/getMySettingEveryDayQuestion'
export const getMySettingEveryDayQuestion = endpoint<TokenRequest, EveryDayQuestionSetting[] | null>(
  GET_MY_SETTING,
)

const SETTING_EVERY_DAY_QUESTION = '/appApi/settingEveryDayQuestion'
export interface SettingEveryDayQuestionRequest extends TokenRequest {
  /** The range text of the own range (small s). */
  settingQuestionsString: string
}
export const settingEveryDayQuestion = endpoint<SettingEveryDayQuestionRequest, unknown>(
  SETTING_EVERY_DAY_QUESTION,
  'postBaseUrl',
)

const GET_OTHER_SETTING = '/appApi/getOtherSettingEveryDayQuestion'
export const getOtherSettingEveryDayQuestion = endpoint<TokenRequest, EveryDayQuestionSetting[] | null>(
  GET_OTHER_SETTING,
)

const DELETE_SETTING = '/appApi/deleteSettingEveryDayQuestion'
export interface DeleteSettingRequest extends TokenRequest {
  settingId: string | number
}
export const deleteSettingEveryDayQuestion = endpoint<DeleteSettingRequest, unknown>(
  DELETE_SETTING,
  'postBaseUrl',
)

export const UPDATE_SETTING_OTHERS = '/appApi/updateSettingOthersEveryDayQuestion'
export interface UpdateSettingOthersRequest extends TokenRequest {
  /** The range text (capital S). */
  SettingQuestionsString: string
  /** The chosen people's user ids joined by "," without blanks. */
  userInfo: string
  /** The range's `id` when it is published again; "" for a new range. */
  settingId: string | number
}
export const updateSettingOthersEveryDayQuestion = endpoint<UpdateSettingOthersRequest, unknown>(
  UPDATE_SETTING_OTHERS,
  'postBaseUrl',
)

const QUERY_SETTING_USERS = '/appApi/queryUserListByEveryDaySettingOthers'
export interface QuerySettingUsersRequest extends TokenRequest {
  settingId: string | number
}
export const queryUserListByEveryDaySettingOthers = endpoint<
  QuerySettingUsersRequest,
  Array<{ userId?: string | number }> | null
>(QUERY_SETTING_USERS)
