// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standInUsers } from '../test-support'
import { LARGE_PREVIEW_EXAM_NO } from '../seed/publishing'
import {
  BAD_COUNT_MSG,
  BAD_EDIT_KIND_MSG,
  NO_COUNT_MSG,
  NOTHING_TO_ADD_MSG,
  OVER_BANK_MSG,
  PAPER_NOT_FOUND_MSG,
  QUESTION_NOT_FOUND_MSG,
} from './publishing'

/**
 * The ids are compared as text throughout, hence `unknown`. The option list is optional because
 * the reply to an added question carries the options beside the question.
 */
interface Question {
  id: unknown
  questionType: number
  questionPoint: string
  grade: number
  yxExamFormalQuestionOptionList?: Array<{ character: string }>
}
type Body = { code: unknown; msg: string; data: unknown }

const SETTER = '13800000001'
/**
 * This user has not numbered the paper, so the server must treat it as unknown to them.
 */
const OTHER = '13800000002'
/** Two points of the safety book: 14 单选, 5 多选 and 6 判断. */
const SCOPE = JSON.stringify([
  {
    bookid: '1580000000000007001',
    chapter: '第一章 法律法规',
    section: '第一节 安全生产法',
    point: '从业人员的权利',
  },
  { bookid: '1580000000000007001', chapter: '第一章 法律法规', section: '第二节 消防法', point: '火灾预防' },
])

/**
 * A paper needs two steps: `ExamFormalNo` ties a number to the scope and its setter, then
 * `ExamFormal` composes the questions. Only the first is done here, so each test chooses its own
 * counts.
 */
async function numberedPaper() {
  const { server, as } = standInUsers<Body>()
  const setter = as(SETTER)
  const numbered = await setter.post('/appApi/ExamFormalNo', {
    bookId: '1580000000000007001',
    bookPoints: SCOPE,
  })
  const examNo = String((numbered.data as { yxExamFormal: { examNo: string } }).yxExamFormal.examNo)
  // Counts a test leaves out are sent as empty text, which the server reads as 0. The second
  // parameter lets another user ask for the same number.
  const compose = (counts: Record<string, string>, as_ = setter) =>
    as_.post('/appApi/ExamFormal', {
      examName: '月考',
      examNo,
      singlsed: '',
      multiplesed: '',
      judgesed: '',
      ...counts,
    })
  return { server, setter, examNo, compose, other: as(OTHER) }
}

const questionsOf = (body: Body) => body.data as Question[]
const idsOf = (body: Body) => questionsOf(body).map((q) => String(q.id))

describe('the paper of a number', () => {
  it('is composed at its first preview from the scope, the types in turn, and kept for the same counts', async () => {
    const { compose } = await numberedPaper()
    const first = await compose({ singlsed: '5', multiplesed: '3', judgesed: '2' })
    expect(first.code).toBe(0)
    // Each round takes one question per type while that type lasts, in the order 判断, 单选, 多选. With
    // counts 2, 5 and 3, two rounds give 0, 1, 2, the third gives 1, 2, and the last two give 1
    // each.
    expect(questionsOf(first).map((q) => q.questionType)).toEqual([0, 1, 2, 0, 1, 2, 1, 2, 1, 1])
    // 100 marks by weight: 5 + 2 × 3 + 2 = 13 shares.
    expect(new Set(questionsOf(first).map((q) => `${q.questionType}:${q.grade}`))).toEqual(
      new Set(['1:7.7', '2:15.4', '0:7.7']),
    )
    expect(questionsOf(first).every((q) => (q.yxExamFormalQuestionOptionList ?? []).length > 0)).toBe(true)
    // Composing draws new ids from a running counter, so equal ids prove that the held paper was
    // returned and not an identical one composed again.
    expect(idsOf(await compose({ singlsed: '5', multiplesed: '3', judgesed: '2' }))).toEqual(idsOf(first))
    // Other counts replace the held paper, and its earlier questions are gone.
    const again = await compose({ singlsed: '1', multiplesed: '0', judgesed: '0' })
    expect(questionsOf(again)).toHaveLength(1)
  })

  it.each([
    ['another setter', { singlsed: '5' }, 'other', PAPER_NOT_FOUND_MSG],
    ['counts all 0', { singlsed: '0' }, 'setter', NO_COUNT_MSG],
    ['a count that is no whole number', { singlsed: '2.5' }, 'setter', BAD_COUNT_MSG],
    ['more than the scope holds', { singlsed: '15' }, 'setter', OVER_BANK_MSG],
  ])('refuses %s', async (_case, counts, who, msg) => {
    // Each case has one defect. The other setter asks with a valid count, and 15 is just one more
    // than the 14 单选 questions of the scope.
    const paper = await numberedPaper()
    const body = await paper.compose(counts, who === 'other' ? paper.other : paper.setter)
    expect(body).toMatchObject({ code: 500, msg })
  })

  it('refuses an unknown paper and an unknown question in every edit', async () => {
    const { setter, examNo, compose } = await numberedPaper()
    // Without this composition the number would have no held paper, and the cases with question 42
    // would fail on the paper instead.
    await compose({ singlsed: '2' })
    // With `changeType` 3 both the kind and the question are wrong; the expected message fixes
    // that the kind is checked first.
    const cases: Array<[string, Record<string, string>, string]> = [
      ['/appApi/ExamFormalEditorQuestion', { examNo: 'KS000', id: '1' }, PAPER_NOT_FOUND_MSG],
      ['/appApi/ExamFormalEditorQuestion', { examNo, id: '42' }, QUESTION_NOT_FOUND_MSG],
      ['/appApi/changeExamFormalQuestion', { examNo, id: '42', changeType: '1' }, QUESTION_NOT_FOUND_MSG],
      ['/appApi/changeExamFormalQuestion', { examNo, id: '42', changeType: '3' }, BAD_EDIT_KIND_MSG],
      ['/appApi/ExamFormalAddQuestion', { examNo, questionId: '42', addType: '2' }, QUESTION_NOT_FOUND_MSG],
      ['/appApi/ExamFormalDeleteQuestion', { examNo: 'KS000', questionId: '1' }, PAPER_NOT_FOUND_MSG],
    ]
    for (const [path, query, msg] of cases)
      expect(await setter.get(path, query)).toMatchObject({ code: 500, msg })
  })
})

describe('the edits of a paper', () => {
  it('count, replace, add and delete, with the marks per type worked out anew', async () => {
    const { setter, examNo, compose } = await numberedPaper()
    const paper = questionsOf(await compose({ singlsed: '2', multiplesed: '1' }))
    const single = paper.find((q) => q.questionType === 1)
    if (!single) throw new Error('no 单选 question')
    const counts = await setter.get('/appApi/ExamFormalEditorQuestion', { examNo, id: String(single.id) })
    // The first 单选 is of 从业人员的权利 (5 in the bank), the second of 火灾预防 (9): one of each on the paper.
    expect(single.questionPoint).toBe('从业人员的权利')
    // Questions already on the paper do not count as replacements: 5 − 1 = 4 at the same point and
    // 9 − 1 = 8 elsewhere in the scope.
    expect(counts.data).toEqual({ num: 4, otherNum: 8 })

    const changed = await setter.get('/appApi/changeExamFormalQuestion', {
      examNo,
      id: String(single.id),
      changeType: '1',
    })
    // Kind 1 stays at the same point, so the replacement differs in id while type and point are
    // kept.
    const replacing = changed.data as Question
    expect(replacing).toMatchObject({ questionType: 1, questionPoint: single.questionPoint })
    expect(String(replacing.id)).not.toBe(String(single.id))

    const added = await setter.get('/appApi/ExamFormalAddQuestion', {
      examNo,
      questionId: String(replacing.id),
      addType: '2',
    })
    // The paper now has three 单选 and one 多选, so 3 + 2 = 5 shares of 20 marks, and a 多选 gets two of
    // them. A mark for 判断 is reported although the paper has none.
    expect(added.data).toMatchObject({ singleGrade: 20, multipleGrade: 40, judgeGrade: 20 })
    const fresh = (added.data as { yxExamFormalQuestion: Question }).yxExamFormalQuestion
    expect(fresh.questionPoint).not.toBe(single.questionPoint)
    // The counts are compared with those first requested, not with what the edits left, so the
    // same request returns the edited paper.
    const composed = questionsOf(await compose({ singlsed: '2', multiplesed: '1' }))
    const place = composed.findIndex((q) => String(q.id) === String(replacing.id))
    // An added question goes directly before the one it was requested for.
    expect(String(composed[place - 1]?.id)).toBe(String(fresh.id))

    const removed = await setter.get('/appApi/ExamFormalDeleteQuestion', {
      examNo,
      questionId: String(fresh.id),
    })
    // Back to two 单选 and one 多选, the shares are 2 + 2 = 4, worth 25 marks each.
    expect(removed.data).toEqual({ singleGrade: 25, multipleGrade: 50, judgeGrade: 25 })
    expect(questionsOf(await compose({ singlsed: '2', multiplesed: '1' }))).toHaveLength(3)
  })

  it('has nothing to add once the scope’s questions of a type are all on the paper', async () => {
    const { setter, examNo, compose } = await numberedPaper()
    // Five is every 多选 question in the scope, so none is left to add at the point of the first
    // one.
    const [multiple] = questionsOf(await compose({ multiplesed: '5' }))
    const body = await setter.get('/appApi/ExamFormalAddQuestion', {
      examNo,
      questionId: String(multiple?.id),
      addType: '1',
    })
    expect(body).toMatchObject({ code: 500, msg: NOTHING_TO_ADD_MSG })
  })

  it('holds the seeded 300-question paper with pictures for its setter', async () => {
    const { as } = standInUsers<Body>()
    // Counts that differ from those a held paper was requested with make the server compose anew,
    // so these three have to stay in step with the seed.
    const body = await as(SETTER).post('/appApi/ExamFormal', {
      examName: '长试卷',
      examNo: LARGE_PREVIEW_EXAM_NO,
      singlsed: '100',
      multiplesed: '100',
      judgesed: '100',
    })
    expect(questionsOf(body)).toHaveLength(300)
  })
})
