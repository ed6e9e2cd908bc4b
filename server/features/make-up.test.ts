// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standInUsers } from '../test-support'
import { RESULT_EXAM_NOS } from '../seed/results'
import { SEEDED_EXAM_NOS } from '../seed/exams'
import {
  MAKE_UP_AUTOMATIC_MSG,
  MAKE_UP_FOREIGN_MSG,
  MAKE_UP_KIND_MSG,
  MAKE_UP_LINE_MSG,
  MAKE_UP_NOT_ENDED_MSG,
  MAKE_UP_ORIGIN_MSG,
} from './make-up'

/**
 * Ids are typed `unknown` because replies can carry them as bigints; the tests turn them into text
 * with `String` before sending them back.
 */
type Body = { code: unknown; msg: string; data: unknown }
type Listed = {
  userId: unknown
  userName: string
  deptName: string
  grade: number | null
  comfrom: number
  deptId: unknown
}
type Paper = { yxExamFormal: Record<string, unknown>; sysUser: { deptId: unknown } }

/**
 * Must be the phone of the user stored as `setterId` of the monthly paper, since both the list and
 * the numbering refuse anybody else.
 */
const SETTER = '13800000001'
const MONTHLY = RESULT_EXAM_NOS.monthly

/**
 * Called inside each test instead of once for the file, because some tests write to the server's
 * state, such as `makeUpTimes` or a released paper. `other` is a signed-in user who did not set
 * the monthly paper.
 */
function setUp() {
  const { server, as } = standInUsers<Body>()
  return { server, setter: as(SETTER), other: as('13800000011') }
}

describe('/appApi/getMakeUpExamUserList', () => {
  // A grade here is the best over the paper and its released make-ups, so passing a make-up takes
  // a person off the list even though the first attempt failed.
  it('lists those strictly below the line by their best attempt, absentees with no grade', async () => {
    const { setter } = setUp()
    const at60 = (
      await setter.get('/appApi/getMakeUpExamUserList', { originExamNo: MONTHLY, passLevelGrade: '60' })
    ).data as Listed[]
    // 55 in the unit, one absent; 40 of the partner unit, one absent. The two who passed the make-up are gone.
    expect(at60.map((row) => row.grade)).toEqual([55, null, 40, null])
    expect(at60.every((row) => row.comfrom === 1 && row.userName !== '')).toBe(true)
    // The same request with the line moved onto an existing score: 55 >= 55 drops that person,
    // while 40 stays. The two absentees stay as well, because a missing grade is not compared with
    // the line.
    const at55 = (
      await setter.get('/appApi/getMakeUpExamUserList', { originExamNo: MONTHLY, passLevelGrade: '55' })
    ).data as Listed[]
    expect(at55.map((row) => row.grade)).toEqual([null, 40, null])
  })

  // The paper is looked up before the line is read. '六十' fails the number pattern, while '101'
  // matches it and is stopped by the limit of 100; 100 itself would pass.
  it.each([
    ['an unknown paper', 'KS000', '60', MAKE_UP_ORIGIN_MSG],
    ['a line that is no score', MONTHLY, '六十', MAKE_UP_LINE_MSG],
    ['a line above 100', MONTHLY, '101', MAKE_UP_LINE_MSG],
  ])('refuses %s', async (_case, originExamNo, passLevelGrade, msg) => {
    const { setter } = setUp()
    const reply = await setter.get('/appApi/getMakeUpExamUserList', { originExamNo, passLevelGrade })
    expect(reply).toMatchObject({ code: 500, msg })
  })

  // The paper exists and the line is valid, so the setter check alone decides this refusal.
  it('refuses somebody who did not set the paper', async () => {
    const { other } = setUp()
    const reply = await other.get('/appApi/getMakeUpExamUserList', {
      originExamNo: MONTHLY,
      passLevelGrade: '60',
    })
    expect(reply).toMatchObject({ code: 500, msg: MAKE_UP_FOREIGN_MSG })
  })
})

describe('/appApi/ExamFormalNo for a make-up', () => {
  // Kind 1 copies the earlier paper and kind 2 its latest released make-up, so the second case
  // needs a seeded make-up. Both expect the same name because it is built from the earlier paper's
  // name, which keeps the suffix from being added twice.
  it.each([
    ['1', '安全生产月度考试（补考）'],
    ['2', '安全生产月度考试（补考）'],
  ])(
    'kind %s opens a paper tied to the earlier one, with its questions and settings',
    async (examType, name) => {
      const { server, setter } = setUp()
      const reply = await setter.post('/appApi/ExamFormalNo', {
        examType,
        originExamNo: MONTHLY,
        passLevelGrade: '60',
      })
      expect(reply.code).toBe(0)
      const paper = (reply.data as Paper).yxExamFormal
      expect(paper).toMatchObject({ examName: name, limitTimes: 3600, timeSign: 0, generatingType: 1 })
      // The counts cover question types 1, 2 and 0; a copied question of another type would be in
      // the paper but not in this sum.
      expect(Number(paper.singlsed) + Number(paper.multiplesed) + Number(paper.judgesed)).toBe(6)
      // Asks for the preview under the new number, which shows that six questions were stored with
      // the paper and not merely counted in the reply.
      const preview = await setter.post('/appApi/ExamFormal', {
        examName: name,
        examNo: String(paper.examNo),
        singlsed: String(paper.singlsed),
        multiplesed: String(paper.multiplesed),
        judgesed: String(paper.judgesed),
      })
      expect((preview.data as unknown[]).length).toBe(6)
      // Numbering alone makes nobody an examinee: the paper is not among the exam papers until its
      // release, and `examineesOf` gives an empty list for a number it can't find there.
      expect(server.control.examineesOf(String(paper.examNo))).toEqual([])
    },
  )

  it('kind 3 composes from the scope and is still tied to the earlier paper', async () => {
    const { setter } = setUp()
    const reply = await setter.post('/appApi/ExamFormalNo', {
      examType: '3',
      originExamNo: MONTHLY,
      passLevelGrade: '59.5',
      bookId: '1580000000000007001',
      bookPoints: JSON.stringify([
        {
          bookid: '1580000000000007001',
          chapter: '第一章 法律法规',
          section: '第一节 安全生产法',
          point: '从业人员的权利',
        },
      ]),
    })
    expect(reply.code).toBe(0)
    expect((reply.data as Paper).yxExamFormal).toMatchObject({ examName: '安全生产月度考试（补考）' })
  })

  it.each([
    ['a kind that is none of 1, 2, 3', { examType: '4' }, MAKE_UP_KIND_MSG],
    ['an unknown paper', { originExamNo: 'KS404' }, MAKE_UP_ORIGIN_MSG],
    ['a paper still running', { originExamNo: SEEDED_EXAM_NOS.open }, MAKE_UP_NOT_ENDED_MSG],
    ['a line that is no score', { passLevelGrade: 'x' }, MAKE_UP_LINE_MSG],
  ])('refuses %s', async (_case, extra, msg) => {
    const { setter } = setUp()
    const reply = await setter.post('/appApi/ExamFormalNo', {
      examType: '1',
      originExamNo: MONTHLY,
      passLevelGrade: '60',
      ...extra,
    })
    expect(reply).toMatchObject({ code: 500, msg })
  })

  it('refuses a paper with automatic make-up rounds, naming them', async () => {
    const { server, setter } = setUp()
    // The automatic rounds are set directly in the state, as the last check only needs
    // `makeUpTimes` above 0. Were the paper not found, the test would still fail, because the
    // reply would carry another message.
    const monthly = server.state.exams.papers.find((paper) => paper.examNo === MONTHLY)
    if (monthly) monthly.makeUpTimes = 2
    const reply = await setter.post('/appApi/ExamFormalNo', {
      examType: '1',
      originExamNo: MONTHLY,
      passLevelGrade: '60',
    })
    expect(reply).toMatchObject({ code: 500, msg: MAKE_UP_AUTOMATIC_MSG })
    expect(MAKE_UP_AUTOMATIC_MSG).toContain('自动补考')
  })
})

describe('releasing a make-up paper', () => {
  it('gives it to exactly the people named, as the latest make-up of the earlier paper', async () => {
    const { server, setter } = setUp()
    const numbered = await setter.post('/appApi/ExamFormalNo', {
      examType: '1',
      originExamNo: MONTHLY,
      passLevelGrade: '60',
    })
    const paper = (numbered.data as Paper).yxExamFormal
    const list = (
      await setter.get('/appApi/getMakeUpExamUserList', { originExamNo: MONTHLY, passLevelGrade: '60' })
    ).data as Listed[]
    // The first two rows are the person with 55 and an absentee, so the release covers both
    // somebody with a grade and somebody without.
    const [first, second] = list
    if (!first || !second) throw new Error('the seed lists four people below 60')
    // Decimal text, the form in which `examineesOf` returns ids, so the two lists can be compared
    // directly, order included.
    const ids = [String(first.userId), String(second.userId)]
    // The start in 2030 matters: make-ups are ordered by start time, and the last one counts as
    // the latest. `groupUserId` is put together by hand because `JSON.stringify` throws on a
    // bigint, and going through a number could lose digits.
    const reply = await setter.post('/appApi/ExamFormalRelease', {
      dept2Ids: ids.join(','),
      deptIds: ids.join(','),
      deptIdList: '',
      endTime: '2030-01-02 09:00:00',
      needMonitor: '0',
      examName: String(paper.examName),
      examNo: String(paper.examNo),
      limitTimes: '60',
      startTime: '2030-01-01 09:00:00',
      singlsed: String(paper.singlsed),
      judgesed: String(paper.judgesed),
      multiplesed: String(paper.multiplesed),
      timeSign: '0',
      generatingType: '1',
      forbiddenLeave: '0',
      groupUserId: `[${[first, second].map((row) => `{"comfrom":1,"userId":${String(row.userId)},"groupId":${String(row.deptId)}}`).join(',')}]`,
    })
    expect(reply.code).toBe(0)
    expect(server.control.examineesOf(String(paper.examNo))).toEqual(ids)
    const score = await setter.get('/appApi/viewExamineeScore', { examNo: MONTHLY })
    // The replacer turns bigints into text, without which `JSON.stringify` would throw. The name
    // is searched for in the whole text, so the check does not depend on where in the reply it
    // stands.
    expect(
      JSON.stringify(score.data, (_key, value: unknown) =>
        typeof value === 'bigint' ? String(value) : value,
      ),
    ).toContain(`"lastExamName":"${String(paper.examName)}"`)
  })
})

describe('/appApi/viewExaminByNo', () => {
  // The reply lists the books of the whole question bank and marks the points of the scope as
  // `checked`, so books come back even for a paper that has no numbered record.
  it('gives the setter the earlier paper with the books of its scope', async () => {
    const { setter, other } = setUp()
    const reply = await setter.get('/appApi/viewExaminByNo', { examNo: MONTHLY })
    expect(reply.code).toBe(0)
    expect(
      (reply.data as { questionPoints: { books: unknown[] } }).questionPoints.books.length,
    ).toBeGreaterThan(0)
    expect(await other.get('/appApi/viewExaminByNo', { examNo: MONTHLY })).toMatchObject({ code: 500 })
  })
})
