// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LOGIN_EXPIRED_MSG } from '../auth'
import { SEEDED_EXAM_NOS } from '../seed/exams'
import { RESULT_EXAM_NOS } from '../seed/results'
import { standInUsers } from '../test-support'
import { FOREIGN_PAPER_MSG, NOT_EXAMINEE_MSG, NOT_OVER_MSG, NOT_SETTER_MSG } from './result-papers'

interface Reply {
  code: number
  msg: string
  data: any // eslint-disable-line @typescript-eslint/no-explicit-any -- each test reads the fields it checks
}

/**
 * The roles follow from the seed: this user set the exams used below, and EXAMINEE and
 * SECOND_EXAMINEE are tested as people without that right. DEPT_MANAGER neither set nor sat the
 * long-ended exam.
 */
const SETTER = '13800000001'
const EXAMINEE = '13800000003'
const SECOND_EXAMINEE = '13800000004'
const DEPT_MANAGER = '13800000002'
/** No seeded phone: its requests carry no token. */
const NOBODY = ''

describe('the examinee list', () => {
  it('gives the setter every examinee and, with a condition, those whose unit, department or name holds it', async () => {
    const { as } = standInUsers<Reply>()
    const all = await as(SETTER).get('/appApi/examUserAdress', { examNo: RESULT_EXAM_NOS.monthly })
    expect(all.code).toBe(0)
    // Tied to the seed: the monthly exam must keep 15 examinees.
    expect(all.data).toHaveLength(15)
    const [first] = all.data as Array<Record<string, unknown>>
    expect(first).toMatchObject({ comfrom: 1 })
    // `arrayContaining` allows further keys, so an entry may grow without breaking this test, but
    // none of these six may go.
    expect(Object.keys(first ?? {})).toEqual(
      expect.arrayContaining(['userId', 'userName', 'departmentName', 'phonenumber', 'position', 'deptId']),
    )
    // The search term is taken from the list itself, so the test does not depend on a particular
    // seeded name.
    const name = String(first?.userName)
    const byName = await as(SETTER).get('/appApi/examUserAdress', {
      examNo: RESULT_EXAM_NOS.monthly,
      condition: name,
    })
    expect((byName.data as Array<{ userName: string }>).every((entry) => entry.userName.includes(name))).toBe(
      true,
    )
    // A condition that matches nobody is a success with an empty list, not a refusal.
    const none = await as(SETTER).get('/appApi/examUserAdress', {
      examNo: RESULT_EXAM_NOS.monthly,
      condition: '无此人',
    })
    expect(none).toMatchObject({ code: 0, data: [] })
  })

  it('refuses anyone but the setter', async () => {
    const { as } = standInUsers<Reply>()
    expect(
      await as(EXAMINEE).get('/appApi/examUserAdress', { examNo: RESULT_EXAM_NOS.monthly }),
    ).toMatchObject({
      code: 500,
      msg: NOT_SETTER_MSG,
    })
  })
})

describe('the papers answered', () => {
  // The list belongs to the user of the token, so no exam number is sent. The setter has answered
  // nothing and gets an empty list instead of a refusal.
  it("list the examinee's papers with the score and whether the results are published", async () => {
    const { as } = standInUsers<Reply>()
    const reply = await as(EXAMINEE).get('/appApi/viewUserAnswerExamFormal')
    const longEnded = (reply.data as Array<Record<string, unknown>>).find(
      (entry) => entry.examNo === SEEDED_EXAM_NOS.longEnded,
    )
    expect(longEnded).toMatchObject({ display: 1 })
    expect(typeof longEnded?.grade).toBe('number')
    expect((await as(SETTER).get('/appApi/viewUserAnswerExamFormal')).data).toEqual([])
  })

  it('give the own answered paper once the exam is over, with the answers, the keys and the scores won', async () => {
    const { as } = standInUsers<Reply>()
    const reply = await as(EXAMINEE).get('/appApi/examInspect', { examNo: SEEDED_EXAM_NOS.longEnded })
    expect(reply.code).toBe(0)
    const questions = reply.data.yxExamFormalQuestionUsers as Array<Record<string, unknown>>
    expect(questions.length).toBeGreaterThan(0)
    // `expect.anything()` accepts any value but null and undefined, so the first question must
    // carry an answer, whatever it is.
    expect(questions[0]).toEqual(
      expect.objectContaining({
        answer: expect.anything(),
        questionKeys: expect.any(String),
        finalGrade: expect.any(Number),
      }),
    )
  })

  // The two rows reach different refusals: the first user may see the paper, but too early, while
  // the second set this exam and still has no answered paper of their own.
  it.each([
    ['a paper still open for hand-ins', EXAMINEE, SEEDED_EXAM_NOS.open, NOT_OVER_MSG],
    ['a paper the user was not given', SETTER, SEEDED_EXAM_NOS.longEnded, NOT_EXAMINEE_MSG],
  ])('refuse the own answered paper of %s', async (_case, phone, examNo, msg) => {
    const { as } = standInUsers<Reply>()
    expect(await as(phone).get('/appApi/examInspect', { examNo })).toMatchObject({ code: 500, msg })
  })
})

describe('the paper as set', () => {
  // The same exam is read in two ways: once as the common set of questions, and once per examinee,
  // where the order depends on `userId`.
  it('gives the setter the questions with their keys, and one examinee its own order of a random paper', async () => {
    const { as } = standInUsers<Reply>()
    const unified = await as(SETTER).get('/appApi/viewExamFormalQuestion', {
      examNo: RESULT_EXAM_NOS.monthly,
    })
    expect(unified.data).toHaveLength(6)
    expect(unified.data[0]).toMatchObject({
      questionKeys: 'A',
      yxExamFormalQuestionOptionList: expect.any(Array),
    })
    // The ids come from the examinee list, since the second endpoint accepts only people who were
    // given the exam.
    const people = (await as(SETTER).get('/appApi/examUserAdress', { examNo: RESULT_EXAM_NOS.monthly }))
      .data as Array<{
      userId: string | number
    }>
    // Reduces a paper to its question texts in the order shown to that examinee.
    const asks = async (userId: string | number) =>
      (
        (
          await as(SETTER).get('/appApi/viewRandomExamFormalQuestion', {
            examNo: RESULT_EXAM_NOS.monthly,
            userId: String(userId),
          })
        ).data as Array<{ ask: string }>
      ).map((question) => question.ask)
    // Array comparison takes order into account, so two papers with the same questions in a
    // different order count as different.
    expect(await asks(people[1]?.userId ?? '')).not.toEqual(await asks(people[0]?.userId ?? ''))
  })

  it('refuses the examinees and a random paper of someone who was not given the exam', async () => {
    const { as } = standInUsers<Reply>()
    expect(
      await as(EXAMINEE).get('/appApi/viewExamFormalQuestion', { examNo: RESULT_EXAM_NOS.monthly }),
    ).toMatchObject({ code: 500, msg: NOT_SETTER_MSG })
    // The setter passes the right check here, so the refusal is about user 1, who is not an
    // examinee of this exam.
    expect(
      await as(SETTER).get('/appApi/viewRandomExamFormalQuestion', {
        examNo: RESULT_EXAM_NOS.monthly,
        userId: '1',
      }),
    ).toMatchObject({ code: 500, msg: NOT_EXAMINEE_MSG })
  })
})

describe("one examinee's answered paper", () => {
  /** The first examinee's answered paper of the exam that ended an hour ago. */
  function firstExamineePaper() {
    const users = standInUsers<Reply>()
    const paper = users.server.state.exams.papers.find((p) => p.examNo === SEEDED_EXAM_NOS.longEnded)
    const query = { examNo: SEEDED_EXAM_NOS.longEnded, userId: String(paper?.examineeIds[0]) }
    return { ...users, query }
  }

  // Each row lists just the part of the reply that must match. Both readers get code 0, strangers
  // the foreign-paper message, and a request without a token is stopped earlier as an ended login.
  it.each([
    ['the setter', SETTER, { code: 0 }],
    ['that examinee', EXAMINEE, { code: 0 }],
    ['another examinee', SECOND_EXAMINEE, { code: 500, msg: FOREIGN_PAPER_MSG }],
    ['somebody who neither set nor sat it', DEPT_MANAGER, { code: 500, msg: FOREIGN_PAPER_MSG }],
    ['a request without a token', NOBODY, { code: 500, msg: LOGIN_EXPIRED_MSG }],
  ])('is read by %s only', async (_who, phone, reply) => {
    const { as, query } = firstExamineePaper()
    const answered = await as(phone).get('/appApi/examUserInspect', query)
    expect(answered).toMatchObject(reply)
    // A refusal must not carry the paper along; a missing `data` and a null one both pass.
    if (reply.code === 0) expect(answered.data.yxExamFormal).toMatchObject({ examNo: query.examNo })
    else expect(answered.data ?? null).toBeNull()
  })

  it('tells a stranger nothing of who sat the exam', async () => {
    const { as, query } = firstExamineePaper()
    // User 1 did not sit the exam, yet the stranger gets the same message as for a real examinee,
    // so the reply gives nothing away. That requires the right to read to be checked before the
    // examinee is looked up. The setter, who has that right, is told the actual reason.
    expect(await as(SECOND_EXAMINEE).get('/appApi/examUserInspect', { ...query, userId: '1' })).toMatchObject(
      { code: 500, msg: FOREIGN_PAPER_MSG },
    )
    expect(await as(SETTER).get('/appApi/examUserInspect', { ...query, userId: '1' })).toMatchObject({
      code: 500,
      msg: NOT_EXAMINEE_MSG,
    })
  })

  // The switch lifts only the rule about foreign papers. The same user who is let in for the ended
  // exam is still refused for the open one, because the check on the end of the exam applies on
  // its own.
  it('is open to anyone once inspectForeign is off, never before the exam is over', async () => {
    const { server, as, query } = firstExamineePaper()
    server.control.setResultRefusals({ inspectForeign: false })
    expect((await as(SECOND_EXAMINEE).get('/appApi/examUserInspect', query)).code).toBe(0)
    const open = server.state.exams.papers.find((p) => p.examNo === SEEDED_EXAM_NOS.open)
    const during = { examNo: SEEDED_EXAM_NOS.open, userId: String(open?.examineeIds[0]) }
    expect(await as(SECOND_EXAMINEE).get('/appApi/examUserInspect', during)).toMatchObject({
      code: 500,
      msg: NOT_OVER_MSG,
    })
  })
})
