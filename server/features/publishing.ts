import type { FeatureModule, ServerContext } from '../context'
import { ok, refuse, type Envelope } from '../envelope'
import { paramText, type Params } from '../params'
import type { Id, User } from '../records'
import { bankQuestion, scopeDraws, type BankType, type ScopeBankPoint } from '../seed/mock-exams'
import type { ComposedPaperRecord, PaperQuestionRecord, PaperQuestionType } from '../seed/publishing'
import { signedIn } from '../signed-in'

export const PAPER_NOT_FOUND_MSG = '试卷不存在'
export const QUESTION_NOT_FOUND_MSG = '试题不存在'
export const BAD_COUNT_MSG = '命题数量格式错误'
export const NO_COUNT_MSG = '请输入命题数量'
export const OVER_BANK_MSG = '命题数量不能超过题库数量'
export const NOTHING_TO_CHANGE_MSG = '没有题目可更换'
export const NOTHING_TO_ADD_MSG = '没有可新增的题目'
export const BAD_EDIT_KIND_MSG = '操作类型错误'

/** A paper is worth 100 marks; a 多选 question counts twice as much as the others. */
const PAPER_MARKS = 100
const WEIGHT: Readonly<Record<PaperQuestionType, number>> = { 0: 1, 1: 1, 2: 2 }
const TYPE_OF: Readonly<Record<PaperQuestionType, BankType>> = { 0: 'judge', 1: 'single', 2: 'multiple' }
/** The order the server sends a paper in: the types in turn. */
const SERVER_ORDER: readonly PaperQuestionType[] = [0, 1, 2]

/** A bank question a paper may draw: the k-th of its type at a scope point. */
interface Candidate {
  at: ScopeBankPoint
  type: PaperQuestionType
  k: number
}

const sourceOf = (c: Candidate) => `${c.at.serial}/${c.type}/${c.k}`

/** The scope's questions of a type, taken across the points in turn. */
function candidates(points: readonly ScopeBankPoint[], type: PaperQuestionType): Candidate[] {
  return scopeDraws(points, TYPE_OF[type]).map((draw) => ({ ...draw, type }))
}

function nextId(ctx: ServerContext): Id {
  const id = ctx.state.publishing.nextQuestionId
  ctx.state.publishing.nextQuestionId += 1n
  return id
}

function questionOf(ctx: ServerContext, candidate: Candidate): PaperQuestionRecord {
  const drawn = bankQuestion(
    candidate.at.point.point,
    candidate.at.serial,
    TYPE_OF[candidate.type],
    candidate.k,
    candidate.at.practiesType,
  )
  const id = nextId(ctx)
  return {
    id,
    source: sourceOf(candidate),
    questionType: candidate.type,
    ask: drawn.ask,
    questionImg: drawn.questionImg,
    questionKeys: drawn.questionKeys,
    questionPoint: candidate.at.point.point,
    practiesType: candidate.at.practiesType,
    options: drawn.options.map((option, index) => ({ ...option, id: id * 10n + BigInt(index) })),
  }
}

/** The marks of one question of each type: the paper's 100 marks shared by weight, to one decimal. */
export function gradesOf(paper: ComposedPaperRecord): Record<PaperQuestionType, number> {
  const weight = paper.questions.reduce((sum, q) => sum + WEIGHT[q.questionType], 0)
  const grade = (type: PaperQuestionType) =>
    weight === 0 ? 0 : Math.round((PAPER_MARKS * WEIGHT[type] * 10) / weight) / 10
  return { 0: grade(0), 1: grade(1), 2: grade(2) }
}

function gradeReply(paper: ComposedPaperRecord) {
  const grades = gradesOf(paper)
  return { singleGrade: grades[1], multipleGrade: grades[2], judgeGrade: grades[0] }
}

/** A question as the preview receives it (`ExamFormalQuestion`). */
function questionReply(paper: ComposedPaperRecord, question: PaperQuestionRecord, withOptions = true) {
  return {
    id: question.id,
    questionType: question.questionType,
    ask: question.ask,
    questionImg: question.questionImg,
    questionKeys: question.questionKeys,
    grade: gradesOf(paper)[question.questionType],
    questionPoint: question.questionPoint,
    practiesType: question.practiesType,
    ...(withOptions ? { yxExamFormalQuestionOptionList: question.options } : {}),
  }
}

type CountsRead = { ok: true; counts: Record<PaperQuestionType, number> } | { ok: false; msg: string }

/** The counts the form typed: whole numbers of 0 or more (empty is 0), not all 0. */
function countsOf(params: Params): CountsRead {
  const read = (name: string): number | undefined => {
    const text = paramText(params[name]).trim()
    if (text === '') return 0
    return /^\d+$/.test(text) ? Number(text) : undefined
  }
  const single = read('singlsed')
  const multiple = read('multiplesed')
  const judge = read('judgesed')
  if (single === undefined || multiple === undefined || judge === undefined)
    return { ok: false, msg: BAD_COUNT_MSG }
  if (single + multiple + judge === 0) return { ok: false, msg: NO_COUNT_MSG }
  return { ok: true, counts: { 0: judge, 1: single, 2: multiple } }
}

/** The paper's questions from its scope, the types in turn. */
export function compose(
  ctx: ServerContext,
  points: readonly ScopeBankPoint[],
  counts: Record<PaperQuestionType, number>,
): PaperQuestionRecord[] | undefined {
  const pools = SERVER_ORDER.map((type) => candidates(points, type).slice(0, counts[type]))
  if (pools.some((pool, i) => pool.length < counts[SERVER_ORDER[i] ?? 0])) return undefined
  const questions: PaperQuestionRecord[] = []
  for (let k = 0; pools.some((pool) => k < pool.length); k++)
    for (const pool of pools) {
      const candidate = pool[k]
      if (candidate) questions.push(questionOf(ctx, candidate))
    }
  return questions
}

/** The user's paper of that number: held already, or numbered for the user and not composed yet. */
function paperFor(ctx: ServerContext, user: User, examNo: string): ComposedPaperRecord | undefined {
  const held = ctx.state.publishing.papers.get(examNo)
  return held && held.setterId === user.userId ? held : undefined
}

function numberedFor(ctx: ServerContext, user: User, examNo: string) {
  return ctx.state.mockExams.numbered.find(
    (paper) => paper.examNo === examNo && paper.setterId === user.userId,
  )
}

const sameCounts = (paper: ComposedPaperRecord, counts: Record<PaperQuestionType, number>) =>
  paper.requested.judgesed === counts[0] &&
  paper.requested.singlsed === counts[1] &&
  paper.requested.multiplesed === counts[2]

/**
 * The paper of a number: composed at the first preview and kept with its
 * edits; asked for again with other counts, it is composed anew.
 */
function examFormal(ctx: ServerContext, user: User, params: Params): Envelope {
  const examNo = paramText(params.examNo)
  const held = paperFor(ctx, user, examNo)
  const numbered = numberedFor(ctx, user, examNo)
  if (!held && !numbered) return refuse(PAPER_NOT_FOUND_MSG)
  const read = countsOf(params)
  if (!read.ok) return refuse(read.msg)
  if (held && sameCounts(held, read.counts)) {
    held.examName = paramText(params.examName)
    return ok(held.questions.map((q) => questionReply(held, q)))
  }
  const points = held?.points ?? numbered?.points ?? []
  const questions = compose(ctx, points, read.counts)
  if (!questions) return refuse(OVER_BANK_MSG)
  const paper: ComposedPaperRecord = {
    examNo,
    setterId: user.userId,
    examName: paramText(params.examName),
    requested: { singlsed: read.counts[1], multiplesed: read.counts[2], judgesed: read.counts[0] },
    points,
    questions,
  }
  ctx.state.publishing.papers.set(examNo, paper)
  return ok(questions.map((q) => questionReply(paper, q)))
}

type Found = { ok: true; paper: ComposedPaperRecord; index: number } | { ok: false; reply: Envelope }

/** The paper and the place of the question an edit names; 500 for an unknown paper or question. */
function findQuestion(ctx: ServerContext, user: User, params: Params, idKey: 'id' | 'questionId'): Found {
  const paper = paperFor(ctx, user, paramText(params.examNo))
  if (!paper) return { ok: false, reply: refuse(PAPER_NOT_FOUND_MSG) }
  const id = paramText(params[idKey])
  const index = paper.questions.findIndex((q) => String(q.id) === id)
  if (index < 0) return { ok: false, reply: refuse(QUESTION_NOT_FOUND_MSG) }
  return { ok: true, paper, index }
}

/** The scope's questions of the same type not on the paper: at the same point (kind 1) or elsewhere (kind 2). */
function unused(paper: ComposedPaperRecord, question: PaperQuestionRecord, kind: 1 | 2): Candidate[] {
  const onPaper = new Set(paper.questions.map((q) => q.source))
  return candidates(paper.points, question.questionType).filter(
    (c) => !onPaper.has(sourceOf(c)) && (c.at.point.point === question.questionPoint) === (kind === 1),
  )
}

function editKindOf(value: unknown): 1 | 2 | undefined {
  const text = paramText(value)
  return text === '1' ? 1 : text === '2' ? 2 : undefined
}

type Drawn =
  | { ok: true; paper: ComposedPaperRecord; index: number; fresh: PaperQuestionRecord }
  | { ok: false; reply: Envelope }

/** A new question for the one an edit names, of its type: at its point (kind 1) or elsewhere in the scope (kind 2). */
function drawFor(
  ctx: ServerContext,
  user: User,
  params: Params,
  keys: { id: 'id' | 'questionId'; kind: 'changeType' | 'addType'; none: string },
): Drawn {
  const kind = editKindOf(params[keys.kind])
  if (!kind) return { ok: false, reply: refuse(BAD_EDIT_KIND_MSG) }
  const found = findQuestion(ctx, user, params, keys.id)
  if (!found.ok) return found
  const question = found.paper.questions[found.index]
  const candidate = question ? unused(found.paper, question, kind)[0] : undefined
  if (!candidate) return { ok: false, reply: refuse(keys.none) }
  return { ok: true, paper: found.paper, index: found.index, fresh: questionOf(ctx, candidate) }
}

/**
 * The paper being composed, held per paper number for whoever numbered it: its
 * first composition, the counts of possible replacements, and its edits
 * (replace, add, delete), after which the marks per type are worked out anew.
 */
export const publishing: FeatureModule = (app, ctx) => {
  app.post(
    '/appApi/ExamFormal',
    signedIn(ctx, (user, params) => examFormal(ctx, user, params)),
  )

  app.get(
    '/appApi/ExamFormalEditorQuestion',
    signedIn(ctx, (user, params) => {
      const found = findQuestion(ctx, user, params, 'id')
      if (!found.ok) return found.reply
      const question = found.paper.questions[found.index]
      if (!question) return refuse(QUESTION_NOT_FOUND_MSG)
      return ok({
        num: unused(found.paper, question, 1).length,
        otherNum: unused(found.paper, question, 2).length,
      })
    }),
  )

  app.get(
    '/appApi/changeExamFormalQuestion',
    signedIn(ctx, (user, params) => {
      const drawn = drawFor(ctx, user, params, { id: 'id', kind: 'changeType', none: NOTHING_TO_CHANGE_MSG })
      if (!drawn.ok) return drawn.reply
      drawn.paper.questions.splice(drawn.index, 1, drawn.fresh)
      return ok(questionReply(drawn.paper, drawn.fresh))
    }),
  )

  app.get(
    '/appApi/ExamFormalAddQuestion',
    signedIn(ctx, (user, params) => {
      const drawn = drawFor(ctx, user, params, {
        id: 'questionId',
        kind: 'addType',
        none: NOTHING_TO_ADD_MSG,
      })
      if (!drawn.ok) return drawn.reply
      const { paper, index, fresh } = drawn
      paper.questions.splice(index, 0, fresh)
      return ok({
        // The question comes without its options; they follow beside it.
        yxExamFormalQuestion: questionReply(paper, fresh, false),
        yxExamFormalQuestionOptionList: fresh.options,
        ...gradeReply(paper),
      })
    }),
  )

  app.get(
    '/appApi/ExamFormalDeleteQuestion',
    signedIn(ctx, (user, params) => {
      const found = findQuestion(ctx, user, params, 'questionId')
      if (!found.ok) return found.reply
      found.paper.questions.splice(found.index, 1)
      return ok(gradeReply(found.paper))
    }),
  )
}
