import type { Context } from 'hono'
import type { FeatureModule, ServerContext } from '../context'
import { LOGIN_EXPIRED_MSG } from '../auth'
import { jsonReply, ok, refuse, type Envelope } from '../envelope'
import { isRecord, MALFORMED_BODY_MSG, paramText, parseJsonText, readParams, type Params } from '../params'
import type { Id, User } from '../records'
import type { BankBook, BankChapter } from '../seed/question-bank'
import {
  bankQuestion,
  MOCK_GRADES,
  MOCK_PRACTIES_TYPES,
  MOCK_QUOTAS,
  scopeDraws,
  type BankType,
  type MockPaperRecord,
  type MockQuestionRecord,
  type MockQuestionSeed,
  type NumberedPaperRecord,
  type ScopeBankPoint,
} from '../seed/mock-exams'
import { signedIn } from '../signed-in'
import { DELETED_MSG, DELETE_STARTED_MSG } from './results'
import { composedMakeUpName, makeUpOrigin, repeatMakeUp } from './make-up'

export const MOCK_NOT_FOUND_MSG = '模拟试卷不存在'
export const MOCK_ENDED_MSG = '模拟考试已结束'
export const QUESTION_NOT_FOUND_MSG = '试题不存在'
export const BAD_ANSWER_MSG = '答案不是该题的选项'
export const NO_TYPE_MSG = '请选择题型'
export const NO_SCOPE_MSG = '请选择范围'
export const EMPTY_SCOPE_MSG = '该题型题目数量为0，请选择其他题型'
export const PAPER_NOT_FOUND_MSG = '试卷不存在'
export const NOT_SETTER_MSG = '只能删除自己命题的试卷'

/** The caller: a signed-in user, a visitor without a token, or an ended login. */
type Caller = { ok: true; user: User | undefined } | { ok: false }

function callerOf(ctx: ServerContext, params: Params): Caller {
  const token = paramText(params.token)
  if (token === '') return { ok: true, user: undefined }
  const user = ctx.auth.userByToken(token)
  return user ? { ok: true, user } : { ok: false }
}

/** Routes open to visitors as well: an unknown token is an ended login, no token a visitor. */
function visitorsToo(ctx: ServerContext, handle: (user: User | undefined, params: Params) => Envelope) {
  return async (c: Context) => {
    const read = await readParams(c)
    if (!read.ok) return jsonReply(c, refuse(read.msg))
    const caller = callerOf(ctx, read.params)
    return jsonReply(c, caller.ok ? handle(caller.user, read.params) : refuse(LOGIN_EXPIRED_MSG))
  }
}

/** A scope point as the pickers hand it on. */
interface ScopeEntry {
  bookid?: unknown
  chapter?: unknown
  section?: unknown
  point?: unknown
}

type ListRead = { ok: true; list: ScopeEntry[] } | { ok: false }

/** A JSON list of scope points sent as text; absent or empty text is an empty list. */
function scopeList(value: unknown): ListRead {
  if (value === undefined || value === null || paramText(value) === '') return { ok: true, list: [] }
  const parsed = typeof value === 'string' ? parseJsonText(value) : { ok: true as const, value }
  if (!parsed.ok || !Array.isArray(parsed.value)) return { ok: false }
  return { ok: true, list: parsed.value.filter(isRecord) }
}

/** A bank point found by its names, with a serial that tells it from every other point. */
type FoundPoint = ScopeBankPoint

function booksOf(ctx: ServerContext): BankBook[] {
  return [...ctx.state.questionBank.books, ...ctx.state.mockExams.unlistedBooks]
}

function unitBankOf(ctx: ServerContext, user: User | undefined): BankChapter[] {
  if (!user || user.companyId === null) return []
  return ctx.state.questionBank.unitBanks.get(user.companyId) ?? []
}

/** Every point of the chapters, keyed "chapter/section/point", with its serial. */
function pointIndex(chapters: readonly BankChapter[], serialFrom: number, practiesType: string) {
  const index = new Map<string, FoundPoint>()
  let serial = serialFrom
  for (const chapter of chapters)
    for (const section of chapter.sections)
      for (const point of section.points)
        index.set(`${chapter.chapter}/${section.section}/${point.point}`, {
          point,
          serial: serial++,
          practiesType,
        })
  return index
}

const keyOf = (entry: ScopeEntry) =>
  `${paramText(entry.chapter)}/${paramText(entry.section)}/${paramText(entry.point)}`

/**
 * The points a request names: the book's by its lists (each entry's own book
 * when it names one), the unit bank's by its list; without a book list, the
 * book's points named in `bookPoints` ("a;b;").
 */
function scopePoints(
  ctx: ServerContext,
  user: User | undefined,
  params: Params,
  listKeys: { book: string; unit: string },
): { ok: true; points: FoundPoint[] } | { ok: false; msg: string } {
  const bookList = scopeList(params[listKeys.book])
  const unitList = scopeList(params[listKeys.unit])
  if (!bookList.ok || !unitList.ok) return { ok: false, msg: MALFORMED_BODY_MSG }
  const bookId = paramText(params.bookId)
  const books = booksOf(ctx)
  const found: FoundPoint[] = []
  const seen = new Set<FoundPoint>()
  const add = (point: FoundPoint | undefined) => {
    if (point && !seen.has(point)) {
      seen.add(point)
      found.push(point)
    }
  }
  const indexes = new Map(
    books.map((book, b) => [String(book.id), pointIndex(book.chapters, b * 1000, MOCK_PRACTIES_TYPES.book)]),
  )
  for (const entry of bookList.list) {
    const owner = entry.bookid === undefined ? bookId : paramText(entry.bookid)
    add(indexes.get(owner)?.get(keyOf(entry)))
  }
  if (bookList.list.length === 0) {
    const names = paramText(params.bookPoints)
      .split(';')
      .filter((name) => name !== '')
    for (const point of indexes.get(bookId)?.values() ?? []) if (names.includes(point.point.point)) add(point)
  }
  const unit = pointIndex(unitBankOf(ctx, user), 90_000, MOCK_PRACTIES_TYPES.unit)
  for (const entry of unitList.list) add(unit.get(keyOf(entry)))
  return found.length > 0 ? { ok: true, points: found } : { ok: false, msg: NO_SCOPE_MSG }
}

const TYPE_NAMES: ReadonlyArray<{ name: string; type: BankType }> = [
  { name: '单选', type: 'single' },
  { name: '多选', type: 'multiple' },
  { name: '判断', type: 'judge' },
]

/** Up to the quota of a type, taken across the points in turn. */
function draw(points: readonly FoundPoint[], type: BankType) {
  return scopeDraws(points, type)
    .slice(0, MOCK_QUOTAS[type])
    .map(({ at, k }) => bankQuestion(at.point.point, at.serial, type, k, at.practiesType))
}

function nextQuestionId(ctx: ServerContext): Id {
  const id = ctx.state.mockExams.nextQuestionId
  ctx.state.mockExams.nextQuestionId += 1n
  return id
}

function fromSeed(ctx: ServerContext, seed: MockQuestionSeed): MockQuestionRecord {
  const id = seed.id ?? nextQuestionId(ctx)
  return {
    id,
    qustionId: seed.qustionId === undefined ? id + 1_000_000n : seed.qustionId,
    practiesType: seed.practiesType === undefined ? MOCK_PRACTIES_TYPES.book : seed.practiesType,
    questionType: seed.questionType,
    ask: seed.ask ?? '',
    questionImg: seed.questionImg ?? '',
    questionKeys: seed.questionKeys ?? 'A',
    grade: seed.grade ?? MOCK_GRADES[seed.questionType],
    options: (seed.options ?? []).map((option, index) => ({
      id: option.id ?? id * 10n + BigInt(index),
      character: option.character,
      content: option.content ?? '',
      optionImg: option.optionImg ?? '',
    })),
    answer: null,
    claimedResult: null,
    answerGrade: null,
  }
}

/**
 * The paper's questions in the server's order: the types in turn (判断, 单选,
 * 多选), with a question of a type the app does not answer fourth.
 */
function composeQuestions(ctx: ServerContext, points: readonly FoundPoint[], types: readonly BankType[]) {
  const pools = (['judge', 'single', 'multiple'] as const).map((type) =>
    types.includes(type) ? draw(points, type) : [],
  )
  const seeds: MockQuestionSeed[] = []
  for (let k = 0; pools.some((pool) => k < pool.length); k++)
    for (const pool of pools) {
      const drawn = pool[k]
      if (drawn) seeds.push({ ...drawn, options: drawn.options })
    }
  if (seeds.length > 0)
    seeds.splice(3, 0, {
      questionType: 3,
      ask: '填空题：本题型请在电脑端作答',
      questionKeys: '',
      options: [],
    })
  return seeds.map((seed) => fromSeed(ctx, seed))
}

/** A question as the paper and the review send it. */
function questionReply(question: MockQuestionRecord, review: boolean) {
  return {
    id: question.id,
    qustionId: question.qustionId,
    practiesType: question.practiesType,
    questionType: question.questionType,
    ask: question.ask,
    questionImg: question.questionImg,
    questionKeys: question.questionKeys,
    grade: question.grade,
    yxExamSimulationQuestionOptionList: question.options,
    ...(review ? { answer: question.answer, answerGrade: question.answerGrade } : {}),
  }
}

/** The caller's own paper: a visitor's papers are a visitor's, a user's the user's. */
function paperOf(ctx: ServerContext, user: User | undefined, id: unknown): MockPaperRecord | undefined {
  const text = paramText(id)
  if (!/^\d+$/.test(text)) return undefined
  const wanted = BigInt(text)
  const owner = user?.userId ?? null
  return ctx.state.mockExams.papers.find((paper) => paper.id === wanted && paper.ownerId === owner)
}

const lettersOf = (answer: string) => answer.split(',').filter((letter) => letter !== '')

/** Marks by the paper's own key: all of them for the key itself; half for part of a 多选 key and nothing wrong. */
function marksFor(question: MockQuestionRecord, answer: string): number {
  if (answer === question.questionKeys) return question.grade
  if (question.questionType !== 2) return 0
  const key = lettersOf(question.questionKeys)
  const given = lettersOf(answer)
  return given.length > 0 && given.every((letter) => key.includes(letter))
    ? Math.floor(question.grade / 2)
    : 0
}

/** An answer again replaces the earlier one: a phone that lost the reply may send it once more. */
function acceptAnswer(ctx: ServerContext, user: User | undefined, params: Params): Envelope {
  const paper = paperOf(ctx, user, params.id)
  if (!paper) return refuse(MOCK_NOT_FOUND_MSG)
  if (paper.endedAt !== null) return refuse(MOCK_ENDED_MSG)
  const questionId = paramText(params.questionId)
  const question = paper.questions.find((q) => String(q.id) === questionId)
  if (!question || question.questionType === 3) return refuse(QUESTION_NOT_FOUND_MSG)
  const answer = paramText(params.answer)
  const offered = question.options.map((option) => option.character)
  const given = lettersOf(answer)
  if (given.length === 0 || !given.every((letter) => offered.includes(letter))) return refuse(BAD_ANSWER_MSG)
  question.answer = answer
  question.claimedResult = paramText(params.result)
  question.answerGrade = marksFor(question, answer)
  return ok(null)
}

function gradeOf(paper: MockPaperRecord): number {
  return paper.questions.reduce((sum, question) => sum + (question.answerGrade ?? 0), 0)
}

function countsOf(points: readonly FoundPoint[]) {
  const sum = (type: BankType) => points.reduce((total, found) => total + found.point[type].all, 0)
  return { singls: sum('single'), multiples: sum('multiple'), judges: sum('judge') }
}

function unitNameOf(ctx: ServerContext, user: User): string | null {
  return ctx.state.organisation.units.find((unit) => unit.companyId === user.companyId)?.companyName ?? null
}

function deptNameOf(ctx: ServerContext, user: User): string | null {
  return ctx.state.organisation.departments.find((dept) => dept.deptId === user.deptId)?.deptName ?? null
}

/** Deletes a paper the user set: a number not yet published goes, a seeded paper is marked withdrawn. */
function deletePaper(ctx: ServerContext, user: User, examNo: string): Envelope {
  const state = ctx.state.mockExams
  const numbered = state.numbered.findIndex((paper) => paper.examNo === examNo)
  if (numbered >= 0) {
    if (state.numbered[numbered]?.setterId !== user.userId) return refuse(NOT_SETTER_MSG)
    state.numbered.splice(numbered, 1)
    return ok(null)
  }
  const paper = ctx.state.exams.papers.find((p) => p.examNo === examNo && !p.deleted)
  if (!paper) return refuse(PAPER_NOT_FOUND_MSG)
  if (user.userId !== paper.setterId) return refuse(NOT_SETTER_MSG)
  // The server may keep a running exam's answers from being wiped; a test switches that on.
  if (ctx.state.results.refusals.deleteStarted && ctx.clock.now() >= paper.startMs)
    return refuse(DELETE_STARTED_MSG)
  paper.deleted = true
  // The examinees' answer records go with the paper.
  ctx.state.results.sheets = ctx.state.results.sheets.filter((held) => held.paperId !== paper.id)
  return { code: 0, msg: DELETED_MSG, data: null }
}

/**
 * Mock exams: a paper composed from a bank scope, its answers one by one, its
 * end with the grade, and its review; open to visitors, each paper only to
 * whoever sat it. Also the paper numbers of the composition forms and the
 * deletion of a paper by its setter.
 */
export const mockExams: FeatureModule = (app, ctx) => {
  app.post(
    '/appApi/ExamSimulation',
    visitorsToo(ctx, (user, params) => {
      const types = TYPE_NAMES.filter(({ name }) => paramText(params.quetionType).split(';').includes(name))
      if (types.length === 0) return refuse(NO_TYPE_MSG)
      const state = ctx.state.mockExams
      let questions: MockQuestionRecord[]
      if (state.preset) {
        questions = state.preset.map((seed) => fromSeed(ctx, seed))
        state.preset = null
      } else {
        const scope = scopePoints(ctx, user, params, { book: 'bookChapter', unit: 'companyChapter' })
        if (!scope.ok) return refuse(scope.msg)
        questions = composeQuestions(
          ctx,
          scope.points,
          types.map(({ type }) => type),
        )
      }
      const paper: MockPaperRecord = {
        id: state.nextPaperId,
        ownerId: user?.userId ?? null,
        createdAt: ctx.clock.now(),
        questions,
        endedAt: null,
        grade: null,
      }
      state.nextPaperId += 1n
      state.papers.push(paper)
      return ok({
        yxExamSimulation: { id: paper.id },
        yxExamSimulationQuestionList: questions.map((q) => questionReply(q, false)),
      })
    }),
  )

  app.get(
    '/appApi/submitResult',
    visitorsToo(ctx, (user, params) => acceptAnswer(ctx, user, params)),
  )

  app.get(
    '/appApi/examSimulationEnd',
    visitorsToo(ctx, (user, params) => {
      const paper = paperOf(ctx, user, params.id)
      if (!paper) return refuse(MOCK_NOT_FOUND_MSG)
      if (paper.endedAt === null) {
        paper.endedAt = ctx.clock.now()
        paper.grade = gradeOf(paper)
      }
      return ok({ id: paper.id, grade: paper.grade })
    }),
  )

  app.get(
    '/appApi/examSimulationInspection',
    visitorsToo(ctx, (user, params) => {
      const paper = paperOf(ctx, user, params.id)
      if (!paper) return refuse(MOCK_NOT_FOUND_MSG)
      return ok(paper.questions.map((q) => questionReply(q, true)))
    }),
  )

  app.post(
    '/appApi/ExamFormalNo',
    signedIn(ctx, (user, params) => {
      // A make-up paper: tied to an earlier paper and its score line.
      const makeUpKind = paramText(params.examType)
      if (makeUpKind !== '' && makeUpKind !== '3') return repeatMakeUp(ctx, user, params)
      const makeUp = makeUpKind === '3' ? makeUpOrigin(ctx, user, params) : undefined
      if (makeUp && !makeUp.ok) return refuse(makeUp.msg)
      const scope = scopePoints(ctx, user, params, { book: 'bookPoints', unit: 'companyPoints' })
      if (!scope.ok) return refuse(scope.msg === NO_SCOPE_MSG ? EMPTY_SCOPE_MSG : scope.msg)
      const counts = countsOf(scope.points)
      if (counts.singls + counts.multiples + counts.judges === 0) return refuse(EMPTY_SCOPE_MSG)
      const state = ctx.state.mockExams
      const record: NumberedPaperRecord = {
        examNo: `KS2027${String(state.nextExamNo).padStart(5, '0')}`,
        setterId: user.userId,
        bookId: paramText(params.bookId),
        ...counts,
        createdAt: ctx.clock.now(),
        points: scope.points,
        ...(makeUp?.ok ? { makeUp: makeUp.link } : {}),
      }
      state.nextExamNo += 1
      state.numbered.push(record)
      return ok({
        yxExamFormal: {
          examNo: record.examNo,
          ...counts,
          singlsed: 0,
          multiplesed: 0,
          judgesed: 0,
          generatingType: 1,
          ...(makeUp?.ok ? { examName: composedMakeUpName(makeUp.origin) } : {}),
          companyName: unitNameOf(ctx, user),
          companyDeptName: deptNameOf(ctx, user),
        },
        sysUser: { userId: user.userId, userName: user.userName, deptId: user.deptId },
      })
    }),
  )

  app.get(
    '/appApi/delectExam',
    signedIn(ctx, (user, params) => {
      const examNo = paramText(params.examNo)
      return examNo === '' ? refuse(PAPER_NOT_FOUND_MSG) : deletePaper(ctx, user, examNo)
    }),
  )
}
