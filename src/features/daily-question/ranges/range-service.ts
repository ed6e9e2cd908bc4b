/**
 * The range service of the daily question: the flags of a point, the range
 * text that carries a range to the server, and the six range endpoints with
 * their success tests and the messages their callers show. The pages of the
 * own range, the ranges for other people and the recipients picker build on it.
 */
import type { AppServices } from '@/app/services'
import type { Reply } from '@/app/reply'
import { flagOf as isFlagSet, isRecord } from '@/app/wire'
import { stringifyJson } from '@/platform/json'
import {
  deleteSettingEveryDayQuestion,
  getMySettingEveryDayQuestion,
  getOtherSettingEveryDayQuestion,
  queryUserListByEveryDaySettingOthers,
  settingEveryDayQuestion,
  updateSettingOthersEveryDayQuestion,
} from '../api'
import {
  recipientIdsOf,
  settingsOf,
  type EveryDayQuestionSetting,
  type RangeBook,
  type RangeChapter,
  type RangeFlags,
  type RangePoint,
  type RangeSection,
} from '../records'
import { LOAD_FAILED_MSG, SUBMIT_FAILED_MSG, SYSTEM_ERROR_MSG } from '@/app/texts'

export const RANGE_FLAGS = ['checkWrong', 'checkUnanswer', 'checkAll'] as const
export type RangeFlag = (typeof RANGE_FLAGS)[number]

/** The one reply of the list of ranges for other people that means "there are none", whatever its code. */
export const NO_SETTINGS_MSG = '没有查询到有效设置'
/** A refusal of that list whose `msg` holds this is not shown. */
const SILENT_SETTINGS_MARK = '有效设置'

/** A flag's value: 1 when set; a missing or other value counts as 0. */
export function flagOf(point: RangeFlags, flag: RangeFlag): 0 | 1 {
  return isFlagSet(point[flag]) ? 1 : 0
}

/** A point belongs to the range when at least one of its flags is 1. */
export function isInRange(point: RangeFlags): boolean {
  return RANGE_FLAGS.some((flag) => flagOf(point, flag) === 1)
}

function chapterPoints(chapters: readonly RangeChapter[] | null | undefined): RangePoint[] {
  return (Array.isArray(chapters) ? chapters : []).flatMap((chapter) =>
    (Array.isArray(chapter.sectionList) ? chapter.sectionList : []).flatMap((section: RangeSection) =>
      (Array.isArray(section.pointList) ? section.pointList : []).filter(isRecord),
    ),
  )
}

/** The flagged points of a range, whole: the books' in order, then the unit bank's. */
export function rangePoints(
  books: readonly RangeBook[] | null | undefined,
  unitBank: readonly RangeChapter[] | null | undefined,
): RangePoint[] {
  const bookPoints = (Array.isArray(books) ? books : []).flatMap((book) => chapterPoints(book.yxBookChapters))
  return [...bookPoints, ...chapterPoints(unitBank)].filter(isInRange)
}

/**
 * The range text (`settingQuestionsString`, `SettingQuestionsString`): the JSON
 * text of the flagged point records, whole and in order; "[]" for none.
 */
export function rangeText(
  books: readonly RangeBook[] | null | undefined,
  unitBank: readonly RangeChapter[] | null | undefined,
): string {
  return stringifyJson(rangePoints(books, unitBank))
}

/** Whether a setting of the own list is the user's own range (1 or 2) or one somebody set for the user (3). */
export function settingSource(setting: EveryDayQuestionSetting): 'own' | 'others' | undefined {
  const source = String(setting.questionSource ?? '').trim()
  if (source === '1' || source === '2') return 'own'
  if (source === '3') return 'others'
  return undefined
}

export type RangeServices = Pick<AppServices, 'call' | 'toast'>

/** A list of settings: loaded (possibly empty), or not, the message already shown. */
export type SettingsOutcome =
  { kind: 'loaded'; settings: EveryDayQuestionSetting[] } | { kind: 'refused' } | { kind: 'no-answer' }

function show(app: Pick<RangeServices, 'toast'>, text: string): void {
  if (text !== '') app.toast(text)
}

/**
 * The settings that apply to the user (own and set by others). 500: its `msg`; no answer
 * or an answer that is no envelope: "获取失败".
 */
export async function loadMySettings(app: RangeServices): Promise<SettingsOutcome> {
  const reply = await app.call(getMySettingEveryDayQuestion, {})
  if (reply.kind === 'accepted') return { kind: 'loaded', settings: reply.data }
  if (reply.kind === 'no-answer' || reply.kind === 'broken') {
    app.toast(LOAD_FAILED_MSG)
    return { kind: 'no-answer' }
  }
  if (reply.code === 500) show(app, reply.msg)
  return { kind: 'refused' }
}

/**
 * The ranges the user set for other people. Success: code 0, or the `msg`
 * "没有查询到有效设置" whatever the code (no ranges, said to nobody); a missing
 * `data` is an empty list. A 500 whose `msg` otherwise holds "有效设置" is
 * silent, another 500 shows its `msg`; no answer or a broken one: "获取失败".
 */
export async function loadOtherSettings(app: RangeServices): Promise<SettingsOutcome> {
  const reply = await app.call(getOtherSettingEveryDayQuestion, {})
  return readOtherSettings(app, reply)
}

export function readOtherSettings(
  app: Pick<RangeServices, 'toast'>,
  reply: Reply<EveryDayQuestionSetting[] | null>,
): SettingsOutcome {
  if (reply.kind === 'no-answer' || reply.kind === 'broken') {
    app.toast(LOAD_FAILED_MSG)
    return { kind: 'no-answer' }
  }
  // A refusal's data comes as sent; an accepted list read again stays the same list.
  if (reply.kind === 'accepted' || reply.msg === NO_SETTINGS_MSG) {
    return { kind: 'loaded', settings: settingsOf(reply.data) }
  }
  if (reply.code === 500 && !reply.msg.includes(SILENT_SETTINGS_MARK)) show(app, reply.msg)
  return { kind: 'refused' }
}

/** A save, a deletion or a publication: done (code 0), refused, or not answered. */
export type RangeWrite = 'done' | 'refused' | 'no-answer'

/** Saves the own range; `msg` is shown whatever the code; no answer (or a broken one): "提交失败". */
export async function saveOwnRange(app: RangeServices, text: string): Promise<RangeWrite> {
  const reply = await app.call(settingEveryDayQuestion, {
    settingQuestionsString: text,
  })
  if (reply.kind === 'no-answer' || reply.kind === 'broken') {
    app.toast(SUBMIT_FAILED_MSG)
    return 'no-answer'
  }
  show(app, reply.msg)
  return reply.kind === 'accepted' ? 'done' : 'refused'
}

/**
 * Deletes a range set for others; `msg` is shown whatever the code; no answer shows nothing,
 * an answer that is no envelope "系统错误，请稍后再试！".
 */
export async function deleteRange(app: RangeServices, settingId: string | number): Promise<RangeWrite> {
  const reply = await app.call(deleteSettingEveryDayQuestion, { settingId })
  if (reply.kind === 'no-answer') return 'no-answer'
  if (reply.kind === 'broken') {
    app.toast(SYSTEM_ERROR_MSG)
    return 'no-answer'
  }
  show(app, reply.msg)
  return reply.kind === 'accepted' ? 'done' : 'refused'
}

export interface Publication {
  /** The range text. */
  text: string
  /** The chosen people's user ids, as text. */
  userIds: readonly string[]
  /** The range's id when it is published again; "" for a new range. */
  settingId: string | number
}

/**
 * Publishes a range to people. 500: its `msg`. The reply's `msg` goes back for the caller to
 * show on success; an answer that is no envelope comes back as no answer.
 */
export async function publishRange(
  app: RangeServices,
  publication: Publication,
): Promise<{ outcome: RangeWrite; msg: string; code?: number }> {
  const reply = await app.call(updateSettingOthersEveryDayQuestion, {
    SettingQuestionsString: publication.text,
    userInfo: publication.userIds.join(','),
    settingId: publication.settingId,
  })
  if (reply.kind === 'no-answer' || reply.kind === 'broken') return { outcome: 'no-answer', msg: '' }
  if (reply.kind === 'accepted') return { outcome: 'done', msg: reply.msg }
  if (reply.code === 500) show(app, reply.msg)
  return { outcome: 'refused', msg: reply.msg, code: reply.code }
}

/**
 * The people a range was published to, as user ids (text). `data` is read
 * alone, whatever the code; none when it is missing. No answer, or an answer that
 * is no envelope: the message is shown and undefined comes back.
 */
export async function loadRangeRecipients(
  app: RangeServices,
  settingId: string | number,
): Promise<string[] | undefined> {
  const reply = await app.call(queryUserListByEveryDaySettingOthers, { settingId })
  if (reply.kind === 'no-answer' || reply.kind === 'broken') {
    app.toast(SYSTEM_ERROR_MSG)
    return undefined
  }
  return reply.kind === 'accepted' ? reply.data : recipientIdsOf(reply.data)
}
