// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LOGIN_EXPIRED_MSG } from '../auth'
import { SEEDED_EXAM_NOS } from '../seed/exams'
import { bodyOf, standIn } from '../test-support'
import {
  EMPTY_SCOPE_MSG,
  MOCK_ENDED_MSG,
  MOCK_NOT_FOUND_MSG,
  NOT_SETTER_MSG,
  PAPER_NOT_FOUND_MSG,
} from './mock-exams'

type Body = { code: unknown; msg: string; data: unknown }
/**
 * `id` and `qustionId` are two different ids, and an answer has to send both. `answer` and
 * `answerGrade` are optional because the tests read them only from the inspection after the end.
 */
interface Question {
  id: unknown
  qustionId: unknown
  questionType: number
  questionKeys: string
  grade: number
  answer?: string | null
  answerGrade?: number | null
  yxExamSimulationQuestionOptionList: Array<{ character: string; optionImg: string }>
}
interface Paper {
  yxExamSimulation: { id: unknown }
  yxExamSimulationQuestionList: Question[]
}

const EXAMINEE = '13800000003'
/**
 * Sent as JSON text in `bookChapter`; its two points are the ones `compose` also names in
 * `bookPoints`.
 */
const SCOPE = JSON.stringify([
  { chapter: '第一章 法律法规', section: '第一节 安全生产法', point: '从业人员的权利' },
  { chapter: '第一章 法律法规', section: '第二节 消防法', point: '火灾预防' },
])
const BOOK_ID = '1580000000000007001'

/**
 * Gives each test a server together with the requests it needs. A paper is first composed, then
 * answered question by question, then ended and inspected; the helpers leave that order to the
 * test.
 */
function mockServer() {
  const { server, call } = standIn()
  // An empty phone stands for a visitor and signs nobody in. A sign-in that yields no token also
  // ends as an empty string, which the other helpers treat as a visitor.
  const tokenOf = (phone: string) => (phone === '' ? '' : (server.control.signIn(phone) ?? ''))
  const get = async (path: string, query: Record<string, string>) =>
    (await bodyOf(await call(`${path}?${new URLSearchParams(query).toString()}`))) as Body
  const post = async (path: string, form: Record<string, string>) =>
    (await bodyOf(
      await call(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      }),
    )) as Body
  // `extra` is spread last, so a case can override any default field. Unlike `withToken`, this
  // sends the token field even when it is empty.
  const compose = async (token: string, extra: Record<string, string> = {}) =>
    post('/appApi/ExamSimulation', {
      bookId: BOOK_ID,
      bookPoints: '从业人员的权利;火灾预防;',
      companyPoints: '',
      quetionType: '单选;多选;判断;',
      token,
      bookChapter: SCOPE,
      ...extra,
    })
  // Leaves the token out of the query entirely for a visitor instead of sending it empty.
  const withToken = (token: string, query: Record<string, string>) =>
    token === '' ? query : { ...query, token }
  // `id` is the paper's, `questionId` the question's `id` and `userQuestionId` its `qustionId`.
  // `result` claims '1' for whatever text is sent, which lets the grading test show that the claim
  // has no effect on the grade.
  const answer = (token: string, paper: Paper, question: Question, text: string) =>
    get(
      '/appApi/submitResult',
      withToken(token, {
        answer: text,
        id: String(paper.yxExamSimulation.id),
        practiesType: '模拟考试',
        questionsType: '书本题库',
        questionId: String(question.id),
        userQuestionId: String(question.qustionId),
        result: '1',
      }),
    )
  return { server, tokenOf, get, post, compose, answer, withToken }
}

describe('mock papers', () => {
  it('compose 10 单选, 5 多选 and 5 判断 in mixed order, picture options and a question of another type among them', async () => {
    const { compose, tokenOf } = mockServer()
    const reply = await compose(tokenOf(EXAMINEE))
    const paper = reply.data as Paper
    // Type 1 is 单选, 2 is 多选 and 0 is 判断. With 10, 5 and 5 of these and at least one of type 3, the
    // paper has more than twenty questions.
    const types = paper.yxExamSimulationQuestionList.map((q) => q.questionType)
    expect(types.filter((t) => t === 1)).toHaveLength(10)
    expect(types.filter((t) => t === 2)).toHaveLength(5)
    expect(types.filter((t) => t === 0)).toHaveLength(5)
    expect(types).toContain(3)
    // Had the questions been grouped by type, the first three would be alike; 0, 1, 2 shows that
    // they are interleaved.
    expect(types.slice(0, 3)).toEqual([0, 1, 2])
    const pictured = paper.yxExamSimulationQuestionList.filter(
      (q) => q.yxExamSimulationQuestionOptionList[0]?.optionImg !== '',
    )
    expect(pictured.length).toBeGreaterThan(0)
  })

  // Each case replaces one field of a request that otherwise composes a paper: no type at all, a
  // well-formed scope matching no point, and text that does not parse as JSON.
  it.each([
    ['no type', { quetionType: '' }, '请选择题型'],
    ['an unknown point', { bookChapter: '[{"chapter":"无","section":"","point":"无"}]' }, '请选择范围'],
    ['a damaged list', { bookChapter: '[{' }, '请求参数格式错误'],
  ])('refuse a paper with %s', async (_case, extra, msg) => {
    const { compose, tokenOf } = mockServer()
    expect(await compose(tokenOf(EXAMINEE), extra)).toMatchObject({ code: 500, msg })
  })

  it('grade by their own keys, whatever the phone claims, and keep the grade of the first end', async () => {
    const { compose, answer, get, tokenOf, withToken, server } = mockServer()
    const token = tokenOf(EXAMINEE)
    const paper = (await compose(token)).data as Paper
    const questions = paper.yxExamSimulationQuestionList
    const single = questions.find((q) => q.questionType === 1)
    // More than one key is needed so that a partly right answer can be given below.
    const multiple = questions.find((q) => q.questionType === 2 && q.questionKeys.split(',').length > 1)
    if (!single || !multiple) throw new Error('the paper lacks a type')
    // Any letter other than the key will do; it only has to differ from the right answer sent
    // first.
    const wrongLetter = single.questionKeys === 'A' ? 'B' : 'A'
    expect(await answer(token, paper, single, single.questionKeys)).toMatchObject({ code: 0 })
    // Sent again, the answer replaces the earlier one.
    expect(await answer(token, paper, single, wrongLetter)).toMatchObject({ code: 0 })
    // Only the first of several keys, for example 'A' out of 'A,B', which makes the answer
    // incomplete but not wrong.
    const part = multiple.questionKeys.split(',')[0] ?? ''
    expect(await answer(token, paper, multiple, part)).toMatchObject({ code: 0 })

    const id = String(paper.yxExamSimulation.id)
    const end = await get('/appApi/examSimulationEnd', withToken(token, { id }))
    // The single question counts 0, as its last answer was wrong, and the unanswered ones add
    // nothing. What remains is half the multiple question's grade rounded down, so a grade of 5
    // would give 2.
    expect(end).toMatchObject({ code: 0, data: { grade: Math.floor(multiple.grade / 2) } })
    // After the end a further answer is refused, and ending again returns the same data, so a
    // repeated request can't change the result.
    expect(await answer(token, paper, questions[0] as Question, 'A')).toMatchObject({ msg: MOCK_ENDED_MSG })
    expect(await get('/appApi/examSimulationEnd', withToken(token, { id }))).toMatchObject({ data: end.data })

    const review = (await get('/appApi/examSimulationInspection', withToken(token, { id })))
      .data as Question[]
    expect(review.find((q) => q.id === single.id)).toMatchObject({ answer: wrongLetter, answerGrade: 0 })
    // The paper just composed is the last in the state. The claimed '1' is stored beside the
    // answer although that answer was graded 0.
    const kept = server.state.mockExams.papers.at(-1)?.questions.find((q) => q.id === single.id)
    expect(kept?.claimedResult).toBe('1')
  })

  // Both get the message for a paper that does not exist, so the reply does not reveal that the id
  // belongs to somebody else.
  it.each([
    ['another user', '13800000004', MOCK_NOT_FOUND_MSG],
    ['a visitor', '', MOCK_NOT_FOUND_MSG],
  ])('keep a user’s paper from %s', async (_who, phone, msg) => {
    const { compose, get, tokenOf, withToken } = mockServer()
    const paper = (await compose(tokenOf(EXAMINEE))).data as Paper
    const id = String(paper.yxExamSimulation.id)
    expect(await get('/appApi/examSimulationInspection', withToken(tokenOf(phone), { id }))).toMatchObject({
      code: 500,
      msg,
    })
  })

  // No token and a wrong token are different cases: the first is served as a visitor, while the
  // second is told that the login has expired and does not fall back to visitor.
  it('serve a visitor without a token and end the login of an unknown one', async () => {
    const { compose, answer } = mockServer()
    const paper = (await compose('')).data as Paper
    const question = paper.yxExamSimulationQuestionList.find((q) => q.questionType === 0) as Question
    expect(await answer('', paper, question, 'A')).toMatchObject({ code: 0 })
    expect(await compose('no-such-token')).toMatchObject({ msg: LOGIN_EXPIRED_MSG })
  })
})

describe('paper numbers and deletion', () => {
  const OLDER_FORM_POINTS = JSON.stringify([
    { chapter: '第一篇 基础知识', section: '相关术语', point: '安全卫生' },
    { chapter: '第一篇 基础知识', section: '相关术语', point: '生产过程' },
  ])

  it('number a paper for the older form’s book with its counts, the unit and the department', async () => {
    const { post, tokenOf } = mockServer()
    const reply = await post('/appApi/ExamFormalNo', {
      bookId: '1001',
      token: tokenOf(EXAMINEE),
      bookPoints: OLDER_FORM_POINTS,
    })
    // The number is the year prefix followed by a five-digit counter, so it holds only while this
    // is the first number the server gives out. `deptId` is a bigint literal because the value is
    // beyond the integers a number holds exactly.
    expect(reply).toMatchObject({
      code: 0,
      data: {
        yxExamFormal: { examNo: 'KS202790001', singls: 120, multiples: 80, judges: 60 },
        sysUser: { deptId: 1580000000000002002n },
      },
    })
    expect(reply.data).toMatchObject({ yxExamFormal: { companyName: '华东智培科技有限公司' } })
  })

  // '[]' parses correctly, so the refusal comes from the scope having no questions and not from a
  // damaged list.
  it('refuses a number for a scope without questions', async () => {
    const { post, tokenOf } = mockServer()
    const reply = await post('/appApi/ExamFormalNo', {
      bookId: '1001',
      token: tokenOf(EXAMINEE),
      bookPoints: '[]',
    })
    expect(reply).toMatchObject({ code: 500, msg: EMPTY_SCOPE_MSG })
  })

  // `which` picks the paper to delete: the one numbered in the test, a seeded one, or the number
  // '0'. An empty message means that only the code is compared.
  it.each([
    ['its setter deletes a numbered paper', EXAMINEE, 'numbered', 0, ''],
    ['another user may not', '13800000004', 'numbered', 500, NOT_SETTER_MSG],
    ['the setter of the seeded papers withdraws one', '13800000001', 'seeded', 0, ''],
    ['an examinee may not', EXAMINEE, 'seeded', 500, NOT_SETTER_MSG],
    ['number 0 is no paper', EXAMINEE, '0', 500, PAPER_NOT_FOUND_MSG],
  ])('%s', async (_case, phone, which, code, msg) => {
    const { post, get, tokenOf, server } = mockServer()
    // Every case numbers a paper as the examinee, also those that delete something else, so
    // exactly one numbered record exists before the deletion.
    const numbered = await post('/appApi/ExamFormalNo', {
      bookId: '1001',
      token: tokenOf(EXAMINEE),
      bookPoints: OLDER_FORM_POINTS,
    })
    const examNo =
      which === 'numbered'
        ? String((numbered.data as { yxExamFormal: { examNo: string } }).yxExamFormal.examNo)
        : which === 'seeded'
          ? SEEDED_EXAM_NOS.open
          : '0'
    const reply = await get('/appApi/delectExam', { examNo, token: tokenOf(phone) })
    expect(reply).toMatchObject({ code, ...(msg === '' ? {} : { msg }) })
    const seeded = server.state.exams.papers.find((p) => p.examNo === SEEDED_EXAM_NOS.open)
    // A withdrawn seeded paper stays in the list and is only marked `deleted`, so it can still be
    // found here by its number.
    expect(seeded?.deleted === true).toBe(which === 'seeded' && code === 0)
    // A numbered paper is removed from its list outright. The count drops from 1 to 0 only when
    // its setter deletes it; a refusal or the withdrawal of a seeded paper leaves it at 1.
    expect(server.state.mockExams.numbered.length).toBe(which === 'numbered' && code === 0 ? 0 : 1)
  })
})
