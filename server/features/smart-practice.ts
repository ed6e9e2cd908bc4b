import type { FeatureModule, ServerContext } from '../context'
import { LOGIN_EXPIRED_MSG } from '../auth'
import { jsonReply, ok, refuse } from '../envelope'
import { isRecord, paramText, parseJsonText, readParams } from '../params'
import type { User } from '../records'
import {
  PRACTIES_TYPE,
  questionsOf,
  stateOf,
  type BankQuestion,
  type PracticeQuestionType,
  type QuestionState,
} from '../seed/practice-questions'
import type { BankChapter, BankPoint } from '../seed/question-bank'

export const NO_TYPE_MSG = '请选择题型'
export const EMPTY_SCOPE_MSG = '所选范围和题型内没有可练习的题目'
export const BAD_SCOPE_MSG = '练习范围格式错误'
/** At most this many questions go into one run, in the order of the scope. */
export const MAX_DRAWN = 50

const TYPE_NAMES: Readonly<Record<string, PracticeQuestionType>> = { 单选: 1, 多选: 2, 判断: 0 }

/** The question types of `quetionType` ("单选;多选;判断;"). */
export function typesOf(text: string): Set<PracticeQuestionType> {
  const types = new Set<PracticeQuestionType>()
  for (const name of text.split(';')) {
    const type = TYPE_NAMES[name.trim()]
    if (type !== undefined) types.add(type)
  }
  return types
}

/** One chosen point as the pickers hand it on; the flags are 0 or 1. */
interface ScopePoint {
  bookid?: unknown
  chapter?: unknown
  section?: unknown
  point?: unknown
  isCheckUnanswer?: unknown
  isCheckWronganswer?: unknown
  isCheckAll?: unknown
}

export type ScopeList = { ok: true; points: ScopePoint[] } | { ok: false }

/** A scope list given as JSON text; absent or empty text is an empty list. */
export function scopeListOf(value: unknown): ScopeList {
  if (value === undefined || value === null || paramText(value) === '') return { ok: true, points: [] }
  if (Array.isArray(value)) return { ok: true, points: value.filter(isRecord) }
  if (typeof value !== 'string') return { ok: false }
  const parsed = parseJsonText(value)
  if (!parsed.ok || !Array.isArray(parsed.value)) return { ok: false }
  return { ok: true, points: parsed.value.filter(isRecord) }
}

const isSet = (flag: unknown) => paramText(flag) === '1'

/** The states a point's marks take: 全部 all of them, else 答错 the wrong and 未答 the unanswered ones. */
function statesOf(scope: ScopePoint): ReadonlySet<QuestionState> {
  if (isSet(scope.isCheckAll)) return new Set(['wrong', 'unanswered', 'mastered'])
  const states = new Set<QuestionState>()
  if (isSet(scope.isCheckWronganswer)) states.add('wrong')
  if (isSet(scope.isCheckUnanswer)) states.add('unanswered')
  return states
}

function pointIn(chapters: readonly BankChapter[], scope: ScopePoint): BankPoint | undefined {
  const chapter = chapters.find((c) => c.chapter === scope.chapter)
  const section = chapter?.sections.find((s) => s.section === (scope.section ?? ''))
  return section?.points.find((p) => p.point === scope.point)
}

function unitBankOf(ctx: ServerContext, user: User | undefined): BankChapter[] {
  if (!user || user.companyId === null) return []
  return ctx.state.questionBank.unitBanks.get(user.companyId) ?? []
}

export interface ScopeRequest {
  bookId: string
  bookPoints: readonly ScopePoint[]
  companyPoints: readonly ScopePoint[]
  /** Undefined: every type. */
  types?: ReadonlySet<PracticeQuestionType>
}

/** The questions of a scope in its order (book points, then the unit's points), each once. */
export function questionsInScope(
  ctx: ServerContext,
  user: User | undefined,
  scope: ScopeRequest,
): BankQuestion[] {
  const { state } = ctx
  const found: BankQuestion[] = []
  const seen = new Set<number>()
  const take = (
    point: BankPoint | undefined,
    chosen: ScopePoint,
    practiesType: BankQuestion['practiesType'],
  ) => {
    if (!point) return
    const states = statesOf(chosen)
    for (const question of questionsOf(state.practiceQuestions, point, practiesType)) {
      if (seen.has(question.id)) continue
      if (scope.types && !scope.types.has(question.type)) continue
      if (!states.has(stateOf(state.practiceQuestions, user?.userId, question))) continue
      seen.add(question.id)
      found.push(question)
    }
  }
  for (const chosen of scope.bookPoints) {
    const bookId = paramText(chosen.bookid) || scope.bookId
    const book = state.questionBank.books.find((b) => String(b.id) === bookId)
    take(book && pointIn(book.chapters, chosen), chosen, PRACTIES_TYPE.book)
  }
  const unitBank = unitBankOf(ctx, user)
  for (const chosen of scope.companyPoints) take(pointIn(unitBank, chosen), chosen, PRACTIES_TYPE.unit)
  return found
}

/** A question as `/appApi/addSmartPractise` sends it (`ExamPractiseQuestion`). */
function practiseRecord(question: BankQuestion) {
  return {
    qustionId: question.id,
    practiesType: question.practiesType,
    type: question.type,
    ask: question.ask,
    questionImg: question.questionImg,
    questionKeys: question.questionKeys,
    errorMsg: question.errorMsg,
    yxExamPractiseQuestionOptionsList: question.options.map((option) => ({ ...option })),
  }
}

/** What a question request asked for, or why it is refused. */
function scopeQuestions(
  ctx: ServerContext,
  user: User | undefined,
  params: Record<string, unknown>,
): { ok: true; questions: BankQuestion[] } | { ok: false; msg: string } {
  const types = typesOf(paramText(params.quetionType))
  if (types.size === 0) return { ok: false, msg: NO_TYPE_MSG }
  const bookPoints = scopeListOf(params.bookChapter)
  const companyPoints = scopeListOf(params.companyChapter)
  if (!bookPoints.ok || !companyPoints.ok) return { ok: false, msg: BAD_SCOPE_MSG }
  const questions = questionsInScope(ctx, user, {
    bookId: paramText(params.bookId),
    bookPoints: bookPoints.points,
    companyPoints: companyPoints.points,
    types,
  })
  if (questions.length === 0) return { ok: false, msg: EMPTY_SCOPE_MSG }
  return { ok: true, questions }
}

/**
 * The questions of a practice run: the chosen points' questions of the chosen
 * types in the states their marks name, in the scope's order. Smart memory
 * (`/appApi/addSmartPractise`) gets at most MAX_DRAWN of them, sequential
 * brushing (`/appApi/addOrderPractise`) all. Open to a visitor without a token
 * (the books only; nothing is kept for a visitor); an unknown token is an ended login.
 */
export const smartPractice: FeatureModule = (app, ctx) => {
  const routes = [
    { path: '/appApi/addSmartPractise', limit: MAX_DRAWN },
    { path: '/appApi/addOrderPractise', limit: Infinity },
  ]
  for (const { path, limit } of routes) {
    app.post(path, async (c) => {
      const read = await readParams(c)
      if (!read.ok) return jsonReply(c, refuse(read.msg))
      const { params } = read
      const token = paramText(params.token)
      const user = ctx.auth.userByToken(token)
      if (token !== '' && !user) return jsonReply(c, refuse(LOGIN_EXPIRED_MSG))
      const drawn = scopeQuestions(ctx, user, params)
      if (!drawn.ok) return jsonReply(c, refuse(drawn.msg))
      return jsonReply(c, ok(drawn.questions.slice(0, limit).map(practiseRecord)))
    })
  }
}
