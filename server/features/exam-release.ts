/*
 * Registers one POST route that turns a numbered paper and a release form into an exam record. A
 * form without `groupUserId` is first converted by `olderReleaseForm`, and both kinds then go
 * through `release`. That function runs its checks in a fixed order, each refusing with its own
 * message, and takes the questions from the held preview or composes them. The record is added to
 * `ctx.state.exams.papers` only after every check has passed, so a refused form leaves the exams
 * unchanged. The exam list and the paper endpoint read that same array.
 */
import type { FeatureModule, ServerContext } from '../context'
import { ok, refuse, type Envelope } from '../envelope'
import { parseExamTime } from '../exam-time'
import { isRecord, paramText, parseJsonText, type Params } from '../params'
import type { Id, User } from '../records'
import type { ExamineeGroupRecord, ExamPaperRecord, ExamQuestionRecord } from '../seed/exams'
import type { ComposedPaperRecord, PaperQuestionType } from '../seed/publishing'
import { signedIn } from '../signed-in'
import { compose, gradesOf, PAPER_NOT_FOUND_MSG } from './publishing'
import { olderReleaseForm } from './unit-teams'

/**
 * The first release of a composed paper (`/appApi/ExamFormalRelease`): the
 * paper a user numbered becomes an exam of the chosen people, who then find it
 * in their exam lists. Every field of the form must be there; the people are
 * named twice (`dept2Ids` and the entries of `groupUserId`) and must agree.
 */

export const MISSING_FIELD_MSG = '参数不完整'
export const ALREADY_RELEASED_MSG = '该试卷已发布'
export const NO_EXAMINEE_MSG = '请选择考试人员'
export const BAD_GROUP_USER_MSG = '考试人员格式错误'
export const EXAMINEES_DIFFER_MSG = '考试人员不一致'
export const UNKNOWN_EXAMINEE_MSG = '考试人员不存在'
export const BAD_TIME_MSG = '考试时间格式错误'
export const END_BEFORE_START_MSG = '结束时间必须晚于开始时间'
export const BAD_LIMIT_MSG = '答题时间格式错误'
export const NO_NAME_MSG = '请输入试卷名称'
export const BAD_SETTING_MSG = '考试设置格式错误'

/** The form's fields, every one of which the release needs (empty text is a value). */
export const RELEASE_FIELDS = [
  'forbiddenLeave',
  'makeUpTimes',
  'makeUpGrade',
  'dept2Ids',
  'deptIds',
  'endTime',
  'needMonitor',
  'examName',
  'examNo',
  'limitTimes',
  'startTime',
  'singlsed',
  'judgesed',
  'multiplesed',
  'timeSign',
  'token',
  'generatingType',
  'deptIdList',
  'searchStr',
  'optionIds',
  'groupUserId',
] as const

/**
 * Digits only: empty text, signs and decimals fail. Ids that pass can be given to `BigInt` without
 * it throwing.
 */
const WHOLE = /^\d+$/
/**
 * In minutes, as the form sends it; the stored paper keeps seconds, so the maximum is stored as
 * 14,400.
 */
const MAX_LIMIT_MINUTES = 240

/**
 * One chosen person. `comfrom` decides where the person is looked up: 1 among the organisation's
 * users, 2 in the team whose id is `groupId`. Ids stay text here so they can be compared with the
 * form's id lists.
 */
export interface Recipient {
  comfrom: 1 | 2
  userId: string
  groupId: string
}

/**
 * One bad entry rejects the whole text with undefined. An empty list is valid here and returns no
 * entries, which `release` then refuses with a message of its own.
 */
export function recipientsOf(text: string): Recipient[] | undefined {
  const parsed = parseJsonText(text)
  if (!parsed.ok || !Array.isArray(parsed.value)) return undefined
  const entries: Recipient[] = []
  for (const item of parsed.value) {
    if (!isRecord(item)) return undefined
    const comfrom = paramText(item.comfrom)
    const userId = paramText(item.userId)
    const groupId = paramText(item.groupId)
    if ((comfrom !== '1' && comfrom !== '2') || !WHOLE.test(userId) || !WHOLE.test(groupId)) return undefined
    entries.push({ comfrom: comfrom === '1' ? 1 : 2, userId, groupId })
  }
  return entries
}

/** The entries as the paper keeps them: each pair of person and group once, in the order named. */
export function distinctGroups(entries: readonly Recipient[]): ExamineeGroupRecord[] {
  const seen = new Set<string>()
  const groups: ExamineeGroupRecord[] = []
  for (const entry of entries) {
    // Ids are digits only, so the slash keeps pairs apart: 1 with 23 and 12 with 3 give different
    // keys. A person named through two groups keeps both entries; for a repeated pair the first
    // entry's `comfrom` stays.
    const key = `${entry.userId}/${entry.groupId}`
    if (seen.has(key)) continue
    seen.add(key)
    groups.push({ comfrom: entry.comfrom, userId: BigInt(entry.userId), groupId: BigInt(entry.groupId) })
  }
  return groups
}

/** Each person once, in the order first named. */
const distinct = (ids: readonly string[]) => [...new Set(ids)]

/**
 * For a team entry, being listed isn't enough: the membership must have `status` 1. An unknown
 * team counts as not known.
 */
export function knownExaminee(ctx: ServerContext, entry: Recipient): boolean {
  if (entry.comfrom === 1) return ctx.state.organisation.users.some((u) => String(u.userId) === entry.userId)
  const team = ctx.state.teams.find((t) => String(t.teamId) === entry.groupId)
  return team?.members.some((m) => String(m.userId) === entry.userId && m.status === 1) ?? false
}

/**
 * Undefined marks anything but 0 or 1, empty text included, so callers must compare with undefined
 * and not test for falsiness: 0 is a valid setting.
 */
const flag = (text: string): 0 | 1 | undefined => (text === '0' ? 0 : text === '1' ? 1 : undefined)

/**
 * Empty text passes as "not set", and `max` itself is allowed.
 */
function wholeIn(text: string, max: number): boolean {
  return text === '' || (WHOLE.test(text) && Number(text) <= max)
}

/** The paper's questions as the exam pages receive them, from its preview or composed now from its scope. */
function questionsFor(
  ctx: ServerContext,
  user: User,
  examNo: string,
  counts: Record<PaperQuestionType, number>,
): ExamQuestionRecord[] | undefined {
  const held = ctx.state.publishing.papers.get(examNo)
  const numbered = ctx.state.mockExams.numbered.find((p) => p.examNo === examNo)
  // The preview is reused only if this user made it with exactly these three counts, so examinees
  // then get the questions the setter saw. If the preview had 10 `singlsed` and the form asks for
  // 12, the paper is composed anew. The count keys are question types: 0 `judgesed`, 1 `singlsed`,
  // 2 `multiplesed`.
  const sameCounts =
    held !== undefined &&
    held.setterId === user.userId &&
    held.requested.judgesed === counts[0] &&
    held.requested.singlsed === counts[1] &&
    held.requested.multiplesed === counts[2]
  const questions = sameCounts ? held.questions : compose(ctx, numbered?.points ?? held?.points ?? [], counts)
  if (!questions) return undefined
  // Exists only to be passed to `gradesOf` and is not stored, so the name and points can stay
  // empty.
  const paper: ComposedPaperRecord = {
    examNo,
    setterId: user.userId,
    examName: '',
    requested: { singlsed: counts[1], multiplesed: counts[2], judgesed: counts[0] },
    points: [],
    questions,
  }
  const grades = gradesOf(paper)
  // `askSeq` is the position counted from 1, and the grade depends on the question's type. Options
  // are copied so that the exam doesn't share those objects with the preview.
  return questions.map((question, index) => ({
    id: question.id,
    questionType: question.questionType,
    askSeq: index + 1,
    ask: question.ask,
    questionImg: question.questionImg,
    grade: grades[question.questionType],
    questionKeys: question.questionKeys,
    options: question.options.map((option) => ({ ...option })),
  }))
}

/**
 * Highest id plus one, or 1 when there are no papers. The ids are bigints, which `Math.max` can't
 * take, hence the reduce.
 */
function nextPaperId(ctx: ServerContext): Id {
  return ctx.state.exams.papers.reduce((max, paper) => (paper.id > max ? paper.id : max), 0n) + 1n
}

/** What a make-up release leaves out: it has no automatic rounds, and the tree's search is not sent. */
export const MAKE_UP_FREE_FIELDS: readonly string[] = ['makeUpTimes', 'makeUpGrade', 'searchStr', 'optionIds']

function release(ctx: ServerContext, user: User, params: Params): Envelope {
  const examNo = paramText(params.examNo)
  const numbered = ctx.state.mockExams.numbered.find((p) => p.examNo === examNo && p.setterId === user.userId)
  // The number is looked up before the fields are checked because a make-up paper needs fewer of
  // them. If the number isn't this user's, the full list applies, so an incomplete form is
  // reported as incomplete before the number is refused.
  const required = numbered?.makeUp
    ? RELEASE_FIELDS.filter((field) => !MAKE_UP_FREE_FIELDS.includes(field))
    : RELEASE_FIELDS
  // Only undefined and null count as missing. Empty text gets through and is judged field by field
  // below.
  if (required.some((field) => params[field] === undefined || params[field] === null))
    return refuse(MISSING_FIELD_MSG)
  const text = (field: (typeof RELEASE_FIELDS)[number]) => paramText(params[field])

  if (!numbered) return refuse(PAPER_NOT_FOUND_MSG)
  if (ctx.state.exams.papers.some((paper) => paper.examNo === examNo)) return refuse(ALREADY_RELEASED_MSG)

  const examName = text('examName')
  if (examName === '') return refuse(NO_NAME_MSG)

  const entries = recipientsOf(text('groupUserId'))
  if (!entries) return refuse(BAD_GROUP_USER_MSG)
  // A person named through two groups counts once here, and so appears once in `examineeIds`.
  const named = distinct(entries.map((entry) => entry.userId))
  if (named.length === 0) return refuse(NO_EXAMINEE_MSG)
  // Splitting empty text would give one empty id instead of none.
  const listed = text('dept2Ids') === '' ? [] : text('dept2Ids').split(',')
  // True when `ids` has no duplicates and holds the same people as the entries, in any order. With
  // A and C named, "C,A" passes, "A,A" fails as a duplicate and "A" fails on length.
  const sameSet = (ids: readonly string[]) =>
    distinct(ids).length === ids.length &&
    ids.length === named.length &&
    ids.every((id) => named.includes(id))
  if (!sameSet(listed) || text('deptIds') !== text('dept2Ids')) return refuse(EXAMINEES_DIFFER_MSG)
  if (!entries.every((entry) => knownExaminee(ctx, entry))) return refuse(UNKNOWN_EXAMINEE_MSG)

  const limit = text('limitTimes')
  if (!WHOLE.test(limit) || Number(limit) === 0 || Number(limit) > MAX_LIMIT_MINUTES)
    return refuse(BAD_LIMIT_MSG)
  const limitMinutes = Number(limit)
  const timeSign = flag(text('timeSign'))
  const forbiddenLeave = flag(text('forbiddenLeave'))
  const generatingType = text('generatingType') === '1' ? 1 : text('generatingType') === '2' ? 2 : undefined
  const monitor = text('needMonitor')
  if (
    timeSign === undefined ||
    forbiddenLeave === undefined ||
    generatingType === undefined ||
    !['', '0', '1'].includes(monitor) ||
    !wholeIn(text('makeUpTimes'), 100) ||
    !wholeIn(text('makeUpGrade'), 100)
  )
    return refuse(BAD_SETTING_MSG)

  const startMs = parseExamTime(text('startTime'))
  const givenEnd = parseExamTime(text('endTime'))
  // `endTime` must be readable only when `timeSign` is 0; otherwise the end is worked out from the
  // start, so 60 minutes from 09:10 ends at 10:10.
  if (startMs === undefined || (timeSign === 0 && givenEnd === undefined)) return refuse(BAD_TIME_MSG)
  // A start-only exam ends when the answer time is up.
  const endMs = timeSign === 1 ? startMs + limitMinutes * 60_000 : (givenEnd ?? startMs)
  // An end equal to the start is refused too.
  if (endMs <= startMs) return refuse(END_BEFORE_START_MSG)

  const counts = { 0: text('judgesed'), 1: text('singlsed'), 2: text('multiplesed') }
  if (![counts[0], counts[1], counts[2]].every((count) => count === '' || WHOLE.test(count)))
    return refuse(BAD_SETTING_MSG)
  // Empty counts become 0. If all three are 0 and no questions result, the release is refused just
  // below.
  const questions = questionsFor(ctx, user, examNo, {
    0: Number(counts[0] || 0),
    1: Number(counts[1] || 0),
    2: Number(counts[2] || 0),
  })
  if (!questions || questions.length === 0) return refuse(BAD_SETTING_MSG)

  const org = ctx.state.organisation
  const companyName = org.units.find((unit) => unit.companyId === user.companyId)?.companyName ?? ''
  const deptName = org.departments.find((dept) => dept.deptId === user.deptId)?.deptName ?? ''
  // `limitTimes` changes from minutes to seconds here, 60 becoming 3600, because
  // `remainingSeconds` counts in seconds. The optional make-up keys are left out entirely when
  // they don't apply.
  const paper: ExamPaperRecord = {
    id: nextPaperId(ctx),
    examNo,
    examName,
    limitTimes: limitMinutes * 60,
    startMs,
    endMs,
    forbiddenLeave,
    imgQuestionFlag: questions.some((q) => q.questionImg !== '' || q.options.some((o) => o.optionImg !== ''))
      ? 1
      : 0,
    examineeIds: named.map((id) => BigInt(id)),
    questions,
    createMs: ctx.clock.now(),
    companyName,
    companyDeptName: deptName,
    deptNames: deptName,
    generatingType,
    timeSign,
    setterId: user.userId,
    examineeGroups: distinctGroups(entries),
    ...(numbered.makeUp ? { makeUpOf: numbered.makeUp.originExamNo } : {}),
    ...(Number(text('makeUpTimes')) > 0 ? { makeUpTimes: Number(text('makeUpTimes')) } : {}),
  }
  // Appending keeps the papers in the order of release, which the exam lists pass on. From here on
  // the number counts as released.
  ctx.state.exams.papers.push(paper)
  return ok({ examName, examNo, examBarcode: `qrCode=exam&examNo=${examNo}` })
}

export const examRelease: FeatureModule = (app, ctx) => {
  app.post(
    '/appApi/ExamFormalRelease',
    signedIn(ctx, (user, params) => {
      // The older picker names its people by `dept2Ids` alone.
      if (params.groupUserId !== undefined) return release(ctx, user, params)
      // The result is either parameters that go through the same checks as the newer form, or a
      // finished reply that is returned as it is.
      const older = olderReleaseForm(ctx, user, params)
      return older.ok ? release(ctx, user, older.params) : older.reply
    }),
  )
}
