// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LOGIN_EXPIRED_MSG } from '../auth'
import { SEEDED_BOOK_IDS } from '../seed/question-bank'
import { bodyOf, postJson, standIn } from '../test-support'
import { BAD_REPORT_MSG } from './practice-reports'
import { BAD_SCOPE_MSG, EMPTY_SCOPE_MSG, NO_TYPE_MSG } from './smart-practice'

type Body = { code: unknown; msg: string; data: unknown }
interface Question {
  qustionId: number
  practiesType: number
  type: number
  questionKeys: string
  errorMsg: string | null
  yxExamPractiseQuestionOptionsList: Array<{ character: string; content: string; optionImg: string }>
}

/**
 * Kept as text because the form body carries strings and the scope lookup compares the id with
 * String(b.id).
 */
const SAFETY = String(SEEDED_BOOK_IDS.safety)
/**
 * Chapter and section are matched by exact text, so these must equal the seeded titles; otherwise
 * the point is not found and adds no questions.
 */
const LAW = { chapter: '第一章 法律法规', section: '第一节 安全生产法' }

/** A book point of the safety book with its marks: E 答错, U 未答, A 全部. */
function bookPoint(point: string, marks: 'E' | 'U' | 'A') {
  // One flag is 1 and the others 0, so each mark is tried alone: 'E' sets isCheckWronganswer and
  // draws only questions in the wrong state.
  return {
    bookid: SAFETY,
    ...LAW,
    point,
    isCheckUnanswer: marks === 'U' ? 1 : 0,
    isCheckWronganswer: marks === 'E' ? 1 : 0,
    isCheckAll: marks === 'A' ? 1 : 0,
  }
}

/**
 * Called inside each test rather than shared, because a report changes the question states and the
 * list of kept reports that other tests count from a known start.
 */
function practiceServer() {
  const { server, call } = standIn()
  // An empty token counts as a visitor, so a phone that gets no token would draw without a user
  // instead of being refused as an expired login.
  const tokenOf = (phone: string) => server.control.signIn(phone) ?? ''
  // The given fields are spread last, so a test can override any default. The scope travels as
  // JSON text in bookChapter or companyChapter; with neither, both lists are empty and the draw is
  // refused as an empty scope.
  const draw = async (token: string, fields: Record<string, string>, path = '/appApi/addSmartPractise') => {
    const response = await call(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        token,
        bookId: SAFETY,
        bookPoints: '',
        companyPoints: '',
        ...fields,
      }).toString(),
    })
    return (await bodyOf(response)) as Body
  }
  const report = async (body: Record<string, unknown>, path = '/appApi/submitSmartPractiseResult') =>
    (await bodyOf(await call(path, postJson(body)))) as Body
  // Flattens books, chapters and sections and takes the first point with the given name. The token
  // selects whose counts come back; an unknown name gives undefined, on which toMatchObject fails.
  const pointCounts = async (token: string, name: string) => {
    const reply = (await bodyOf(await call(`/appApi/queryExamBook?token=${token}`))) as {
      data: {
        books: Array<{
          yxBookChapters: Array<{ sectionList: Array<{ pointList: Array<Record<string, unknown>> }> }>
        }>
      }
    }
    const points = reply.data.books.flatMap((b) =>
      b.yxBookChapters.flatMap((c) => c.sectionList.flatMap((s) => s.pointList)),
    )
    return points.find((p) => p.point === name)
  }
  return { server, tokenOf, draw, report, pointCounts }
}

describe('smart memory’s questions', () => {
  // The last column lists the drawn type codes in order: 1 single, 2 multiple, 0 true/false. In
  // the second row, 2 wrong single-choice questions and 1 wrong true/false question give [1, 1,
  // 0]. The third row gets its 4 mastered questions only because 全部 takes every state.
  it.each([
    // 监督管理: single 7 (2 wrong, 3 unanswered), multiple 4 (all mastered), true/false 5 (1 wrong, 2 unanswered).
    ['未答, 单选', 'U', '单选;', [1, 1, 1]],
    ['答错, 单选 and 判断', 'E', '单选;判断;', [1, 1, 0]],
    ['全部, 多选', 'A', '多选;', [2, 2, 2, 2]],
  ] as const)(
    'draw a point’s questions by its marks and the types: %s',
    async (_case, marks, types, kinds) => {
      const { draw, tokenOf } = practiceServer()
      const reply = await draw(tokenOf('13800000003'), {
        quetionType: types,
        bookChapter: JSON.stringify([bookPoint('监督管理', marks)]),
      })
      expect(reply.code).toBe(0)
      expect((reply.data as Question[]).map((q) => q.type)).toEqual(kinds)
    },
  )

  it('draws every type of a scope, with option pictures on some and no hint on others', async () => {
    const { draw } = practiceServer()
    // The empty token draws as a visitor, and 全部 accepts whatever state a question has. The 30
    // expected questions stay under the cap of 50, so none is cut off.
    const reply = await draw('', {
      quetionType: '单选;多选;判断;',
      bookChapter: JSON.stringify([bookPoint('监督管理', 'A'), bookPoint('法律责任', 'A')]),
    })
    const questions = reply.data as Question[]
    // 监督管理 holds 7 + 4 + 5 questions, 法律责任 8 single-choice and 6 true/false ones.
    expect(questions).toHaveLength(16 + 14)
    expect(new Set(questions.map((q) => q.qustionId)).size).toBe(questions.length)
    expect(questions.some((q) => q.yxExamPractiseQuestionOptionsList[0]?.optionImg !== '')).toBe(true)
    expect(questions.some((q) => q.errorMsg === null)).toBe(true)
    expect(questions.filter((q) => q.type === 2).every((q) => q.questionKeys.includes(','))).toBe(true)
  })

  // Types are checked first, then the format of the scope, then whether it yields questions. Each
  // row fails at just one of these steps, so its message is unambiguous. An absent scope is an
  // empty list, not a malformed one.
  it.each([
    [
      'no question in the scope',
      { quetionType: '单选;', bookChapter: JSON.stringify([bookPoint('法律责任', 'E')]) },
      EMPTY_SCOPE_MSG,
    ],
    ['no scope at all', { quetionType: '单选;' }, EMPTY_SCOPE_MSG],
    ['no type', { quetionType: '', bookChapter: JSON.stringify([bookPoint('监督管理', 'A')]) }, NO_TYPE_MSG],
    ['a scope that is no JSON list', { quetionType: '单选;', bookChapter: '{oops' }, BAD_SCOPE_MSG],
  ])('refuse %s with 500 and a message', async (_case, fields, msg) => {
    const { draw, tokenOf } = practiceServer()
    expect(await draw(tokenOf('13800000003'), fields)).toMatchObject({ code: 500, msg })
  })

  it('take the unit’s own bank for its members only, and end an unknown login', async () => {
    const { draw, tokenOf } = practiceServer()
    // No bookid is needed, because unit points are looked up in the bank of the user's company.
    // With all three flags set, isCheckAll decides and every state is taken.
    const unit = JSON.stringify([
      {
        chapter: '本单位制度',
        section: '考勤管理',
        point: '请假流程',
        isCheckUnanswer: 1,
        isCheckWronganswer: 1,
        isCheckAll: 1,
      },
    ])
    const member = await draw(tokenOf('13800000003'), { quetionType: '单选;', companyChapter: unit })
    expect((member.data as Question[]).every((q) => q.practiesType === 2)).toBe(true)
    // A visitor has no company, so the unit bank is empty and the same scope finds nothing.
    expect(await draw('', { quetionType: '单选;', companyChapter: unit })).toMatchObject({
      msg: EMPTY_SCOPE_MSG,
    })
    // A token that is given but unknown is refused before the scope is even read.
    expect(await draw('no-such-token', { quetionType: '单选;', companyChapter: unit })).toMatchObject({
      msg: LOGIN_EXPIRED_MSG,
    })
  })
})

describe('a smart-memory report', () => {
  it('moves the user’s question states, which the picker’s counts show, and answers the poster fields', async () => {
    const { server, draw, report, pointCounts, tokenOf } = practiceServer()
    const token = tokenOf('13800000003')
    const scope = [bookPoint('监督管理', 'U')]
    const drawn = (await draw(token, { quetionType: '单选;', bookChapter: JSON.stringify(scope) }))
      .data as Question[]
    const [first, second, third] = drawn.map((q) => q.qustionId)

    // Flag 2 is a right answer and 1 a wrong one. The first question is sent twice, wrong and then
    // right, yet counts once and as right: 4 entries give practiceCount 3, and the 2 right ones
    // give rewardPoint 2.
    const reply = await report({
      token,
      list: [
        { type: 1, questionId: first, replyFlag: 1 },
        { type: 1, questionId: first, replyFlag: 2 },
        { type: 1, questionId: second, replyFlag: 2 },
        { type: 1, questionId: third, replyFlag: 1 },
      ],
      bookChapter: encodeURIComponent(JSON.stringify(scope)),
      companyChapter: encodeURIComponent('[]'),
      allRight: 0,
    })

    // The scope counts every type of its marks: 3 unanswered single-choice and 2 true/false questions.
    expect(reply).toMatchObject({
      code: 0,
      data: { userName: '王小川', totalCount: 5, practiceCount: 3, rewardPoint: 2, allRight: 0 },
    })
    expect((reply.data as { time: string }).time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Beforehand this point had 3 unanswered and 2 wrong single-choice questions. All 3 leave the
    // unanswered count, and the one answered wrongly raises the errors to 3.
    expect(await pointCounts(token, '监督管理')).toMatchObject({
      unFinishSingleCount: 0,
      errorSingleCount: 3,
    })
    // Another user still has the starting counts, so a report moves only the states of the user
    // whose token it carries.
    expect(await pointCounts(tokenOf('13800000004'), '监督管理')).toMatchObject({
      unFinishSingleCount: 3,
      errorSingleCount: 2,
    })
    expect(server.control.practiceReports()).toHaveLength(1)
  })

  it.each([
    ['an empty list', []],
    ['an entry without its flag', [{ type: 1, questionId: 7100001 }]],
    ['a flag other than 1 or 2', [{ type: 1, questionId: 7100001, replyFlag: 3 }]],
  ])('refuses %s and keeps nothing', async (_case, list) => {
    const { server, report, tokenOf } = practiceServer()
    const reply = await report({ token: tokenOf('13800000003'), list, allRight: 1 })
    expect(reply.code).toBe(500)
    expect(reply.msg).not.toBe('')
    expect(server.control.practiceReports()).toHaveLength(0)
  })

  it('names the bad entry’s fault', async () => {
    const { report, tokenOf } = practiceServer()
    expect(await report({ token: tokenOf('13800000003'), list: [{ replyFlag: 1 }] })).toMatchObject({
      msg: BAD_REPORT_MSG,
    })
  })
})

describe('sequential brushing', () => {
  const ORDER = '/appApi/addOrderPractise'
  const ORDER_REPORT = '/appApi/submitOrderPractiseResult'

  it('draws every question of the scope in the server’s order, beyond the 50 of smart memory', async () => {
    const { draw, tokenOf } = practiceServer()
    const token = tokenOf('13800000003')
    const points = ['从业人员的权利', '生产经营单位的责任', '监督管理', '法律责任']
    const fields = {
      quetionType: '单选;多选;判断;',
      bookChapter: JSON.stringify(points.map((p) => bookPoint(p, 'A'))),
    }
    // Both draws use the same token and fields with no report in between, so the question states
    // are equal and only the route's limit differs.
    const smart = (await draw(token, fields)).data as Question[]
    const order = (await draw(token, fields, ORDER)).data as Question[]
    expect(smart).toHaveLength(50)
    expect(order.length).toBeGreaterThan(50)
    // Both routes collect questions the same way and differ only in the final slice, so the capped
    // run must be the exact beginning of the full one.
    expect(order.slice(0, 50).map((q) => q.qustionId)).toEqual(smart.map((q) => q.qustionId))
  })

  it('refuses an empty scope with 500 and its message', async () => {
    const { draw, tokenOf } = practiceServer()
    const fields = { quetionType: '单选;', bookChapter: JSON.stringify([bookPoint('法律责任', 'E')]) }
    expect(await draw(tokenOf('13800000003'), fields, ORDER)).toMatchObject({
      code: 500,
      msg: EMPTY_SCOPE_MSG,
    })
  })

  it('takes a report, moves the question states and answers the points of the right answers', async () => {
    const { server, draw, report, pointCounts, tokenOf } = practiceServer()
    const token = tokenOf('13800000003')
    const scope = [bookPoint('监督管理', 'U')]
    const drawn = (await draw(token, { quetionType: '单选;', bookChapter: JSON.stringify(scope) }, ORDER))
      .data as Question[]
    const [first, second, third] = drawn.map((q) => q.qustionId)
    // Two right answers give point 2, and the single wrong one raises the error count from 2 to 3.
    const reply = await report(
      {
        token,
        list: [
          { type: 1, questionId: first, replyFlag: 2 },
          { type: 1, questionId: second, replyFlag: 1 },
          { type: 1, questionId: third, replyFlag: 2 },
        ],
        bookChapter: encodeURIComponent(JSON.stringify(scope)),
        companyChapter: encodeURIComponent('[]'),
        allRight: 1,
      },
      ORDER_REPORT,
    )
    expect(reply).toMatchObject({ code: 0, data: { point: 2, allRight: 1 } })
    expect(await pointCounts(token, '监督管理')).toMatchObject({
      unFinishSingleCount: 0,
      errorSingleCount: 3,
    })
    // Matching against an array also fixes its length, so exactly one report may be kept.
    expect(server.control.practiceReports()).toMatchObject([{ kind: 'brushing', questions: 3, allRight: 1 }])
  })

  it.each([
    ['an empty list', []],
    ['an entry without its question', [{ type: 1, replyFlag: 2 }]],
    ['a flag other than 1 or 2', [{ type: 1, questionId: 7100001, replyFlag: 0 }]],
  ])('refuses a report with %s and keeps nothing', async (_case, list) => {
    const { server, report, tokenOf } = practiceServer()
    const reply = await report({ token: tokenOf('13800000003'), list, allRight: 1 }, ORDER_REPORT)
    expect(reply.code).toBe(500)
    expect(reply.msg).not.toBe('')
    expect(server.control.practiceReports()).toHaveLength(0)
  })
})
