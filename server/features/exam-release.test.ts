// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standInUsers } from '../test-support'
import { MARKING_GROUP } from '../seed/organisation'
import { PAPER_NOT_FOUND_MSG } from './publishing'
import {
  ALREADY_RELEASED_MSG,
  BAD_GROUP_USER_MSG,
  BAD_LIMIT_MSG,
  BAD_TIME_MSG,
  END_BEFORE_START_MSG,
  EXAMINEES_DIFFER_MSG,
  MISSING_FIELD_MSG,
  UNKNOWN_EXAMINEE_MSG,
} from './exam-release'

/**
 * `yxExamFormalsAllow` is optional because only the exam list sends it, beside `code`; the release
 * answers under `data`.
 */
type Body = { code: unknown; msg: string; data: unknown; yxExamFormalsAllow?: Array<{ examNo: unknown }> }

const SETTER = '13800000001'
/**
 * The scope travels as JSON text inside a form field, so it is stringified once here.
 */
const SCOPE = JSON.stringify([
  {
    bookid: '1580000000000007001',
    chapter: '第一章 法律法规',
    section: '第一节 安全生产法',
    point: '从业人员的权利',
  },
])
const DEPT = String(MARKING_GROUP.deptId)
/**
 * Skips the second member, so the form names only part of the group and a test can check that
 * others don't get the exam.
 */
const [A, , C] = MARKING_GROUP.users.map((user) => String(user.userId))

/**
 * Carries out the step a release depends on: `/appApi/ExamFormalNo` gives the number, and the
 * release accepts only a number held for the same user. The default clock is 08:00 at +08:00,
 * ahead of the form's start at 09:10.
 */
async function numbered(now = Date.parse('2027-03-01T08:00:00+08:00')) {
  const { server, as } = standInUsers<Body>({ now: () => now })
  const setter = as(SETTER)
  const reply = await setter.post('/appApi/ExamFormalNo', {
    bookId: '1580000000000007001',
    bookPoints: SCOPE,
  })
  const examNo = String((reply.data as { yxExamFormal: { examNo: string } }).yxExamFormal.examNo)
  // A complete form that passes every check by default. `extra` replaces single fields, and a
  // field set to undefined is left out of the request altogether.
  const form = (extra: Record<string, string | undefined> = {}) => {
    const fields: Record<string, string | undefined> = {
      forbiddenLeave: '0',
      makeUpTimes: '0',
      makeUpGrade: '0',
      dept2Ids: `${A},${C}`,
      deptIds: `${A},${C}`,
      endTime: '2027-03-02 09:10:00',
      needMonitor: '0',
      examName: '月考',
      examNo,
      limitTimes: '60',
      startTime: '2027-03-01 09:10:00',
      singlsed: '2',
      judgesed: '1',
      multiplesed: '1',
      timeSign: '0',
      generatingType: '1',
      deptIdList: '',
      searchStr: '',
      optionIds: '',
      groupUserId: `[{"comfrom":1,"userId":${A},"groupId":${DEPT}},{"comfrom":1,"userId":${C},"groupId":${DEPT}}]`,
      ...extra,
    }
    // Drops the undefined entries, so a missing field is truly absent rather than sent as empty
    // text, which the release treats as a value.
    return Object.fromEntries(
      Object.entries(fields).filter((entry): entry is [string, string] => entry[1] !== undefined),
    )
  }
  // `who` lets another login post the same form, number included.
  const release = (extra?: Record<string, string | undefined>, who = setter) =>
    who.post('/appApi/ExamFormalRelease', form(extra))
  return { server, as, examNo, release }
}

describe('/appApi/ExamFormalRelease', () => {
  it('makes the paper an exam of exactly the people named, listed for them by /appApi/viewSelectExam', async () => {
    const { as, examNo, release } = await numbered()
    const reply = await release()
    expect(reply.code).toBe(0)
    expect(reply.data).toMatchObject({ examName: '月考', examNo })
    const listed = async (phone: string) =>
      ((await as(phone).get('/appApi/viewSelectExam')).yxExamFormalsAllow ?? []).map((p) => String(p.examNo))
    expect(await listed('13800000011')).toContain(examNo)
    expect(await listed('13800000013')).toContain(examNo)
    expect(await listed('13800000012')).not.toContain(examNo)
    // The first release has stored an exam under this number, so an identical second form is
    // refused.
    expect((await release()).msg).toBe(ALREADY_RELEASED_MSG)
  })

  // The release stops at its first failed check, so each row must pass all the checks before the
  // one it aims at. For the unknown person, 42 therefore stands in all three people fields;
  // otherwise the comparison of ids would answer first. Swapping the order in `deptIds` is enough
  // to be refused, since it is compared with `dept2Ids` as text.
  it.each<[string, Record<string, string | undefined>, string]>([
    ['a missing field', { makeUpGrade: undefined }, MISSING_FIELD_MSG],
    ['ids that differ from the entries', { dept2Ids: A, deptIds: A }, EXAMINEES_DIFFER_MSG],
    ['deptIds unlike dept2Ids', { deptIds: `${C},${A}` }, EXAMINEES_DIFFER_MSG],
    ['entries that are no JSON list', { groupUserId: '{"comfrom":1}' }, BAD_GROUP_USER_MSG],
    [
      'an unknown person',
      { dept2Ids: '42', deptIds: '42', groupUserId: `[{"comfrom":1,"userId":42,"groupId":${DEPT}}]` },
      UNKNOWN_EXAMINEE_MSG,
    ],
    [
      'a person not in the team named',
      { dept2Ids: A, deptIds: A, groupUserId: `[{"comfrom":2,"userId":${A},"groupId":1580000000000500001}]` },
      UNKNOWN_EXAMINEE_MSG,
    ],
    ['an answer time of 0', { limitTimes: '0' }, BAD_LIMIT_MSG],
    ['a start with text after the seconds', { startTime: '2027-03-01 09:10:00.0' }, BAD_TIME_MSG],
    ['an end before the start', { endTime: '2027-03-01 09:00:00' }, END_BEFORE_START_MSG],
    ['another setter’s number', { examNo: 'KS202701001' }, PAPER_NOT_FOUND_MSG],
  ])('refuses %s', async (_case, extra, msg) => {
    const { release } = await numbered()
    expect(await release(extra)).toMatchObject({ code: 500, msg })
  })

  it('refuses another user’s paper', async () => {
    const { server, as, examNo, release } = await numbered()
    expect((await release({}, as('13800000002'))).msg).toBe(PAPER_NOT_FOUND_MSG)
    // The message alone would not show that nothing was stored, so the state is checked too.
    expect(server.state.exams.papers.some((paper) => paper.examNo === examNo)).toBe(false)
  })
})
