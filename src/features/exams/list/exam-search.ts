import type { CheckEmoji } from '@/app/validators'
import type { ExamSearchKey, SelectExamFormalRequest } from '../api'

/** The search page's four fields, by their form names. */
export interface ExamSearchForm {
  examNo: string
  examName: string
  conpanyName: string
  deptName: string
}

/** The fields in the order they are checked, with the server key each is sent under. */
const FIELDS: ReadonlyArray<readonly [keyof ExamSearchForm, ExamSearchKey]> = [
  ['examNo', 'examNo'],
  ['examName', 'ExamName'],
  ['conpanyName', 'companyName'],
  ['deptName', 'deptName'],
]

const SEARCH_EMPTY_MSG = '请输入条件之一查询'
const SEARCH_SPECIAL_MSG = '关键字不能包含特殊字符'
const SEARCH_EMOJI_MSG = '关键字不能包含表情符号'

export interface SearchCheck {
  /** The messages to show, in order. */
  toasts: string[]
  /** The one criterion: the last filled field that passed its checks; undefined when none did. */
  criterion?: { key: ExamSearchKey; value: string }
}

/**
 * Checks the filled fields in order (special characters first, then emoji) and
 * keeps the last one that passes. Blanks around a value do not count as input.
 */
export function checkSearchForm(
  form: ExamSearchForm,
  checks: Pick<CheckEmoji, 'checkName' | 'isEmojiCharacter'>,
): SearchCheck {
  const filled = FIELDS.map(([field, key]) => ({ key, value: form[field].trim() })).filter(
    (f) => f.value !== '',
  )
  if (filled.length === 0) return { toasts: [SEARCH_EMPTY_MSG] }
  const result: SearchCheck = { toasts: [] }
  for (const field of filled) {
    if (checks.checkName(field.value)) result.toasts.push(SEARCH_SPECIAL_MSG)
    else if (checks.isEmojiCharacter(field.value)) result.toasts.push(SEARCH_EMOJI_MSG)
    else result.criterion = field
  }
  return result
}

/** The criterion as the exam lists send it: the one key and the login token. */
export function searchRequest(
  criterion: { key: ExamSearchKey; value: string },
  token: string,
): SelectExamFormalRequest {
  return { [criterion.key]: criterion.value, token }
}
