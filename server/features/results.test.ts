// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LOGIN_EXPIRED_MSG } from '../auth'
import { SEEDED_EXAM_NOS } from '../seed/exams'
import { RESULT_EXAM_NOS } from '../seed/results'
import { bodyOf, postJson, standInUsers } from '../test-support'
import {
  BAD_JUDGE_MSG,
  DELETE_FOREIGN_MSG,
  DELETE_STARTED_MSG,
  NO_ACCESS_MSG,
  NO_CRITERION_MSG,
  NOT_PUBLISHED_MSG,
  ONE_CRITERION_MSG,
  PUBLISH_FOREIGN_MSG,
  QUESTION_MISSING_MSG,
} from './results'

/**
 * Just the row fields these tests read. `gradesObjList` is optional because a row with no attempt
 * at all comes without it, and `grade` is null on that same row.
 */
interface Row {
  userName: string
  userDeptName: string
  userCompanyName: string
  grade: number | null
  gradesObjList?: Array<{ makeName: string; score: number | null; examNo: string }>
}
interface Reply {
  code: number
  msg: string
  data: any // eslint-disable-line @typescript-eslint/no-explicit-any -- each test reads the fields it checks
}

/**
 * The phones `as` takes to choose who sends a request. This user set the monthly paper and the
 * seeded papers that the delete and publish cases work on.
 */
const SETTER = '13800000001'
const EXAMINEE = '13800000003'
/**
 * Plays the stranger: neither setter nor examinee of the papers tried below, so the access checks
 * have somebody to refuse.
 */
const DEPT_MANAGER = '13800000002'
/** No seeded phone: its requests carry no token. */
const NOBODY = ''
const MINUTE = 60_000

/**
 * Keeps the order of the reply, so a comparison with `toEqual` checks the sorting as well as the
 * contents.
 */
const numbers = (reply: Reply) => (reply.data as Array<{ examNo: string }>).map((entry) => entry.examNo)

describe('the archive endpoints', () => {
  it('list the papers the user set, newest publication first, with the archive fields', async () => {
    const { as } = standInUsers<Reply>()
    const reply = await as(SETTER).get('/appApi/viewUserExamFormal')
    expect(numbers(reply)).toContain(RESULT_EXAM_NOS.monthly)
    expect(numbers(reply)).not.toContain(SEEDED_EXAM_NOS.deleted)
    // The list runs from the newest publication to the oldest, so last place shows the monthly
    // paper to be the oldest of this setter's papers.
    expect(numbers(reply).at(-1)).toBe(RESULT_EXAM_NOS.monthly)
    const monthly = (reply.data as Array<Record<string, unknown>>).at(-1)
    // `toMatchObject` compares the named fields alone, so further archive fields may be added
    // without breaking this. Fifteen people were listed for the exam and thirteen have a sheet.
    expect(monthly).toMatchObject({
      examName: '安全生产月度考试',
      singlsed: 2,
      judgesed: 2,
      multiplesed: 2,
      mustTestPerson: 15,
      actuallyTestPerson: 13,
      display: 0,
      limitTimes: 3600,
      generatingType: 1,
    })
    expect(monthly?.createExamTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Someone who set no paper gets an empty list, not a refusal.
    expect((await as(EXAMINEE).get('/appApi/viewUserExamFormal')).data).toEqual([])
  })

  // The expected arrays are complete and ordered. The make-up's name contains the monthly exam's
  // name, so the first keyword finds both, the later publication first.
  it.each([
    [
      'the keyword in examNo matches the name',
      { judge: '0', examNo: '安全生产月度' },
      [RESULT_EXAM_NOS.monthlyMakeUp, RESULT_EXAM_NOS.monthly],
    ],
    ['ExamName matches the name alone', { judge: '0', ExamName: '补考' }, [RESULT_EXAM_NOS.monthlyMakeUp]],
  ])('search: %s', async (_case, query, expected) => {
    const { as } = standInUsers<Reply>()
    expect(numbers(await as(SETTER).get('/appApi/selectUserExamFormal', query))).toEqual(expected)
  })

  // Each query breaks one rule and keeps those checked before it. The first carries a usable
  // keyword but no `judge`, which shows that `judge` is checked before the criteria.
  it.each([
    [{ examNo: '月度' }, BAD_JUDGE_MSG],
    [{ judge: '0' }, NO_CRITERION_MSG],
    [{ judge: '0', examNo: '月度', ExamName: '月度' }, ONE_CRITERION_MSG],
  ])('search %j is refused with "%s"', async (query, msg) => {
    const { as } = standInUsers<Reply>()
    expect(await as(SETTER).get('/appApi/selectUserExamFormal', query)).toMatchObject({ code: 500, msg })
  })

  it('lists the papers an examinee answered with the grade', async () => {
    const { as } = standInUsers<Reply>()
    // `judge` 1 searches the papers the user answered instead of those they set, and only that
    // form adds the user's own `grade` to each entry.
    const reply = await as(EXAMINEE).get('/appApi/selectUserExamFormal', { judge: '1', examNo: 'KS' })
    expect(reply.data).toEqual([expect.objectContaining({ examNo: SEEDED_EXAM_NOS.longEnded, grade: 8 })])
  })

  // One table serves both outcomes: the expected reply also decides, further down, whether the
  // paper must still be listed.
  it.each([
    ['its setter', SETTER, { code: 0, msg: '删除成功' }],
    ['another setter', DEPT_MANAGER, { code: 500, msg: DELETE_FOREIGN_MSG }],
    ['one of its examinees', EXAMINEE, { code: 500, msg: DELETE_FOREIGN_MSG }],
    ['a request without a token', NOBODY, { code: 500, msg: LOGIN_EXPIRED_MSG }],
  ])('a paper is deleted by %s only', async (_who, phone, reply) => {
    const { as } = standInUsers<Reply>()
    const examNo = SEEDED_EXAM_NOS.startsLater
    expect(await as(phone).get('/appApi/deleteReleaseExam', { examNo })).toMatchObject(reply)
    // The list is read as the setter whoever sent the delete, because another user's archive would
    // lack the paper in any case.
    const kept = numbers(await as(SETTER).get('/appApi/viewUserExamFormal')).includes(examNo)
    // Code 0 must mean the paper is gone, and any refusal must leave it in place. This catches a
    // delete that changes the state and then refuses.
    expect(kept).toBe(reply.code !== 0)
  })

  it('deletes a started paper unless deleteStarted is on; deleteForeign off opens it to anyone', async () => {
    const { server, as } = standInUsers<Reply>()
    const setter = as(SETTER)
    // The open exam has already started, so with this switch on even its own setter is refused.
    server.control.setResultRefusals({ deleteStarted: true })
    expect(await setter.get('/appApi/deleteReleaseExam', { examNo: SEEDED_EXAM_NOS.open })).toMatchObject({
      code: 500,
      msg: DELETE_STARTED_MSG,
    })
    // The reset turns `deleteStarted` off again, so the same request for the same paper now goes
    // through.
    server.control.reset()
    const again = as(SETTER)
    expect(await again.get('/appApi/deleteReleaseExam', { examNo: SEEDED_EXAM_NOS.open })).toMatchObject({
      code: 0,
      msg: '删除成功',
    })
    expect(numbers(await again.get('/appApi/viewUserExamFormal'))).not.toContain(SEEDED_EXAM_NOS.open)
    // A deleted paper is no longer found by its number, so its score page is refused too and not
    // served from leftovers.
    expect(await again.get('/appApi/viewExamineeScore', { examNo: SEEDED_EXAM_NOS.open })).toMatchObject({
      code: 500,
    })
    server.control.setResultRefusals({ deleteForeign: false })
    expect(
      await as(DEPT_MANAGER).get('/appApi/deleteReleaseExam', { examNo: SEEDED_EXAM_NOS.startsLater }),
    ).toMatchObject({ code: 0 })
  })

  it('switches the refusals over the control API; a reset puts the access checks back on', async () => {
    const { server, call } = standInUsers<Reply>()
    // The state a reset must restore: the three checks on other people's papers are on, and the
    // bar on deleting started papers is off.
    const sound = { deleteStarted: false, deleteForeign: true, publishForeign: true, inspectForeign: true }
    expect(server.state.results.refusals).toEqual(sound)
    // The switches take booleans. The string is turned down with 400, and the later comparison,
    // where `deleteStarted` is still false, shows that nothing of it was stored.
    const bad = await call('/__control/result-refusals', postJson({ deleteStarted: 'yes' }))
    expect(bad.status).toBe(400)
    const good = await call('/__control/result-refusals', postJson({ publishForeign: false }))
    expect(await bodyOf(good)).toEqual({ ok: true })
    // Only the named switch changes; the ones left out of the request keep their values.
    expect(server.state.results.refusals).toEqual({ ...sound, publishForeign: false })
    server.control.reset()
    expect(server.state.results.refusals).toEqual(sound)
  })
})

describe('the score endpoints', () => {
  it('report the bands, the attendance, both row lists with the make-up and the statistics', async () => {
    const { as } = standInUsers<Reply>()
    const { data } = await as(SETTER).get('/appApi/viewExamineeScore', { examNo: RESULT_EXAM_NOS.monthly })
    // The amounts count final grades, make-ups included: 4 + 0 + 4 + 3 + 2 = 13, one for each
    // person with a grade. The two without one fall in no band.
    expect(data.chartData).toEqual([
      ['score', 'amount', 'product'],
      [90, 4, '90-100'],
      [80, 0, '80-89'],
      [70, 4, '70-79'],
      [60, 3, '60-69'],
      [0, 2, '0-59'],
    ])
    expect(data.testObj.data).toEqual([
      { name: '实考', value: 13 },
      { name: '未考', value: 2 },
    ])
    // The thirteen final grades add up to 950, and 950 / 13 = 73.077 is rounded to 73.08.
    expect(data.yxExamFormal).toMatchObject({
      avgGrade: 73.08,
      lastExamName: '安全生产月度考试（补考）',
      display: 0,
    })
    const own = data.yxExamFormalUserList as Row[]
    const partners = data.zhjyUsers as Row[]
    // Twelve rows here and three among the partners make up the fifteen listed examinees. Null
    // sorts below every real grade, so those who sat nothing come last.
    expect(own.map((row) => row.grade)).toEqual([100, 100, 90, 75, 70, 70, 70, 65, 65, 60, 55, null])
    expect(partners.map((row) => row.grade)).toEqual([90, 40, null])
    expect(partners[0]).toMatchObject({ userDeptName: '', userCompanyName: '星河教育咨询有限公司' })
    // Passed at the make-up: the final score is the make-up's, and its cell names that paper.
    expect(partners[0]?.gradesObjList).toEqual([
      expect.objectContaining({ makeName: '考试成绩', score: 25, examNo: RESULT_EXAM_NOS.monthly }),
      expect.objectContaining({ makeName: '安全生产月度考试（补考）', score: 90 }),
      expect.objectContaining({ makeName: '最终成绩', score: 90, examNo: RESULT_EXAM_NOS.monthlyMakeUp }),
    ])
    // Having sat neither the exam nor the make-up, this person has no score cells, and the field
    // is absent instead of an empty array.
    expect(own.at(-1)?.gradesObjList).toBeUndefined()
    // `qustionId` is the question's place in the paper, not its record id. The most often wrong
    // come first, and equal counts keep paper order.
    expect(data.wrongList.slice(0, 3).map((row: { qustionId: number }) => row.qustionId)).toEqual([1, 2, 3])
    // The base is the 13 people who sat the exam, not the 15 listed for it.
    expect(data.unanswerList[0]).toMatchObject({ qustionId: 6, missTestPerson: 2, mustTestPerson: 13 })
  })

  it.each([
    ['an examinee before publication', EXAMINEE, false, NOT_PUBLISHED_MSG],
    ['somebody who neither set nor sat it', DEPT_MANAGER, true, NO_ACCESS_MSG],
  ])('refuse %s', async (_who, phone, publish, msg) => {
    const { as } = standInUsers<Reply>()
    // The seeded results are already published and the endpoint is a toggle, so a single call by
    // the setter withdraws them. The stranger's case leaves them published, to show that
    // publication does not open them to everybody.
    if (!publish) await as(SETTER).get('/appApi/examResultPublish', { examNo: SEEDED_EXAM_NOS.longEnded })
    expect(
      await as(phone).get('/appApi/viewExamineeScore', { examNo: SEEDED_EXAM_NOS.longEnded }),
    ).toMatchObject({
      code: 500,
      msg,
    })
  })

  it('lets an examinee read the published ranking', async () => {
    const { as } = standInUsers<Reply>()
    const reply = await as(EXAMINEE).get('/appApi/viewExamineeScore', { examNo: SEEDED_EXAM_NOS.longEnded })
    // The examinee who did not sit stays in the ranking with a null grade, below the one who
    // scored.
    expect(reply.data.yxExamFormalUserList.map((row: Row) => [row.userName, row.grade])).toEqual([
      ['王小川', 8],
      ['陈雨桐', null],
    ])
  })

  it.each([
    ['its setter', SETTER, { code: 0, data: { display: 0 } }],
    ['one of its examinees', EXAMINEE, { code: 500, msg: PUBLISH_FOREIGN_MSG }],
    ['another setter', DEPT_MANAGER, { code: 500, msg: PUBLISH_FOREIGN_MSG }],
    ['a request without a token', NOBODY, { code: 500, msg: LOGIN_EXPIRED_MSG }],
  ])('published results are withdrawn by %s only', async (_who, phone, reply) => {
    const { as } = standInUsers<Reply>()
    const examNo = SEEDED_EXAM_NOS.longEnded
    expect(await as(phone).get('/appApi/examResultPublish', { examNo })).toMatchObject(reply)
    // Read back as the setter, who may see the results whether or not they are published.
    const { data } = await as(SETTER).get('/appApi/viewExamineeScore', { examNo })
    // The paper starts out published, so 1 means that the refused request changed nothing.
    expect(data.yxExamFormal.display).toBe(reply.code === 0 ? 0 : 1)
  })

  it('toggles the publication for its setter; publishForeign off lets anyone toggle it', async () => {
    const { server, as } = standInUsers<Reply>()
    const examNo = RESULT_EXAM_NOS.monthly
    const setter = as(SETTER)
    // Unpublished at first, the paper goes to 1, back to 0, and then to 1 again by another user
    // once the check is off.
    expect((await setter.get('/appApi/examResultPublish', { examNo })).data).toEqual({ display: 1 })
    expect((await setter.get('/appApi/examResultPublish', { examNo })).data).toEqual({ display: 0 })
    server.control.setResultRefusals({ publishForeign: false })
    expect((await as(DEPT_MANAGER).get('/appApi/examResultPublish', { examNo })).data).toEqual({
      display: 1,
    })
  })

  it('allows a make-up from ten minutes after the end, by the server clock', async () => {
    const { server, as } = standInUsers<Reply>()
    const paper = server.state.exams.papers.find((p) => p.examNo === SEEDED_EXAM_NOS.justEnded)
    // A function, so that each call asks the server again after the clock has moved.
    const status = async () =>
      (await as(SETTER).get('/appApi/checkMakeUpExamStatus', { examNo: SEEDED_EXAM_NOS.justEnded })).data
    expect(await status()).toEqual({ status: '0' })
    // Set to the exact moment of the boundary, which fixes that the tenth minute itself already
    // counts as open.
    server.control.setNow((paper?.endMs ?? 0) + 10 * MINUTE)
    expect(await status()).toEqual({ status: '1' })
  })

  it('gives one question with its options and its three rows, and refuses a kind that does not match', async () => {
    const { as } = standInUsers<Reply>()
    const setter = as(SETTER)
    const examNo = RESULT_EXAM_NOS.monthly
    const { data } = await setter.get('/appApi/viewExaminQuestionDetail', {
      examNo,
      questionId: '3',
      questionType: '2',
    })
    expect(data.examFormalQuestion).toMatchObject({
      ask: '下列属于个人防护用品的是？',
      questionKeys: 'A,B,D',
    })
    expect(data.examFormalQuestionOptionsList.map((o: { character: string }) => o.character)).toEqual([
      'A',
      'B',
      'C',
      'D',
    ])
    // Right, wrong and unanswered add up to everyone who sat: 8 + 4 + 1 = 13.
    expect([
      data.rightList[0].actuallyTestPerson,
      data.wrongList[0].actuallyTestPerson,
      data.unanswerList[0].missTestPerson,
    ]).toEqual([8, 4, 1])
    // Question 3 exists but is multiple choice, kind 2. Asking for it as kind 0 is answered as if
    // there were no such question.
    expect(
      await setter.get('/appApi/viewExaminQuestionDetail', { examNo, questionId: '3', questionType: '0' }),
    ).toMatchObject({ code: 500, msg: QUESTION_MISSING_MSG })
  })
})
