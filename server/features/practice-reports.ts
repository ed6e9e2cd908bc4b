import { ok, refuse } from '../envelope'
import type { FeatureModule, ServerContext } from '../context'
import { formatExamTime } from '../exam-time'
import { isRecord, paramText, type Params } from '../params'
import type { Id, User } from '../records'
import type { QuestionState } from '../seed/practice-questions'
import { signedIn } from '../signed-in'
import { questionsInScope, scopeListOf } from './smart-practice'

export type PracticeReportKind = 'brushing' | 'smartMemory'

export const EMPTY_REPORT_MSG = '练习记录不能为空'
export const BAD_REPORT_MSG = '练习记录格式错误'

/** One finished practice round as the stand-in received it. */
export interface PracticeReportRecord {
  kind: PracticeReportKind
  /** The user the report's own token belongs to. */
  userId: Id
  questions: number
  allRight: 0 | 1
  bookChapter: unknown
  companyChapter: unknown
  receivedAt: number
  /** The entries as received (smart memory: `type`, `questionId`, `replyFlag`). */
  list: unknown[]
  /** The names of the fields the report came with. */
  fields: string[]
}

const PATHS: ReadonlyArray<{ path: string; kind: PracticeReportKind }> = [
  { path: '/appApi/submitOrderPractiseResult', kind: 'brushing' },
  { path: '/appApi/submitSmartPractiseResult', kind: 'smartMemory' },
]

/** An entry of either report: 1 answered wrongly; 2 remembered (smart memory) or answered right (brushing). */
interface ReportAnswer {
  questionId: number
  replyFlag: 1 | 2
}

function answerOf(entry: unknown): ReportAnswer | undefined {
  if (!isRecord(entry)) return undefined
  const flag = paramText(entry.replyFlag)
  const idText = paramText(entry.questionId)
  const id = Number(idText)
  if ((flag !== '1' && flag !== '2') || !/^\d+$/.test(idText) || !Number.isSafeInteger(id)) return undefined
  return { questionId: id, replyFlag: flag === '1' ? 1 : 2 }
}

/** A scope text of the report: the address text of the picker's list, still URI-encoded. */
function decodedScope(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return decodeURIComponent(value)
  } catch {
    return ''
  }
}

/** The number of questions in the report's scope, every type, in the states its marks name. */
function scopeSize(ctx: ServerContext, user: User, params: Params): number {
  const bookPoints = scopeListOf(decodedScope(params.bookChapter))
  const companyPoints = scopeListOf(decodedScope(params.companyChapter))
  if (!bookPoints.ok || !companyPoints.ok) return 0
  return questionsInScope(ctx, user, {
    bookId: '',
    bookPoints: bookPoints.points,
    companyPoints: companyPoints.points,
  }).length
}

/** A miss leaves the question wrong, a remembered one mastered; the last entry for a question holds. */
function applyAnswers(ctx: ServerContext, user: User, answers: readonly ReportAnswer[]): void {
  const { userStates } = ctx.state.practiceQuestions
  const states = userStates.get(user.userId) ?? new Map<number, QuestionState>()
  for (const answer of answers) states.set(answer.questionId, answer.replyFlag === 1 ? 'wrong' : 'mastered')
  userStates.set(user.userId, states)
}

/**
 * Reports of sequential brushing and smart memory (JSON POST, the token inside
 * the report), each entry checked (`questionId`, `replyFlag` 1 or 2). Both move
 * the user's question states (wrong, or mastered; the pickers' counts follow).
 * A brushing report is answered with its `point`, a smart-memory one with the
 * fields of the share poster.
 */
export const practiceReports: FeatureModule = (app, ctx) => {
  for (const { path, kind } of PATHS) {
    app.post(
      path,
      signedIn(ctx, (user, params) => {
        if (!Array.isArray(params.list) || params.list.length === 0) return refuse(EMPTY_REPORT_MSG)
        const list: unknown[] = params.list
        const allRight = params.allRight === 1 || params.allRight === '1' ? 1 : 0
        const answers = list.map(answerOf)
        if (answers.some((answer) => answer === undefined)) return refuse(BAD_REPORT_MSG)
        const record: PracticeReportRecord = {
          kind,
          userId: user.userId,
          questions: list.length,
          allRight,
          bookChapter: params.bookChapter ?? null,
          companyChapter: params.companyChapter ?? null,
          receivedAt: ctx.clock.now(),
          list,
          fields: Object.keys(params),
        }
        ctx.state.practiceReports.push(record)
        const given = answers.filter((answer): answer is ReportAnswer => answer !== undefined)
        if (kind === 'brushing') {
          applyAnswers(ctx, user, given)
          // One point per question answered right.
          const point = new Set(given.filter((a) => a.replyFlag === 2).map((a) => a.questionId)).size
          return ok({ total: record.questions, allRight, point })
        }

        const practiceCount = new Set(given.map((answer) => answer.questionId)).size
        // The scope is counted as it stood before this run moved its questions.
        const totalCount = Math.max(scopeSize(ctx, user, params), practiceCount)
        applyAnswers(ctx, user, given)
        return ok({
          total: record.questions,
          allRight,
          avatar: '',
          userName: user.userName,
          totalCount,
          practiceCount,
          rewardPoint: given.filter((answer) => answer.replyFlag === 2).length,
          time: formatExamTime(ctx.clock.now()),
        })
      }),
    )
  }
}
