import { ok, refuse } from '../envelope'
import type { FeatureModule, ServerContext } from '../context'
import { HAND_IN_GRACE_MS } from '../exam-time'
import { isRecord, parseJsonText, paramText } from '../params'
import type { User } from '../records'
import type { ExamPaperRecord, HandInRecord } from '../seed/exams'
import { signedIn } from '../signed-in'

/** The refusal after which the app stops trying to hand a paper in. */
export const TEN_MINUTE_REFUSAL_MSG = '因你考试结束后10分钟内，没有恢复手机网络正常，导致交卷失败。'

export function paperById(ctx: ServerContext, examId: string): ExamPaperRecord | undefined {
  return ctx.state.exams.papers.find((paper) => String(paper.id) === examId)
}

export function isExaminee(paper: ExamPaperRecord, user: User): boolean {
  return paper.examineeIds.some((id) => id === user.userId)
}

type RowsRead = { ok: true; answers: Record<string, string | null> } | { ok: false; msg: string }

/** The answer list: JSON text of rows that all belong to this paper. */
function readAnswerRows(value: unknown, paper: ExamPaperRecord): RowsRead {
  const source = paramText(value)
  if (source === '') return { ok: false, msg: '答题数据不能为空' }
  const parsed = parseJsonText(source)
  if (!parsed.ok || !Array.isArray(parsed.value)) return { ok: false, msg: '答题数据格式错误' }
  if (parsed.value.length === 0) return { ok: false, msg: '答题数据不能为空' }
  const questionIds = new Set(paper.questions.map((q) => String(q.id)))
  const answers: Record<string, string | null> = {}
  for (const row of parsed.value) {
    if (!isRecord(row)) return { ok: false, msg: '答题数据格式错误' }
    const id = paramText(row.id)
    if (!questionIds.has(id) || paramText(row.yxExamFormalId) !== String(paper.id)) {
      return { ok: false, msg: '答题数据与试卷不符' }
    }
    const answer = row.answer
    answers[id] = typeof answer === 'string' && answer !== '' ? answer : null
  }
  return { ok: true, answers }
}

/** How a hand-in was marked: by the paper's own keys, whatever the phone sent beside the answers. */
export interface HandInScore {
  /** Marks obtained. */
  score: number
  /** Marks the paper is worth. */
  full: number
  /** Ids (decimal text) of the questions answered right. */
  correct: string[]
}

/** The marks of each state-0 hand-in; a leave (state 2) is not marked. */
const scores = new WeakMap<HandInRecord, HandInScore>()

export function handInScore(record: HandInRecord): HandInScore | undefined {
  return scores.get(record)
}

/** A multiple-choice answer compares as its letters in ascending order, each once. */
function normalisedAnswer(answer: string): string {
  const letters = answer
    .split(',')
    .map((letter) => letter.trim())
    .filter((letter) => letter !== '')
  return [...new Set(letters)].sort().join(',')
}

export function scoreAnswers(paper: ExamPaperRecord, answers: Record<string, string | null>): HandInScore {
  let score = 0
  let full = 0
  const correct: string[] = []
  for (const question of paper.questions) {
    const id = String(question.id)
    full += question.grade
    const answer = answers[id]
    if (typeof answer === 'string' && normalisedAnswer(answer) === normalisedAnswer(question.questionKeys)) {
      score += question.grade
      correct.push(id)
    }
  }
  return { score, full, correct }
}

/** The user handed this paper in (a leave, state 2, does not count). */
export function handedInBy(ctx: ServerContext, paper: ExamPaperRecord, user: User): boolean {
  return ctx.state.exams.handIns.some(
    (record) => record.paperId === paper.id && record.userId === user.userId && record.state === 0,
  )
}

/**
 * Hand-ins (form POST). The rule: a paper is accepted from its start until ten
 * minutes after its end, then refused with the ten-minute message; a second
 * hand-in of a handed-in paper is accepted and counted as a duplicate (the first
 * reply may have been lost). Each hand-in (`state` 0) is marked with the paper's
 * own keys. `state` 2, sent when the examinee leaves the hand-in hub, keeps the
 * answers without ending or marking the paper, and is refused once it was handed in.
 */
export const examSubmission: FeatureModule = (app, ctx) => {
  app.post(
    '/appApi/submitAnswerListPost',
    signedIn(ctx, (user, params) => {
      const examId = paramText(params.examId)
      if (examId === '') return refuse('试卷编号不能为空')
      const paper = paperById(ctx, examId)
      if (!paper) return refuse('试卷不存在')
      if (!isExaminee(paper, user)) return refuse('您不是本场考试的考生')
      const stateText = paramText(params.state)
      if (stateText !== '0' && stateText !== '2') return refuse('交卷状态不正确')
      const state = stateText === '0' ? 0 : 2
      const rows = readAnswerRows(params.yxExamFormalQuestionUsers, paper)
      if (!rows.ok) return refuse(rows.msg)

      const now = ctx.clock.now()
      const already = handedInBy(ctx, paper, user)
      if (state === 2 && already) return refuse('该试卷已交卷')
      if (!already) {
        if (now < paper.startMs) return refuse('考试尚未开始，不能交卷')
        if (now > paper.endMs + HAND_IN_GRACE_MS) return refuse(TEN_MINUTE_REFUSAL_MSG)
      }

      const record: HandInRecord = {
        paperId: paper.id,
        examNo: paper.examNo,
        userId: user.userId,
        state,
        answers: rows.answers,
        receivedAt: now,
        duplicate: state === 0 && already,
      }
      if (state === 0) scores.set(record, scoreAnswers(paper, rows.answers))
      ctx.state.exams.handIns.push(record)
      return ok(null)
    }),
  )
}
