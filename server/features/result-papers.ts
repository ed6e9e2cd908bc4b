import { ok, refuse, type Envelope } from '../envelope'
import type { FeatureModule, ServerContext } from '../context'
import { HAND_IN_GRACE_MS } from '../exam-time'
import { paramText, type Params } from '../params'
import type { Id, User } from '../records'
import type { ExamineeGroupRecord, ExamPaperRecord, ExamQuestionRecord } from '../seed/exams'
import { signedIn, type SignedInHandler } from '../signed-in'
import { isExaminee, scoreAnswers } from './exam-submission'
import { examineeOrigins } from './exam-republish'
import { answeredBy, answersOf, archiveEntry, departmentOf, isPublished, paperOf, unitOf } from './results'

export const NOT_SETTER_MSG = '只有命题人可以查看'
export const NOT_EXAMINEE_MSG = '该人员不是本场考试的考生'
export const NOT_ANSWERED_MSG = '没有查询到答卷'
export const NOT_OVER_MSG = '考试尚未结束，不能查看答卷'
export const FOREIGN_PAPER_MSG = '只能查看自己的答卷'

const userOf = (ctx: ServerContext, userId: Id) =>
  ctx.state.organisation.users.find((u) => u.userId === userId)

/** One examinee as the examinee lists show them, with where they were chosen (`examineeOrigins`). */
function examineeEntry(ctx: ServerContext, origin: ExamineeGroupRecord) {
  const userId = origin.userId
  const user = userOf(ctx, userId)
  const department = departmentOf(ctx, user)
  return {
    userId,
    userName: user?.userName ?? '',
    departmentName: department || unitOf(ctx, user),
    phonenumber: user?.phonenumber ?? '',
    position: user?.position ?? '',
    comfrom: origin.comfrom,
    deptId: origin.groupId,
  }
}

type Entry = ReturnType<typeof examineeEntry>

/** `condition` matches the unit, the department or the name. */
function matches(ctx: ServerContext, entry: Entry, condition: string): boolean {
  const user = userOf(ctx, entry.userId)
  return [unitOf(ctx, user), departmentOf(ctx, user), entry.userName].some((text) => text.includes(condition))
}

function examinees(ctx: ServerContext, user: User, params: Params): Envelope {
  const found = paperOf(ctx, params)
  if (!found.ok) return found.reply
  if (found.paper.setterId !== user.userId) return refuse(NOT_SETTER_MSG)
  const entries = examineeOrigins(ctx, found.paper).map((origin) => examineeEntry(ctx, origin))
  const condition = paramText(params.condition)
  return ok(condition === '' ? entries : entries.filter((entry) => matches(ctx, entry, condition)))
}

const optionsOf = (question: ExamQuestionRecord) =>
  question.options.map(({ character, content, optionImg }) => ({ character, content, optionImg }))

/** A question as the setter reads the paper, with its key. */
const setterQuestion = (question: ExamQuestionRecord) => ({
  id: question.id,
  questionType: question.questionType,
  ask: question.ask,
  questionImg: question.questionImg,
  questionKeys: question.questionKeys,
  grade: question.grade,
  yxExamFormalQuestionOptionList: optionsOf(question),
})

/** A random paper differs per examinee: here the same questions, in an order of the examinee's own. */
function randomOrder(paper: ExamPaperRecord, userId: Id): ExamQuestionRecord[] {
  const shift = paper.examineeIds.indexOf(userId) % Math.max(paper.questions.length, 1)
  return [...paper.questions.slice(shift), ...paper.questions.slice(0, shift)]
}

function setterPaper(ctx: ServerContext, user: User, params: Params, random: boolean): Envelope {
  const found = paperOf(ctx, params)
  if (!found.ok) return found.reply
  const { paper } = found
  if (paper.setterId !== user.userId) return refuse(NOT_SETTER_MSG)
  if (!random) return ok(paper.questions.map(setterQuestion))
  const examinee = paper.examineeIds.find((id) => String(id) === paramText(params.userId))
  if (examinee === undefined) return refuse(NOT_EXAMINEE_MSG)
  return ok(randomOrder(paper, examinee).map(setterQuestion))
}

/** The keys are the examinees' to see only once nobody may hand in any more. */
const isOver = (ctx: ServerContext, paper: ExamPaperRecord) =>
  ctx.clock.now() >= paper.endMs + HAND_IN_GRACE_MS

/** One examinee's copy of the paper: each question with the answer given, its key and the score won. */
function answeredPaper(ctx: ServerContext, paper: ExamPaperRecord, userId: Id): Envelope {
  const answers = answersOf(ctx, paper).get(userId)
  if (!answers) return refuse(NOT_ANSWERED_MSG)
  const questions = (Number(paper.generatingType) === 2 ? randomOrder(paper, userId) : paper.questions).map(
    (question) => ({
      id: question.id,
      questionType: question.questionType,
      ask: question.ask,
      questionImg: question.questionImg,
      answer: answers[String(question.id)] ?? null,
      questionKeys: question.questionKeys,
      grade: question.grade,
      finalGrade: scoreAnswers({ ...paper, questions: [question] }, answers).score,
      yxExamFormalQuestionOptionsUsers: optionsOf(question),
    }),
  )
  return ok({ yxExamFormalQuestionUsers: questions, yxExamFormal: archiveEntry(ctx, paper) })
}

function ownAnsweredPaper(ctx: ServerContext, user: User, params: Params): Envelope {
  const found = paperOf(ctx, params)
  if (!found.ok) return found.reply
  if (!isExaminee(found.paper, user)) return refuse(NOT_EXAMINEE_MSG)
  if (!isOver(ctx, found.paper)) return refuse(NOT_OVER_MSG)
  return answeredPaper(ctx, found.paper, user.userId)
}

/**
 * One examinee's answered paper. The setter reads any; anyone else only their own,
 * once the exam is over (the client sends whatever id its page was given, so
 * the check is the server's). Someone else's paper is refused before anything
 * about it is looked up, so a stranger learns nothing of who sat the exam.
 * `inspectForeign` off gives the open form: any examinee's paper to anyone.
 */
function examineePaper(ctx: ServerContext, user: User, params: Params): Envelope {
  const found = paperOf(ctx, params)
  if (!found.ok) return found.reply
  const { paper } = found
  const setter = paper.setterId === user.userId
  const own = paramText(params.userId) === String(user.userId)
  if (!setter && !own && ctx.state.results.refusals.inspectForeign) return refuse(FOREIGN_PAPER_MSG)
  const examinee = paper.examineeIds.find((id) => String(id) === paramText(params.userId))
  if (examinee === undefined) return refuse(NOT_EXAMINEE_MSG)
  if (!setter && !isOver(ctx, paper)) return refuse(NOT_OVER_MSG)
  return answeredPaper(ctx, paper, examinee)
}

/**
 * The examinee lists, the examinee's own answered papers and the papers as set:
 * the examinees of one exam (searched by unit, department or name), "我的考试"
 * with each score and whether the results are published, the paper with its
 * keys for its setter (one examinee's random paper too), and an answered paper.
 */
export const resultPapers: FeatureModule = (app, ctx) => {
  const routes: Record<string, SignedInHandler> = {
    '/appApi/examUserAdress': (user, params) => examinees(ctx, user, params),
    '/appApi/viewUserAnswerExamFormal': (user) =>
      ok(
        answeredBy(ctx, user).map(({ paper, score }) => ({
          ...archiveEntry(ctx, paper),
          grade: score,
          display: isPublished(ctx, paper) ? 1 : 0,
        })),
      ),
    '/appApi/viewExamFormalQuestion': (user, params) => setterPaper(ctx, user, params, false),
    '/appApi/viewRandomExamFormalQuestion': (user, params) => setterPaper(ctx, user, params, true),
    '/appApi/examInspect': (user, params) => ownAnsweredPaper(ctx, user, params),
    '/appApi/examUserInspect': (user, params) => examineePaper(ctx, user, params),
  }
  for (const [path, handle] of Object.entries(routes)) app.get(path, signedIn(ctx, handle))
}
