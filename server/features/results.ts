/*
 * Serves the archive of set and answered papers, their deletion, the publication of results and
 * the score statistics. Nothing computed is stored: `answersOf` gathers the sheets from the shared
 * state at each request, `scoresOf` and `questionCounts` mark them, and the report is built from
 * those. Handlers that name one paper find it through `paperOf`, which yields either a live paper
 * or the refusal to send back, and check the user's rights before reading or changing anything
 * about it. Deleting and publishing alter `ctx.state`, so the next request sees the change.
 */
import { ok, refuse, type Envelope } from '../envelope'
import type { FeatureModule, ServerContext } from '../context'
import { formatExamTime, HAND_IN_GRACE_MS } from '../exam-time'
import { paramText, type Params } from '../params'
import type { Id, User } from '../records'
import type { ExamPaperRecord, ExamQuestionRecord } from '../seed/exams'
import { signedIn, type SignedInHandler } from '../signed-in'
import { listedPaper } from './exam-list'
import { isExaminee, scoreAnswers } from './exam-submission'

export const PAPER_MISSING_MSG = '试卷不存在'
export const NO_EXAM_NO_MSG = '试卷编号不能为空'
export const NO_CRITERION_MSG = '请输入查询条件'
export const ONE_CRITERION_MSG = '只能按一个条件查询'
export const BAD_JUDGE_MSG = '查询类型错误'
export const NOT_PUBLISHED_MSG = '考试成绩尚未公示'
export const NO_ACCESS_MSG = '您无权查看该考试的成绩'
export const QUESTION_MISSING_MSG = '题目不存在'
export const DELETE_STARTED_MSG = '考试已开始，不能删除'
export const DELETE_FOREIGN_MSG = '只能删除自己发布的试卷'
export const PUBLISH_FOREIGN_MSG = '只有命题人可以公示成绩'
export const DELETED_MSG = '删除成功'

/** The score columns' title of the final score; the first attempt's column is `FIRST_ATTEMPT`. */
export const FINAL_SCORE = '最终成绩'
/**
 * Heads the cell of the exam itself; make-up cells are headed by their paper's name instead.
 */
export const FIRST_ATTEMPT = '考试成绩'
/** The chart's bands, highest first, by the score as a share of the paper's full marks. */
const BANDS = [
  { from: 90, label: '90-100' },
  { from: 80, label: '80-89' },
  { from: 70, label: '70-79' },
  { from: 60, label: '60-69' },
  { from: 0, label: '0-59' },
] as const
/**
 * Keyed by `questionType`. `countOf` relies on the same codes when the archive counts judgement
 * (0), single-choice (1) and multiple-choice (2) questions.
 */
const KIND_NAMES = { 0: '判断', 1: '单选', 2: '多选' } as const

/**
 * Two decimals, for averages and percentages: 950 / 13 = 73.0769 becomes 7307.69, is rounded to
 * 7308 and gives 73.08.
 */
const round2 = (value: number) => Math.round(value * 100) / 100

/**
 * Deletion only flags a paper, so the record stays in the array and every lookup has to skip it.
 * Gives undefined for an unknown number and a deleted one alike.
 */
export function livePaper(ctx: ServerContext, examNo: string): ExamPaperRecord | undefined {
  return ctx.state.exams.papers.find((paper) => paper.examNo === examNo && !paper.deleted)
}

/**
 * The set holds ids as strings. Adding, deleting and testing must all use `String(paper.id)`, as a
 * number would never match.
 */
export const isPublished = (ctx: ServerContext, paper: ExamPaperRecord) =>
  ctx.state.results.published.has(String(paper.id))

/** The answers of everyone who sat the paper: the first hand-in, else the sheet held from before. */
export function answersOf(
  ctx: ServerContext,
  paper: ExamPaperRecord,
): Map<Id, Record<string, string | null>> {
  // Keyed by user, so each person counts once. Being in the map is what "sat the paper" means
  // everywhere below.
  const sat = new Map<Id, Record<string, string | null>>()
  for (const record of ctx.state.exams.handIns) {
    // Only hand-ins with state 0 count, and the `has` test keeps the earliest in the array, so a
    // second hand-in by the same person changes nothing.
    if (record.paperId === paper.id && record.state === 0 && !sat.has(record.userId)) {
      sat.set(record.userId, record.answers)
    }
  }
  // Must run after the hand-ins: a held sheet fills in only for someone without one and never
  // replaces it.
  for (const held of ctx.state.results.sheets) {
    if (held.paperId === paper.id && !sat.has(held.userId)) sat.set(held.userId, held.answers)
  }
  return sat
}

/**
 * A missing key means the person did not sit, while 0 means they sat and won nothing. Callers must
 * test for undefined, not for a falsy score.
 */
function scoresOf(ctx: ServerContext, paper: ExamPaperRecord): Map<Id, number> {
  const scores = new Map<Id, number>()
  for (const [userId, answers] of answersOf(ctx, paper))
    scores.set(userId, scoreAnswers(paper, answers).score)
  return scores
}

/** The make-up exams of a paper, oldest first. */
function makeUpsOf(ctx: ServerContext, paper: ExamPaperRecord): ExamPaperRecord[] {
  // Make-ups point at the exam by its number, not its id. `filter` returns a new array, so the
  // sort leaves the order of the shared state alone.
  return ctx.state.exams.papers
    .filter((other) => other.makeUpOf === paper.examNo && !other.deleted)
    .sort((a, b) => a.startMs - b.startMs)
}

/**
 * Gives 0 for a paper without questions, so callers must guard before dividing by it.
 */
function fullMarks(paper: ExamPaperRecord): number {
  return paper.questions.reduce((sum, question) => sum + question.grade, 0)
}

function countOf(paper: ExamPaperRecord, questionType: 0 | 1 | 2): number {
  return paper.questions.filter((question) => question.questionType === questionType).length
}

/** A paper as the archives list it: the exam lists' fields and the archive's own. */
export function archiveEntry(ctx: ServerContext, paper: ExamPaperRecord) {
  // `listedPaper` is spread first, so a field named again below takes the archive's value. A paper
  // without a creation time shows its start time, the same fallback `publishedBy` sorts by.
  return {
    ...listedPaper(paper),
    companyName: paper.companyName ?? null,
    createExamTime: formatExamTime(paper.createMs ?? paper.startMs),
    singlsed: countOf(paper, 1),
    judgesed: countOf(paper, 0),
    multiplesed: countOf(paper, 2),
    mustTestPerson: paper.examineeIds.length,
    actuallyTestPerson: answersOf(ctx, paper).size,
    display: isPublished(ctx, paper) ? 1 : 0,
  }
}

/**
 * Yields an empty string, never undefined, when no unit matches, so callers can search or display
 * the result directly.
 */
export function unitOf(ctx: ServerContext, user: User | undefined): string {
  return ctx.state.organisation.units.find((unit) => unit.companyId === user?.companyId)?.companyName ?? ''
}

export function departmentOf(ctx: ServerContext, user: User | undefined): string {
  return ctx.state.organisation.departments.find((dept) => dept.deptId === user?.deptId)?.deptName ?? ''
}

/**
 * One sitting of one person. `score` is undefined when they did not sit that paper, which differs
 * from a score of 0.
 */
interface Attempt {
  paper: ExamPaperRecord
  score: number | undefined
}

/**
 * One examinee's row of the ranking: a score per attempt (the exam, then each
 * make-up) and the final score, the best of them. Someone who sat none has no
 * scores and no grade.
 */
function scoreRow(ctx: ServerContext, userId: Id, attempts: Attempt[], ownUnit: boolean) {
  const user = ctx.state.organisation.users.find((u) => u.userId === userId)
  const unit = unitOf(ctx, user)
  const base = {
    userId,
    userName: user?.userName ?? '',
    // People of another unit are shown by their unit alone.
    userDeptName: ownUnit ? departmentOf(ctx, user) : '',
    unitName: ownUnit ? unit : '',
    userCompanyName: unit,
  }
  // Tests for undefined, so a score of 0 still counts as an attempt. The strict `>` below keeps
  // the earlier paper on a tie: 25 then 90 picks the make-up, 70 then 70 the first exam.
  const sat = attempts.filter((attempt) => attempt.score !== undefined)
  const best = sat.reduce<Attempt | undefined>(
    (top, attempt) => (top === undefined || (attempt.score ?? 0) > (top.score ?? 0) ? attempt : top),
    undefined,
  )
  // The older information page reads the row by these names: the first exam's score, the final
  // score and one value per make-up, and the keys that open the row's answers.
  const older = {
    deptName: base.userDeptName,
    examNo: attempts[0]?.paper.examNo ?? '',
    examName: attempts[0]?.paper.examName ?? '',
    endGrade: best?.score ?? null,
    gradesList: attempts.slice(1).map((attempt) => attempt.score ?? '未考'),
  }
  // Leaves `gradesObjList` out altogether; the null grade is what keeps the person out of the
  // averages and bands.
  if (!best) return { ...base, ...older, grade: null }
  // The final cell is built from the best attempt, so its `examNo` leads to the paper on which
  // that score was won.
  const cell = (makeName: string, attempt: Attempt) => ({
    makeName,
    score: attempt.score ?? null,
    examNo: attempt.paper.examNo,
    userId,
  })
  return {
    ...base,
    ...older,
    grade: best.score ?? null,
    gradesObjList: [
      ...attempts.map((attempt, index) =>
        cell(index === 0 ? FIRST_ATTEMPT : attempt.paper.examName, attempt),
      ),
      cell(FINAL_SCORE, best),
    ],
  }
}

type Row = ReturnType<typeof scoreRow>

/**
 * Null counts as -1, which puts people who sat nothing below someone with a real 0.
 */
const byGradeDescending = (a: Row, b: Row) => (b.grade ?? -1) - (a.grade ?? -1)

/**
 * For each question, `right + wrong + missing` equals the number of people who sat the paper.
 */
interface QuestionCounts {
  question: ExamQuestionRecord
  right: number
  wrong: number
  missing: number
}

function questionCounts(
  ctx: ServerContext,
  paper: ExamPaperRecord,
): { counts: QuestionCounts[]; sat: number } {
  // Collected once for the whole paper, as each call of `answersOf` walks all hand-ins and held
  // sheets.
  const sheets = [...answersOf(ctx, paper).values()]
  const counts = paper.questions.map((question) => {
    const tally = { question, right: 0, wrong: 0, missing: 0 }
    for (const answers of sheets) {
      // Answers are keyed by the question's id as a string, whereas the statistics show its
      // `askSeq`.
      const answer = answers[String(question.id)]
      // Only null or an absent key is unanswered. Anything else is marked with the exam's own
      // scoring, on a copy of the paper cut down to this one question, so the statistics and the
      // grades follow the same rules.
      if (answer === null || answer === undefined) tally.missing += 1
      else if (scoreAnswers({ ...paper, questions: [question] }, answers).correct.length > 0) tally.right += 1
      else tally.wrong += 1
    }
    return tally
  })
  return { counts, sat: sheets.length }
}

type Tally = 'right' | 'wrong' | 'missing'

/** A row of the statistics lists: the count of its list, the base and the share in per cent. */
function statRow(counts: QuestionCounts, sat: number, tally: Tally) {
  // The share is taken of those who sat: 8 right out of 13 gives 800 / 13 = 61.54. The unanswered
  // list carries no share, and an empty exam gives null instead of dividing by zero.
  const count = counts[tally]
  return {
    qustionId: counts.question.askSeq,
    questionTypeOption: KIND_NAMES[counts.question.questionType],
    actuallyTestPerson: tally === 'missing' ? null : count,
    missTestPerson: counts.missing,
    mustTestPerson: sat,
    avgGrade: tally === 'missing' || sat === 0 ? null : round2((count * 100) / sat),
  }
}

/** The questions with at least one answer of the kind, most such answers first, then in paper order. */
function statList(all: QuestionCounts[], sat: number, tally: Tally) {
  // `filter` copies the array, so sorting for one list does not disturb the next. The sort is
  // stable, which is what keeps equal counts in paper order.
  return all
    .filter((counts) => counts[tally] > 0)
    .sort((a, b) => b[tally] - a[tally])
    .map((counts) => statRow(counts, sat, tally))
}

function scoreReport(ctx: ServerContext, paper: ExamPaperRecord) {
  const makeUps = makeUpsOf(ctx, paper)
  // The exam itself must stay first: `scoreRow` takes attempt 0 as the first score and the rest as
  // make-ups.
  const scoreLists = [paper, ...makeUps].map((sitting) => ({
    paper: sitting,
    scores: scoresOf(ctx, sitting),
  }))
  const setter = ctx.state.organisation.users.find((user) => user.userId === paper.setterId)
  // Rows follow the exam's own list of examinees, so people listed only for a make-up get none,
  // and those who never sat still get one.
  const rows = paper.examineeIds.map((userId) => {
    const user = ctx.state.organisation.users.find((u) => u.userId === userId)
    // An examinee id without a user record counts as another unit's, so that row goes to the
    // partners' list.
    const ownUnit = user !== undefined && user.companyId === setter?.companyId
    const attempts = scoreLists.map(({ paper: sitting, scores }) => ({
      paper: sitting,
      score: scores.get(userId),
    }))
    return { ownUnit, row: scoreRow(ctx, userId, attempts, ownUnit) }
  })
  // The final grades, each the best over exam and make-ups. Nulls are dropped because they would
  // pull the average and the lowest grade down; a real 0 stays.
  const graded = rows.flatMap(({ row }) => (row.grade === null ? [] : [row.grade]))
  const full = fullMarks(paper)
  // Gives the index of the first band whose lower bound is reached, which relies on `BANDS`
  // running from high to low. A share of 79.5 fails 80 and lands in 70-79, so no gap lies between
  // the labels. Without full marks the share is taken as 0.
  const bandOf = (grade: number) => {
    const share = full > 0 ? (grade * 100) / full : 0
    return BANDS.findIndex((band) => share >= band.from)
  }
  // Attendance counts the sheets of the exam itself, while `graded` also takes in make-ups, so the
  // two totals can differ.
  const sat = answersOf(ctx, paper).size
  const { counts, sat: answered } = questionCounts(ctx, paper)
  return {
    yxExamFormal: {
      ...archiveEntry(ctx, paper),
      avgGrade:
        graded.length === 0 ? 0 : round2(graded.reduce((sum, grade) => sum + grade, 0) / graded.length),
      lastExamName: makeUps.at(-1)?.examName ?? null,
      topGrade: graded.length === 0 ? 0 : Math.max(...graded),
      lowGrade: graded.length === 0 ? 0 : Math.min(...graded),
      // Head counts by the share of full marks, as the bands count them.
      grade80: graded.filter((grade) => full > 0 && (grade * 100) / full >= 80).length,
      grade60: graded.filter((grade) => full > 0 && (grade * 100) / full < 60).length,
      examAgin: makeUps.map((makeUp) => makeUp.examName),
    },
    chartData: [
      ['score', 'amount', 'product'],
      ...BANDS.map((band, index) => [
        band.from,
        graded.filter((grade) => bandOf(grade) === index).length,
        band.label,
      ]),
    ],
    testObj: {
      data: [
        { name: '实考', value: sat },
        { name: '未考', value: paper.examineeIds.length - sat },
      ],
    },
    yxExamFormalUserList: rows
      .filter((entry) => entry.ownUnit)
      .map((entry) => entry.row)
      .sort(byGradeDescending),
    zhjyUsers: rows
      .filter((entry) => !entry.ownUnit)
      .map((entry) => entry.row)
      .sort(byGradeDescending),
    rightList: statList(counts, answered, 'right'),
    wrongList: statList(counts, answered, 'wrong'),
    unanswerList: statList(counts, answered, 'missing'),
  }
}

/** Its setter sees a paper's results; an examinee once they are published. */
function mayView(ctx: ServerContext, paper: ExamPaperRecord, user: User): Envelope | undefined {
  // Undefined means the user may look; an envelope is the refusal to send. The setter is checked
  // first and needs no publication.
  if (paper.setterId === user.userId) return undefined
  // Tested before publication, so an outsider gets the same refusal whether or not the results are
  // out.
  if (!isExaminee(paper, user)) return refuse(NO_ACCESS_MSG)
  return isPublished(ctx, paper) ? undefined : refuse(NOT_PUBLISHED_MSG)
}

/**
 * Testing `ok` is what lets the compiler reach `paper` or `reply`; handlers return `reply`
 * unchanged.
 */
export type Found = { ok: true; paper: ExamPaperRecord } | { ok: false; reply: Envelope }

export function paperOf(ctx: ServerContext, params: Params): Found {
  const examNo = paramText(params.examNo)
  if (examNo === '') return { ok: false, reply: refuse(NO_EXAM_NO_MSG) }
  const paper = livePaper(ctx, examNo)
  // A deleted paper gets the same answer as a number that never existed.
  return paper ? { ok: true, paper } : { ok: false, reply: refuse(PAPER_MISSING_MSG) }
}

/**
 * Optional fields count as empty text. `part` must not be empty, as every text contains the empty
 * string; `searchArchive` drops blank criteria beforehand.
 */
const contains = (value: string | null | undefined, part: string) => (value ?? '').includes(part)

/**
 * The search criteria by their keys. `examNo` carries the archives' free keyword,
 * which their hint offers for the number, the name, the unit and the department.
 */
const CRITERIA: ReadonlyArray<readonly [string, (paper: ExamPaperRecord, value: string) => boolean]> = [
  [
    'examNo',
    (paper, value) =>
      [paper.examNo, paper.examName, paper.companyName, paper.companyDeptName].some((field) =>
        contains(field, value),
      ),
  ],
  ['ExamName', (paper, value) => contains(paper.examName, value)],
  ['companyName', (paper, value) => contains(paper.companyName, value)],
  ['deptName', (paper, value) => contains(paper.companyDeptName, value) || contains(paper.deptNames, value)],
]

export function publishedBy(ctx: ServerContext, user: User): ExamPaperRecord[] {
  return ctx.state.exams.papers
    .filter((paper) => !paper.deleted && paper.setterId === user.userId)
    .sort((a, b) => (b.createMs ?? b.startMs) - (a.createMs ?? a.startMs))
}

/**
 * Each live paper is marked afresh to find this user's score. The test is for undefined, so a
 * paper answered with a score of 0 stays in the list.
 */
export function answeredBy(ctx: ServerContext, user: User) {
  return ctx.state.exams.papers
    .filter((paper) => !paper.deleted)
    .flatMap((paper) => {
      const score = scoresOf(ctx, paper).get(user.userId)
      return score === undefined ? [] : [{ paper, score }]
    })
    .sort((a, b) => b.paper.startMs - a.paper.startMs)
}

function searchArchive(ctx: ServerContext, user: User, params: Params): Envelope {
  const judge = paramText(params.judge)
  if (judge !== '0' && judge !== '1') return refuse(BAD_JUDGE_MSG)
  // Blank fields are dropped, so a form that sends all its inputs with one filled in still counts
  // as a single criterion.
  const given = CRITERIA.flatMap(([key, match]) => {
    const value = paramText(params[key])
    return value === '' ? [] : [{ value, match }]
  })
  // `criterion` is undefined when nothing was filled in, and `more` is non-empty from two criteria
  // on. Both are refused, since the criteria are never combined.
  const [criterion, ...more] = given
  if (!criterion) return refuse(NO_CRITERION_MSG)
  if (more.length > 0) return refuse(ONE_CRITERION_MSG)
  if (judge === '0') {
    return ok(
      publishedBy(ctx, user)
        .filter((paper) => criterion.match(paper, criterion.value))
        .map((paper) => archiveEntry(ctx, paper)),
    )
  }
  return ok(
    answeredBy(ctx, user)
      .filter(({ paper }) => criterion.match(paper, criterion.value))
      .map(({ paper, score }) => ({ ...archiveEntry(ctx, paper), grade: score })),
  )
}

function deletePaper(ctx: ServerContext, user: User, params: Params): Envelope {
  const found = paperOf(ctx, params)
  if (!found.ok) return found.reply
  const { paper } = found
  const { refusals } = ctx.state.results
  // Ownership comes before the start time, so a stranger is not told whether the exam has begun.
  // Both checks depend on switches in the shared state.
  if (refusals.deleteForeign && paper.setterId !== user.userId) return refuse(DELETE_FOREIGN_MSG)
  if (refusals.deleteStarted && ctx.clock.now() >= paper.startMs) return refuse(DELETE_STARTED_MSG)
  // The record stays in the array; `livePaper`, `makeUpsOf`, `publishedBy` and `answeredBy` each
  // skip it by this flag.
  paper.deleted = true
  // The examinees' records of the paper go with it.
  ctx.state.results.sheets = ctx.state.results.sheets.filter((held) => held.paperId !== paper.id)
  ctx.state.results.published.delete(String(paper.id))
  return { code: 0, msg: DELETED_MSG, data: null }
}

function togglePublication(ctx: ServerContext, user: User, params: Params): Envelope {
  const found = paperOf(ctx, params)
  if (!found.ok) return found.reply
  const { paper } = found
  // Must come before the set is touched, so a refused request leaves the publication as it was.
  if (ctx.state.results.refusals.publishForeign && paper.setterId !== user.userId) {
    return refuse(PUBLISH_FOREIGN_MSG)
  }
  const key = String(paper.id)
  const published = ctx.state.results.published
  if (published.has(key)) published.delete(key)
  else published.add(key)
  // Both tests read the set after the change, so message and `display` describe the new state: an
  // unpublished paper answers with 1.
  return {
    code: 0,
    msg: published.has(key) ? '公示成功' : '已取消公示',
    data: { display: published.has(key) ? 1 : 0 },
  }
}

function questionDetail(ctx: ServerContext, user: User, params: Params): Envelope {
  const found = paperOf(ctx, params)
  if (!found.ok) return found.reply
  const { paper } = found
  const refused = mayView(ctx, paper, user)
  if (refused) return refused
  // Text that is no number becomes NaN, which equals nothing, so it ends in the missing-question
  // refusal without a check of its own.
  const number = Number(paramText(params.questionId))
  const kind = Number(paramText(params.questionType))
  const { counts, sat } = questionCounts(ctx, paper)
  // Place and kind must both agree; the right number with the wrong kind is refused.
  const counted = counts.find(({ question }) => question.askSeq === number && question.questionType === kind)
  if (!counted) return refuse(QUESTION_MISSING_MSG)
  const { question } = counted
  // At most one row, in the shape of the report's lists. A count of 0 gives an empty list, not a
  // row showing zero.
  const listOf = (tally: Tally) => (counted[tally] > 0 ? [statRow(counted, sat, tally)] : [])
  return ok({
    examFormalQuestion: {
      ask: question.ask,
      questionKeys: question.questionKeys,
      questionType: question.questionType,
      grade: question.grade,
    },
    examFormalQuestionOptionsList: question.options.map(({ character, content, optionImg }) => ({
      character,
      content,
      optionImg,
    })),
    rightList: listOf('right'),
    wrongList: listOf('wrong'),
    unanswerList: listOf('missing'),
  })
}

/**
 * The results of the papers a user set: the archive with its search and delete,
 * the score page (ranking, bands, attendance, question statistics) with the
 * publication of results and the make-up status, and one question's statistics.
 * Scores come from the hand-ins received and the sheets held from before the
 * start, each marked with the paper's keys.
 */
export const results: FeatureModule = (app, ctx) => {
  const routes: Record<string, SignedInHandler> = {
    '/appApi/viewUserExamFormal': (user) =>
      ok(publishedBy(ctx, user).map((paper) => archiveEntry(ctx, paper))),
    '/appApi/selectUserExamFormal': (user, params) => searchArchive(ctx, user, params),
    '/appApi/deleteReleaseExam': (user, params) => deletePaper(ctx, user, params),
    '/appApi/viewExamineeScore': (user, params) => {
      const preset = ctx.state.results.scoreReplies.get(paramText(params.examNo))
      if (preset !== undefined) return ok(preset)
      const found = paperOf(ctx, params)
      if (!found.ok) return found.reply
      // `mayView` gives undefined when access is allowed, so `??` builds the report only then; a
      // refusal is sent without any marking.
      return mayView(ctx, found.paper, user) ?? ok(scoreReport(ctx, found.paper))
    },
    '/appApi/checkMakeUpExamStatus': (_user, params) => {
      const found = paperOf(ctx, params)
      if (!found.ok) return found.reply
      // A make-up may be released from ten minutes after the end, when no late hand-in can come any more.
      const open = ctx.clock.now() >= found.paper.endMs + HAND_IN_GRACE_MS
      return ok({ status: open ? '1' : '0' })
    },
    '/appApi/examResultPublish': (user, params) => togglePublication(ctx, user, params),
    '/appApi/viewExaminQuestionDetail': (user, params) => {
      // Number and question joined by a colon, as in "X:3" for question 3 of paper X. The entries
      // of `questionReplies` need the same form, and the question's kind plays no part in it.
      const key = `${paramText(params.examNo)}:${paramText(params.questionId)}`
      const preset = ctx.state.results.questionReplies.get(key)
      return preset !== undefined ? ok(preset) : questionDetail(ctx, user, params)
    },
  }
  // Each handler goes through `signedIn`, so it receives the user as an argument and a request
  // without a token is refused before reaching it.
  for (const [path, handle] of Object.entries(routes)) app.get(path, signedIn(ctx, handle))
}
