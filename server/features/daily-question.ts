/*
 * Draws small groups of questions from the ranges that apply to a user, scores each group once,
 * and lets users save their own range or publish ranges to others. A range is a list of point
 * records with flags; drawing finds each point in the question bank and keeps the questions whose
 * answer state the flags choose. The routes share ctx.state.dailyQuestion: drawGroup stores the
 * groups that handIn later looks up, cursors remember where the next draw starts, and own and
 * others hold the ranges. A group must therefore be drawn before it can be handed in. Refused
 * requests leave stored groups and ranges unchanged.
 */
import type { FeatureModule, ServerContext } from '../context'
import { ok, refuse, type Envelope } from '../envelope'
import { formatExamTime } from '../exam-time'
import { isRecord, paramText, parseJsonText, type Params } from '../params'
import type { Id, User } from '../records'
import {
  GROUP_POINTS,
  type DailyGroupRecord,
  type DailyQuestionRecord,
  type OthersRange,
  type OwnRange,
  type RangePointRecord,
} from '../seed/daily-question'
import {
  PRACTIES_TYPE,
  pointCountsFor,
  questionsOf,
  stateOf,
  type BankQuestion,
  type QuestionState,
} from '../seed/practice-questions'
import {
  chapterRecord,
  countedBookRecord,
  type BankBook,
  type BankChapter,
  type BankPoint,
} from '../seed/question-bank'
import { signedIn } from '../signed-in'

export const GROUP_NOT_FOUND_MSG = '试题组不存在'
export const HANDED_IN_MSG = '该组试题已提交，请勿重复提交'
export const BAD_ANSWER_MSG = '答题记录格式错误'
export const BAD_RANGE_MSG = '范围格式错误'
export const EMPTY_RANGE_MSG = '请选择范围'
export const NO_PEOPLE_MSG = '请选择人员'
export const UNKNOWN_PERSON_MSG = '所选人员不存在'
export const SETTING_NOT_FOUND_MSG = '设置不存在'
export const NO_RIGHT_MSG = '您没有设置他人每日一题范围的权限'
/** What the list of ranges for other people answers when there are none (code 500). */
export const NO_SETTINGS_MSG = '没有查询到有效设置'
export const SAVED_MSG = '设置成功'
export const PUBLISHED_MSG = '发布成功'
export const DELETED_MSG = '删除成功'

/** A group holds this many questions, fewer when the range holds fewer. */
export const GROUP_SIZE = 5
/** The roles that may publish ranges to other people: the platform administrator and platform staff. */
const PUBLISHING_ROLES = new Set(['100', '101', '103'])

/**
 * Both the test for a flagged record and the flags sent back in the tree go through this list, so
 * a new flag belongs here and in statesOf.
 */
const FLAGS = ['checkWrong', 'checkUnanswer', 'checkAll'] as const
/**
 * The comparison is made on text, so the number 1 from a JSON range counts as set.
 */
const isSet = (value: unknown) => paramText(value) === '1'
const flagged = (record: RangePointRecord) => FLAGS.some((flag) => isSet(record[flag]))

/** The questions of a point's states that the flags choose: 全部 all, else 答错 the wrong and 未答 the unanswered ones. */
function statesOf(record: RangePointRecord): ReadonlySet<QuestionState> {
  // checkAll wins over the other two flags and is the only way to reach mastered questions.
  // checkWrong and checkUnanswer together give the union of their two states.
  if (isSet(record.checkAll)) return new Set(['wrong', 'unanswered', 'mastered'])
  const states = new Set<QuestionState>()
  if (isSet(record.checkWrong)) states.add('wrong')
  if (isSet(record.checkUnanswer)) states.add('unanswered')
  return states
}

/** A multiple-choice key or answer compared letter by letter: no separator, ascending. */
export function normalisedLetters(value: unknown): string {
  // 'C, A' becomes 'CA' and then 'AC'. Repeated letters are kept, so 'AAC' does not equal 'AC'.
  return [...paramText(value).replace(/[,\s]/g, '')].sort().join('')
}

function unitBankOf(ctx: ServerContext, user: User): BankChapter[] {
  // A user in no unit and a unit without a bank both give an empty list, so callers need no
  // special case.
  if (user.companyId === null) return []
  return ctx.state.questionBank.unitBanks.get(user.companyId) ?? []
}

/** The books a user can choose from: those not switched off. */
function visibleBooks(ctx: ServerContext, user: User): BankBook[] {
  // Books are switched off per user and by name. This narrows only the tree offered for choosing;
  // bankPointOf searches all books.
  const off = ctx.state.questionBank.switchedOff.get(user.userId) ?? new Set<string>()
  return ctx.state.questionBank.books.filter((book) => !off.has(book.bookname))
}

const pointsOf = (chapters: readonly BankChapter[]) =>
  chapters.flatMap((chapter) => chapter.sections.flatMap((section) => section.points))

/** A point of a range, known again by its section and name: the books first, then the unit's bank. */
function bankPointOf(
  ctx: ServerContext,
  unitBank: readonly BankChapter[],
  record: RangePointRecord,
): { point: BankPoint; unit: boolean } | undefined {
  // Point names alone may not be unique, so the section must match too. A record without a section
  // matches only a point whose section is empty.
  const matches = (p: BankPoint) => p.point === record.point && p.section === (record.section ?? '')
  for (const book of ctx.state.questionBank.books) {
    const point = pointsOf(book.chapters).find(matches)
    if (point) return { point, unit: false }
  }
  // Reached only when no book holds the point. The unit flag tells the caller which practice type
  // to ask questionsOf for.
  const point = pointsOf(unitBank).find(matches)
  return point ? { point, unit: true } : undefined
}

/** A bank question as the daily question sends it; the keys travel without separator. */
function dailyRecord(question: BankQuestion): DailyQuestionRecord {
  // Questions of type 0 go out without a serial number; for the others it is built from the id, so
  // id 12 gives 'TK-12'. A key stored as 'A,C' leaves as 'AC'.
  return {
    id: question.id,
    questionType2: question.type,
    serialnumber: question.type === 0 ? null : `TK-${question.id}`,
    ask: question.ask,
    questionImg: question.questionImg,
    questionOptions: question.options.map((option) => ({
      characterOption: option.character,
      content: option.content,
      optionImg: option.optionImg,
    })),
    rightAnswer: question.questionKeys.replace(/,/g, ''),
    errorMsg: question.errorMsg,
  }
}

/** The ranges that apply to a user: the own one, then those published to the user. */
function rangesOf(ctx: ServerContext, user: User): RangePointRecord[][] {
  const { own, others } = ctx.state.dailyQuestion
  const ranges: RangePointRecord[][] = []
  // Only looks the own range up. Unlike ownRangeOf it creates nothing, so a user who never saved
  // or listed a range simply adds none here.
  const mine = own.get(user.userId)
  if (mine) ranges.push(mine.points)
  for (const range of others) if (range.userIds.includes(user.userId)) ranges.push(range.points)
  return ranges
}

/** Every question the user's ranges choose, in range order, each once. */
function questionsInRanges(ctx: ServerContext, user: User): DailyQuestionRecord[] {
  const { state } = ctx
  const unitBank = unitBankOf(ctx, user)
  const found: DailyQuestionRecord[] = []
  // Ranges may overlap, for example the own one and a published one. The first occurrence keeps
  // its place and later ones are dropped, so the cursor counts distinct questions.
  const seen = new Set<string>()
  const add = (question: DailyQuestionRecord) => {
    const key = String(question.id)
    if (seen.has(key)) return
    seen.add(key)
    found.push(question)
  }
  for (const range of rangesOf(ctx, user)) {
    for (const record of range) {
      if (!flagged(record)) continue
      // The unit bank is that of the user who draws, not of the person who published the range. A
      // point found in neither the books nor that bank is skipped without an error.
      const known = bankPointOf(ctx, unitBank, record)
      if (!known) continue
      const states = statesOf(record)
      // The daily question's own questions count as not answered yet.
      if (states.has('unanswered')) state.dailyQuestion.extraQuestions.get(known.point.point)?.forEach(add)
      const questions = questionsOf(
        state.practiceQuestions,
        known.point,
        known.unit ? PRACTIES_TYPE.unit : PRACTIES_TYPE.book,
      )
      for (const question of questions) {
        // The state is looked up per user, so one published range can give two people different
        // questions.
        if (states.has(stateOf(state.practiceQuestions, user.userId, question))) add(dailyRecord(question))
      }
    }
  }
  return found
}

/** The next group: five questions of the range from where the last group ended, fewer when it holds fewer. */
function drawGroup(ctx: ServerContext, user: User): DailyGroupRecord | '' {
  const daily = ctx.state.dailyQuestion
  let questions: DailyQuestionRecord[]
  // Compared with undefined because an empty text is a preset too and must not fall through to the
  // ranges.
  if (daily.preset !== undefined) {
    const preset = daily.preset
    // Cleared before it is used, so a preset serves exactly one draw, whichever user makes it.
    // That draw leaves the user's cursor alone.
    daily.preset = undefined
    if (preset === '') return ''
    questions = preset
  } else {
    const all = questionsInRanges(ctx, user)
    // With 12 questions and a cursor of 10 the group takes places 10, 11, 0, 1, 2 and stores 15;
    // the next draw starts at 15 % 12 = 3. The modulo also keeps an old cursor valid when the
    // range has shrunk, and the test for an empty range avoids a remainder by zero, which would be
    // NaN.
    const start = all.length === 0 ? 0 : (daily.cursors.get(user.userId) ?? 0) % all.length
    // Taking no more than the range holds keeps a question from appearing twice in one group when
    // the places wrap round.
    questions = Array.from({ length: Math.min(GROUP_SIZE, all.length) }, (_, i) => {
      const question = all[(start + i) % all.length]
      if (!question) throw new Error('no question at a place of the range')
      return question
    })
    daily.cursors.set(user.userId, start + questions.length)
  }
  // The questions are cloned, so the group is scored against the keys it was handed out with, even
  // if the stored questions change in between.
  const group: DailyGroupRecord = {
    id: daily.nextGroupId++,
    userId: user.userId,
    questions: questions.map((question) => structuredClone(question)),
    startedAt: ctx.clock.now(),
  }
  // Stored under the id as text, because handIn looks it up with the examId parameter in text
  // form.
  daily.groups.set(String(group.id), group)
  return group
}

type AnswerList = { ok: true; entries: Record<string, unknown>[] } | { ok: false }

function answerListOf(value: unknown): AnswerList {
  if (typeof value !== 'string') return { ok: false }
  const parsed = parseJsonText(value)
  // One entry that is not a record makes the whole answer invalid. rangeOf is more lenient and
  // drops such entries.
  if (!parsed.ok || !Array.isArray(parsed.value) || !parsed.value.every(isRecord)) return { ok: false }
  return { ok: true, entries: parsed.value }
}

function handIn(ctx: ServerContext, user: User, params: Params): Envelope {
  const group = ctx.state.dailyQuestion.groups.get(paramText(params.examId))
  // A group of another user gets the same message as an unknown one, so the reply does not reveal
  // that it exists.
  if (!group || group.userId !== user.userId) return refuse(GROUP_NOT_FOUND_MSG)
  // The stored result is the mark of a finished group. It is written only after every check has
  // passed, so a badly formed answer can be sent again.
  if (group.result) return refuse(HANDED_IN_MSG)
  const answers = answerListOf(params.answer)
  if (!answers.ok) return refuse(BAD_ANSWER_MSG)
  // Keyed by the id as text; if an id comes twice, the last entry counts. Entries for questions
  // outside the group are never looked up.
  const given = new Map(answers.entries.map((entry) => [paramText(entry.id), entry.userAnswer]))
  let rightNums = 0
  let answered = 0
  for (const question of group.questions) {
    const answer = given.get(String(question.id))
    // A blank or missing answer counts neither as answered nor as right, which is what holds back
    // the points.
    if (paramText(answer) === '') continue
    answered += 1
    if (normalisedLetters(answer) === normalisedLetters(question.rightAnswer)) rightNums += 1
  }
  // Points depend on answering everything, not on being right: five wrong answers still earn
  // GROUP_POINTS, four right ones and a blank earn 0. The length test keeps an empty group, where
  // 0 equals 0, from earning points.
  const complete = group.questions.length > 0 && answered === group.questions.length
  group.answers = answers.entries
  group.result = {
    id: group.id,
    rightNums,
    points: complete ? GROUP_POINTS : 0,
    startTime: formatExamTime(group.startedAt),
    finishTime: formatExamTime(ctx.clock.now()),
  }
  return ok(group.result)
}

/** A text field exactly as it came. */
const rawText = (value: unknown): string => (typeof value === 'string' ? value : paramText(value))

type RangeText = { ok: true; points: RangePointRecord[] } | { ok: false }

/** A range text: a JSON list of point records; only flagged points belong to the range. */
function rangeOf(value: unknown): RangeText {
  if (typeof value !== 'string') return { ok: false }
  const parsed = parseJsonText(value)
  if (!parsed.ok || !Array.isArray(parsed.value)) return { ok: false }
  // An empty list, or one without a flagged point, still gives ok with no points. The callers
  // decide: the own range accepts that, publish refuses it.
  return { ok: true, points: parsed.value.filter(isRecord).filter(flagged) }
}

/** The flags a range gives a bank point (0 when the range does not hold it). */
function flagsFor(points: readonly RangePointRecord[], point: { point?: unknown; section?: unknown }) {
  const record = points.find((p) => p.point === point.point && (p.section ?? '') === point.section)
  // A record with only checkWrong set gives checkWrong 1, checkUnanswer 0, checkAll 0. All flags
  // are written each time, so a point outside the range gets zeros rather than missing fields.
  return Object.fromEntries(FLAGS.map((flag) => [flag, record && isSet(record[flag]) ? 1 : 0]))
}

type TreeChapter = { sectionList: Array<{ pointList: Array<Record<string, unknown>> }> }

/** Chapters of the tree with each point's flags from the range. */
function withFlags<C extends TreeChapter>(chapters: C[], points: readonly RangePointRecord[]): C[] {
  // Builds new objects down to the points and leaves its input untouched, so the same chapters can
  // be flagged for several ranges.
  return chapters.map((chapter) => ({
    ...chapter,
    sectionList: chapter.sectionList.map((section) => ({
      ...section,
      pointList: section.pointList.map((point) => ({ ...point, ...flagsFor(points, point) })),
    })),
  }))
}

function deptNameOf(ctx: ServerContext, user: User): string {
  return ctx.state.organisation.departments.find((d) => d.deptId === user.deptId)?.deptName ?? ''
}

function userById(ctx: ServerContext, userId: Id): User | undefined {
  return ctx.state.organisation.users.find((u) => u.userId === userId)
}

/** The user's own setting: every point the user can choose from, with the flags of the saved range. */
function ownSetting(ctx: ServerContext, user: User, range: OwnRange) {
  // The counts are those of this user. othersSetting passes none, since its tree is shown to
  // several people.
  const countsOf = pointCountsFor(ctx.state.practiceQuestions, user.userId)
  return {
    id: range.id,
    questionSource: 1,
    books: visibleBooks(ctx, user).map((book) => {
      const record = countedBookRecord(book, countsOf)
      return { ...record, yxBookChapters: withFlags(record.yxBookChapters, range.points) }
    }),
    companyPoints: withFlags(
      unitBankOf(ctx, user).map((chapter) => chapterRecord(chapter, undefined, countsOf)),
      range.points,
    ),
    ...(range.createdTime === undefined ? {} : { createdTime: range.createdTime }),
    createDeptName: deptNameOf(ctx, user),
    userName: user.userName,
    selectedUsers: user.userName,
  }
}

/** A range published to people, as its setter and its people see it: the books and the unit bank that hold its points. */
function othersSetting(ctx: ServerContext, range: OthersRange, questionSource?: 3) {
  const setter = userById(ctx, range.setterId)
  // The bank comes from the setter's unit, so everyone who sees the range gets the same tree
  // whatever unit they are in.
  const unitBank = setter ? unitBankOf(ctx, setter) : []
  // One matching point is enough to include a whole book or the whole unit bank; its other points
  // are sent with flags of 0.
  const holds = (chapters: readonly BankChapter[]) =>
    pointsOf(chapters).some((point) =>
      range.points.some((p) => p.point === point.point && (p.section ?? '') === point.section),
    )
  const books = ctx.state.questionBank.books.filter((book) => holds(book.chapters))
  return {
    id: range.id,
    ...(questionSource === undefined ? {} : { questionSource }),
    books: books.map((book) => {
      const record = countedBookRecord(book)
      return { ...record, yxBookChapters: withFlags(record.yxBookChapters, range.points) }
    }),
    companyPoints: holds(unitBank)
      ? withFlags(
          unitBank.map((chapter) => chapterRecord(chapter)),
          range.points,
        )
      : [],
    createdTime: range.createdTime,
    createDeptName: setter ? deptNameOf(ctx, setter) : '',
    userName: setter?.userName ?? '',
    selectedUsers: range.userIds
      .map((id) => userById(ctx, id)?.userName)
      .filter((name) => name !== undefined)
      .join('、'),
  }
}

function ownRangeOf(ctx: ServerContext, user: User): OwnRange {
  const { own } = ctx.state.dailyQuestion
  let range = own.get(user.userId)
  if (!range) {
    // Created on first use, so merely listing the settings stores an empty range. It has no
    // createdTime until it is saved. Its id comes from the same counter as published ranges, so
    // ids handed out here do not collide with theirs.
    range = { id: ctx.state.dailyQuestion.nextSettingId++, points: [] }
    own.set(user.userId, range)
  }
  return range
}

function mayPublish(ctx: ServerContext, user: User): boolean {
  // Roles are kept in the home state, not on the organisation's user. A user without an entry
  // there has no roles and may not publish.
  const roles = ctx.state.home.users.get(user.userId)?.roleIds ?? []
  return roles.some((role) => PUBLISHING_ROLES.has(paramText(role)))
}

function settingOfSetter(ctx: ServerContext, user: User, settingId: string): OthersRange | undefined {
  // The setter is part of the search, so changing, deleting or listing the people of someone
  // else's range ends like an unknown id.
  return ctx.state.dailyQuestion.others.find((r) => String(r.id) === settingId && r.setterId === user.userId)
}

function publish(ctx: ServerContext, user: User, params: Params): Envelope {
  // Recorded ahead of the checks, so refused requests are kept too.
  ctx.state.dailyQuestion.received.published.push({
    SettingQuestionsString: rawText(params.SettingQuestionsString),
    userInfo: paramText(params.userInfo),
    settingId: paramText(params.settingId),
  })
  if (!mayPublish(ctx, user)) return refuse(NO_RIGHT_MSG)
  const range = rangeOf(params.SettingQuestionsString)
  if (!range.ok) return refuse(BAD_RANGE_MSG)
  if (range.points.length === 0) return refuse(EMPTY_RANGE_MSG)
  const ids = paramText(params.userInfo)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
  if (ids.length === 0) return refuse(NO_PEOPLE_MSG)
  // One unknown id refuses the whole publication. For '7, 8,,7' the ids are 7, 8, 7, and the set
  // below leaves 7 and 8 in the order given.
  const people = ids.map((id) => ctx.state.organisation.users.find((u) => String(u.userId) === id))
  if (people.some((person) => person === undefined)) return refuse(UNKNOWN_PERSON_MSG)
  const userIds = [...new Set(people.map((person) => (person as User).userId))]
  const settingId = paramText(params.settingId)
  const createdTime = formatExamTime(ctx.clock.now())
  if (settingId === '') {
    ctx.state.dailyQuestion.others.push({
      id: ctx.state.dailyQuestion.nextSettingId++,
      setterId: user.userId,
      points: range.points,
      userIds,
      createdTime,
    })
    return { ...ok(null), msg: PUBLISHED_MSG }
  }
  const existing = settingOfSetter(ctx, user, settingId)
  if (!existing) return refuse(SETTING_NOT_FOUND_MSG)
  // Changes the stored object in place: id, setter and position in the list stay, while points,
  // people and time are replaced as a whole, not merged.
  Object.assign(existing, { points: range.points, userIds, createdTime })
  return { ...ok(null), msg: PUBLISHED_MSG }
}

/**
 * The daily question: a group of five questions drawn from the user's ranges
 * (the own range and those published to the user), handed in once for its
 * result and 0.1 points when answered to its end; the own range; and the
 * ranges that platform staff publish to other people.
 */
export const dailyQuestion: FeatureModule = (app, ctx) => {
  app.get(
    '/appApi/getPractiseEverydayExam',
    signedIn(ctx, (user) => {
      const group = drawGroup(ctx, user)
      return ok(group === '' ? '' : { id: group.id, questionList: group.questions })
    }),
  )

  app.get(
    '/appApi/submitPractiseEverydayExam',
    signedIn(ctx, (user, params) => handIn(ctx, user, params)),
  )

  app.get(
    '/appApi/getMySettingEveryDayQuestion',
    signedIn(ctx, (user) => {
      const others = ctx.state.dailyQuestion.others.filter((range) => range.userIds.includes(user.userId))
      // The own setting comes first and is always present, because ownRangeOf creates it when
      // needed.
      return ok([
        ownSetting(ctx, user, ownRangeOf(ctx, user)),
        ...others.map((range) => othersSetting(ctx, range, 3)),
      ])
    }),
  )

  app.post(
    '/appApi/settingEveryDayQuestion',
    signedIn(ctx, (user, params) => {
      ctx.state.dailyQuestion.received.own.push(rawText(params.settingQuestionsString))
      const range = rangeOf(params.settingQuestionsString)
      if (!range.ok) return refuse(BAD_RANGE_MSG)
      // Runs only after the text has been accepted, so a refused save keeps the old range.
      // Assigning into the existing object preserves its id.
      Object.assign(ownRangeOf(ctx, user), {
        points: range.points,
        createdTime: formatExamTime(ctx.clock.now()),
      })
      // The old cursor counted places in the old list. Without this, a cursor of 5 would make a
      // new range of 8 questions start at its sixth.
      ctx.state.dailyQuestion.cursors.delete(user.userId)
      return { ...ok(null), msg: SAVED_MSG }
    }),
  )

  app.get(
    '/appApi/getOtherSettingEveryDayQuestion',
    signedIn(ctx, (user) => {
      const mine = ctx.state.dailyQuestion.others.filter((range) => range.setterId === user.userId)
      if (mine.length === 0) return refuse(NO_SETTINGS_MSG)
      return ok(mine.map((range) => othersSetting(ctx, range)))
    }),
  )

  app.post(
    '/appApi/deleteSettingEveryDayQuestion',
    signedIn(ctx, (user, params) => {
      const range = settingOfSetter(ctx, user, paramText(params.settingId))
      if (!range) return refuse(SETTING_NOT_FOUND_MSG)
      const { others } = ctx.state.dailyQuestion
      // indexOf finds the range by identity, which works because settingOfSetter returns the
      // stored object itself and not a copy.
      others.splice(others.indexOf(range), 1)
      return { ...ok(null), msg: DELETED_MSG }
    }),
  )

  app.post(
    '/appApi/updateSettingOthersEveryDayQuestion',
    signedIn(ctx, (user, params) => publish(ctx, user, params)),
  )

  app.get(
    '/appApi/queryUserListByEveryDaySettingOthers',
    signedIn(ctx, (user, params) => {
      const range = settingOfSetter(ctx, user, paramText(params.settingId))
      if (!range) return refuse(SETTING_NOT_FOUND_MSG)
      // Keeps the order in which the people were published. An id that no longer belongs to a user
      // stays in the list with an empty name.
      return ok(range.userIds.map((userId) => ({ userId, userName: userById(ctx, userId)?.userName ?? '' })))
    }),
  )
}
