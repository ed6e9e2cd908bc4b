import type { FeatureModule, ServerContext } from '../context'
import { ok, refuse, type Envelope } from '../envelope'
import { HAND_IN_GRACE_MS } from '../exam-time'
import { paramText, type Params } from '../params'
import type { Id, User } from '../records'
import type { ExamPaperRecord } from '../seed/exams'
import type { MakeUpLink, NumberedPaperRecord } from '../seed/mock-exams'
import type { PaperQuestionRecord } from '../seed/publishing'
import { signedIn } from '../signed-in'
import { listedPaper } from './exam-list'
import { answersOf, departmentOf, unitOf } from './results'
import { scoreAnswers } from './exam-submission'

/**
 * Make-up exams: a new paper number tied to an earlier paper and a score line
 * (the paper again, the last make-up paper again, or a newly composed one), the
 * examinees of that paper below the line, and the earlier paper as its setter
 * reads it. The release itself is `/appApi/ExamFormalRelease`, which marks the
 * paper as a make-up of the earlier one (`makeUpOf`).
 */

export const MAKE_UP_KIND_MSG = '补考类型错误'
export const MAKE_UP_ORIGIN_MSG = '试卷不存在'
export const MAKE_UP_FOREIGN_MSG = '只能为自己发布的考试安排补考'
export const MAKE_UP_LINE_MSG = '补考分数格式错误'
export const MAKE_UP_NOT_ENDED_MSG = '考试尚未结束，不能发布补考'
export const MAKE_UP_NO_LAST_MSG = '该考试还没有补考试卷'
export const MAKE_UP_AUTOMATIC_MSG = '该考试已设置自动补考，不能手动发布补考'

const LINE = /^\d+(\.\d+)?$/

export type OriginCheck = { ok: true; origin: ExamPaperRecord; link: MakeUpLink } | { ok: false; msg: string }

function livePaper(ctx: ServerContext, examNo: string): ExamPaperRecord | undefined {
  return ctx.state.exams.papers.find((paper) => paper.examNo === examNo && !paper.deleted)
}

/** The make-ups released for a paper, oldest first. */
function makeUpsOf(ctx: ServerContext, paper: ExamPaperRecord): ExamPaperRecord[] {
  return ctx.state.exams.papers
    .filter((other) => other.makeUpOf === paper.examNo && !other.deleted)
    .sort((a, b) => a.startMs - b.startMs)
}

/** The earlier paper and the line of a make-up request, checked for its setter. */
export function makeUpOrigin(ctx: ServerContext, user: User, params: Params): OriginCheck {
  const kind = paramText(params.examType)
  if (kind !== '1' && kind !== '2' && kind !== '3') return { ok: false, msg: MAKE_UP_KIND_MSG }
  const origin = livePaper(ctx, paramText(params.originExamNo))
  if (!origin) return { ok: false, msg: MAKE_UP_ORIGIN_MSG }
  if (origin.setterId !== user.userId) return { ok: false, msg: MAKE_UP_FOREIGN_MSG }
  const line = paramText(params.passLevelGrade)
  if (!LINE.test(line) || Number(line) > 100) return { ok: false, msg: MAKE_UP_LINE_MSG }
  // As the score page offers it: once no late hand-in can come any more.
  if (ctx.clock.now() < origin.endMs + HAND_IN_GRACE_MS) return { ok: false, msg: MAKE_UP_NOT_ENDED_MSG }
  if ((origin.makeUpTimes ?? 0) > 0) return { ok: false, msg: MAKE_UP_AUTOMATIC_MSG }
  return {
    ok: true,
    origin,
    link: { originExamNo: origin.examNo, passLevelGrade: Number(line), examType: Number(kind) as 1 | 2 | 3 },
  }
}

const countOf = (paper: ExamPaperRecord, type: 0 | 1 | 2) =>
  paper.questions.filter((question) => question.questionType === type).length

/** The earlier paper's questions, as the preview and the release take a composed paper. */
function copiedQuestions(ctx: ServerContext, source: ExamPaperRecord): PaperQuestionRecord[] {
  return source.questions.map((question) => {
    const id = ctx.state.publishing.nextQuestionId
    ctx.state.publishing.nextQuestionId += 1n
    return {
      id,
      source: null,
      questionType: question.questionType,
      ask: question.ask,
      questionImg: question.questionImg,
      questionKeys: question.questionKeys,
      questionPoint: '',
      practiesType: '书本题库',
      options: question.options.map((option, index) => ({ ...option, id: id * 10n + BigInt(index + 1) })),
    }
  })
}

export function nextExamNo(ctx: ServerContext): string {
  const state = ctx.state.mockExams
  const examNo = `KS2027${String(state.nextExamNo).padStart(5, '0')}`
  state.nextExamNo += 1
  return examNo
}

/**
 * Kinds 1 and 2: a new number for the earlier paper again, or for its last
 * make-up paper again; the questions, answer time, form and kind come along.
 */
export function repeatMakeUp(ctx: ServerContext, user: User, params: Params): Envelope {
  const checked = makeUpOrigin(ctx, user, params)
  if (!checked.ok) return refuse(checked.msg)
  const { origin, link } = checked
  if (link.examType === 3) return refuse(MAKE_UP_KIND_MSG)
  const source = link.examType === 1 ? origin : makeUpsOf(ctx, origin).at(-1)
  if (!source) return refuse(MAKE_UP_NO_LAST_MSG)
  const counts = { singls: countOf(source, 1), multiples: countOf(source, 2), judges: countOf(source, 0) }
  const record: NumberedPaperRecord = {
    examNo: nextExamNo(ctx),
    setterId: user.userId,
    bookId: '',
    ...counts,
    createdAt: ctx.clock.now(),
    points: [],
    makeUp: link,
  }
  ctx.state.mockExams.numbered.push(record)
  const examName = `${origin.examName}（补考）`
  ctx.state.publishing.papers.set(record.examNo, {
    examNo: record.examNo,
    setterId: user.userId,
    examName,
    requested: { singlsed: counts.singls, multiplesed: counts.multiples, judgesed: counts.judges },
    points: [],
    questions: copiedQuestions(ctx, source),
  })
  return ok({
    yxExamFormal: {
      examNo: record.examNo,
      examName,
      limitTimes: source.limitTimes,
      timeSign: source.timeSign ?? 0,
      generatingType: source.generatingType ?? 1,
      ...counts,
      singlsed: counts.singls,
      multiplesed: counts.multiples,
      judgesed: counts.judges,
      companyName: unitOf(ctx, user) || null,
      companyDeptName: departmentOf(ctx, user) || null,
    },
    sysUser: { userId: user.userId, userName: user.userName, deptId: user.deptId },
  })
}

/** A newly composed make-up paper's name: the earlier one's, marked as a make-up. */
export function composedMakeUpName(origin: ExamPaperRecord): string {
  return `${origin.examName}（补考）`
}

/** An examinee's best score over the paper and its make-ups; undefined for one who sat none. */
function bestScores(ctx: ServerContext, paper: ExamPaperRecord): Map<Id, number> {
  const best = new Map<Id, number>()
  for (const sitting of [paper, ...makeUpsOf(ctx, paper)]) {
    for (const [userId, answers] of answersOf(ctx, sitting)) {
      const score = scoreAnswers(sitting, answers).score
      const top = best.get(userId)
      if (top === undefined || score > top) best.set(userId, score)
    }
  }
  return best
}

/** The examinees strictly below the line, in the paper's order; those who never sat it have no grade. */
function makeUpList(ctx: ServerContext, user: User, params: Params): Envelope {
  const paper = livePaper(ctx, paramText(params.originExamNo))
  if (!paper) return refuse(MAKE_UP_ORIGIN_MSG)
  if (paper.setterId !== user.userId) return refuse(MAKE_UP_FOREIGN_MSG)
  const line = paramText(params.passLevelGrade)
  if (!LINE.test(line) || Number(line) > 100) return refuse(MAKE_UP_LINE_MSG)
  const scores = bestScores(ctx, paper)
  const org = ctx.state.organisation
  const list = paper.examineeIds.flatMap((userId) => {
    const grade = scores.get(userId)
    if (grade !== undefined && grade >= Number(line)) return []
    const person = org.users.find((u) => u.userId === userId)
    if (!person) return []
    const ownUnit = person.companyId === user.companyId
    return [
      {
        userId,
        userName: person.userName,
        // People of another unit are shown by their unit.
        deptName: ownUnit ? departmentOf(ctx, person) || unitOf(ctx, person) : unitOf(ctx, person),
        grade: grade ?? null,
        comfrom: 1,
        deptId: person.deptId ?? person.companyId,
      },
    ]
  })
  return ok(list)
}

/** The earlier paper for its setter, with the scope it was drawn from (none for a paper the seed wrote). */
function viewByNo(ctx: ServerContext, user: User, params: Params): Envelope {
  const paper = livePaper(ctx, paramText(params.examNo))
  if (!paper) return refuse(MAKE_UP_ORIGIN_MSG)
  if (paper.setterId !== user.userId) return refuse(MAKE_UP_FOREIGN_MSG)
  const numbered = ctx.state.mockExams.numbered.find((record) => record.examNo === paper.examNo)
  const points = new Set((numbered?.points ?? []).map((found) => found.point.point))
  const books = ctx.state.questionBank.books.map((book) => ({
    id: book.id,
    bookname: book.bookname,
    yxBookChapters: book.chapters.map((chapter) => ({
      bookid: book.id,
      chapter: chapter.chapter,
      sectionList: chapter.sections.map((section) => ({
        section: section.section,
        pointList: section.points.map((point) => ({ point: point.point, checked: points.has(point.point) })),
      })),
    })),
  }))
  return ok({ yxExamFormal: listedPaper(paper), questionPoints: { books } })
}

export const makeUp: FeatureModule = (app, ctx) => {
  app.get(
    '/appApi/getMakeUpExamUserList',
    signedIn(ctx, (user, params) => makeUpList(ctx, user, params)),
  )
  app.get(
    '/appApi/viewExaminByNo',
    signedIn(ctx, (user, params) => viewByNo(ctx, user, params)),
  )
}

/** Who may sit a released paper (user ids as decimal text), for tests and journeys. */
export function examineesOf(ctx: ServerContext, examNo: string): string[] {
  return (livePaper(ctx, examNo)?.examineeIds ?? []).map(String)
}
