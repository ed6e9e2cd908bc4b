// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { postJson, standInUsers, bodyOf } from '../test-support'
import { REPUBLISH_SEED, SEEDED_EXAM_NOS } from '../seed/exams'
import { PAPER_NOT_FOUND_MSG } from './publishing'
import { BAD_LIMIT_MSG, EXAMINEES_DIFFER_MSG, MISSING_FIELD_MSG, UNKNOWN_EXAMINEE_MSG } from './exam-release'
import { STARTED_MSG } from './exam-republish'
import { NOT_SETTER_MSG } from './result-papers'

/**
 * Drives the second release of a seeded paper and the organisation tree against an in-memory
 * server, checking both the replies and the stored state. `republishing` builds a new server per
 * test with a movable clock, a client signed in as the setter, and a `release` that posts a
 * complete form with chosen fields overridden. Tests send a release, then read the paper back
 * through `server.control` or through the endpoints that examinees and the setter call. The
 * baseline form must itself be acceptable, because each refusal case changes it just enough to
 * reach one check.
 */
type Body = { code: unknown; msg: string; data: unknown; yxExamFormalsAllow?: Array<{ examNo: unknown }> }

const SETTER = '13800000001'
const FIVE = SEEDED_EXAM_NOS.republishFive
const NOW = Date.parse('2027-03-01T08:00:00+08:00')
const { markers, teamMembers, markingGroup, newTeachersTeam } = REPUBLISH_SEED
/**
 * The gap skips the second marker, so the release names the first and third and leaves that one
 * out.
 */
const [A, , C] = markers.map(String)
const [T1] = teamMembers.map(String)

/**
 * The default clock stands one day before the start time in the form, so a plain release comes
 * before the new start. The server reads `clock` through a closure, so `setNow` also takes effect
 * on a server that is already built.
 */
function republishing(now = NOW) {
  let clock = now
  const { server, as, call } = standInUsers<Body>({ now: () => clock })
  const setter = as(SETTER)
  const paper = server.state.exams.papers.find((p) => p.examNo === FIVE)
  if (!paper) throw new Error('no seeded paper')
  const form = (extra: Record<string, string | undefined> = {}) => {
    const fields: Record<string, string | undefined> = {
      dept2Ids: `${A},${C},${T1}`,
      deptIds: `${A},${C},${T1}`,
      endTime: '2027-03-03 08:00:00',
      examName: paper.examName,
      examNo: FIVE,
      limitTimes: '5400',
      startTime: '2027-03-02 08:00:00',
      singlsed: '2',
      judgesed: '1',
      multiplesed: '1',
      timeSign: '0',
      teamId: '',
      generatingType: '1',
      deptIdList: '',
      searchStr: '',
      optionIds: '',
      groupUserId:
        `[{"comfrom":1,"userId":${A},"groupId":${markingGroup}},{"comfrom":1,"userId":${C},"groupId":${markingGroup}},` +
        `{"comfrom":2,"userId":${T1},"groupId":${newTeachersTeam}}]`,
      ...extra,
    }
    // An override of `undefined` removes the field from the form altogether, which is how a
    // missing field differs from an empty one such as `teamId: ''`.
    return Object.fromEntries(
      Object.entries(fields).filter((entry): entry is [string, string] => entry[1] !== undefined),
    )
  }
  const release = (extra?: Record<string, string | undefined>, who = setter) =>
    who.post('/appApi/ExamFormalReleaseAgain', form(extra))
  const setNow = (ms: number) => (clock = ms)
  return { server, as, call, release, setter, setNow }
}

/**
 * A reply without a paper list counts as an empty list.
 */
const listed = async (as: ReturnType<typeof republishing>['as'], phone: string) =>
  ((await as(phone).get('/appApi/viewSelectExam')).yxExamFormalsAllow ?? []).map((p) => String(p.examNo))

describe('/appApi/ExamFormalReleaseAgain', () => {
  it('gives the paper to the new people, keeps one copy for those who had it, takes it from those left out', async () => {
    const { server, as, release, setter } = republishing()
    expect((await release()).code).toBe(0)
    const paper = server.control.examPaper(FIVE)
    // `releaseAgain` puts people who already had the paper first, in their old order, and appends
    // the new ones in the order of the entries.
    expect(paper?.examineeIds.map(String)).toEqual([A, C, T1])
    expect(paper?.limitTimes).toBe(5400)
    expect(await listed(as, '13800000011')).toContain(FIVE)
    expect(await listed(as, '13800000012')).not.toContain(FIVE)
    expect(await listed(as, '13800000004')).not.toContain(FIVE)
    const examinees = (await setter.get('/appApi/examUserAdress', { examNo: FIVE })).data as Array<{
      userId: unknown
      comfrom: unknown
      deptId: unknown
    }>
    // The 2 for the team member comes from the stored entries: `examineeOrigins` would report
    // `comfrom` 1 for everyone if the release had not recorded `examineeGroups`.
    expect(examinees.map((e) => [String(e.userId), e.comfrom, String(e.deptId)])).toEqual([
      [A, 1, String(markingGroup)],
      [C, 1, String(markingGroup)],
      [T1, 2, String(newTeachersTeam)],
    ])
  })

  // The server checks in a fixed order, so a case must pass the earlier checks to reach its own
  // message. The team case therefore cuts both id lists down to the same single person; otherwise
  // the comparison with the entries would refuse it first. The limit case sends 14401 because 240
  // × 60 = 14400 is still accepted.
  it.each<[string, Record<string, string | undefined>, string]>([
    ['a missing field', { teamId: undefined }, MISSING_FIELD_MSG],
    ['ids that differ from the entries', { dept2Ids: A, deptIds: A }, EXAMINEES_DIFFER_MSG],
    [
      'a person not in the team named',
      { dept2Ids: A, deptIds: A, groupUserId: `[{"comfrom":2,"userId":${A},"groupId":${newTeachersTeam}}]` },
      UNKNOWN_EXAMINEE_MSG,
    ],
    ['an answer time in minutes past 240 × 60 seconds', { limitTimes: '14401' }, BAD_LIMIT_MSG],
    ['an unknown paper', { examNo: 'KS1' }, PAPER_NOT_FOUND_MSG],
  ])('refuses %s and changes nobody', async (_case, extra, msg) => {
    const { server, release } = republishing()
    expect(await release(extra)).toMatchObject({ code: 500, msg })
    // `releaseAgain` writes to the paper only after its last check, so a refusal leaves the five
    // seeded examinees. A release that got through with the default form would leave three.
    expect(server.control.examPaper(FIVE)?.examineeIds).toHaveLength(5)
  })

  it('takes a release without needMonitor, and refuses one after the start only while the switch is on', async () => {
    const { server, release, setNow } = republishing()
    // This moves the clock to 3 March 08:00. The first release passes because the switch is off,
    // and it stores 2 March 08:00 as the start. The second is measured against that stored start,
    // not against the one it sends, and is refused.
    setNow(NOW + 2 * 24 * 3600_000)
    expect((await release()).code).toBe(0)
    server.control.setRepublishAfterStartRefused(true)
    expect(await release()).toMatchObject({ code: 500, msg: STARTED_MSG })
  })

  it('lists the examinees to the setter only', async () => {
    const { as } = republishing()
    expect(await as('13800000002').get('/appApi/examUserAdress', { examNo: FIVE })).toMatchObject({
      code: 500,
      msg: NOT_SETTER_MSG,
    })
  })
})

describe('/appApi/addressBook/getAddressBook', () => {
  it('sends the own unit’s units and departments, each with its people as records', async () => {
    const { server, call } = republishing()
    const token = server.control.signIn(SETTER) ?? ''
    const body = (await bodyOf(
      await call('/appApi/addressBook/getAddressBook', postJson({ token, searchStr: '', optionIds: [] })),
    )) as {
      code: number
      data: Array<{ deptType: string; yxDepartmentList: Array<Record<string, unknown>> }>
    }
    expect(body.code).toBe(0)
    const group = body.data[0]?.yxDepartmentList.find((node) => node.name === '阅卷组')
    // `withoutPeople` filters the person nodes out of `yxDepartmentList`, so a department holding
    // only people has an empty list there, while its three people remain as records in
    // `yxDepartUserViewModels`.
    expect(group?.yxDepartmentList).toEqual([])
    expect((group?.yxDepartUserViewModels as unknown[]).length).toBe(3)
    // The handler refuses a user whose `companyId` is null before it builds a tree. Only the code
    // is compared here, not the message.
    const none = (await bodyOf(
      await call(
        '/appApi/addressBook/getAddressBook',
        postJson({ token: server.control.signIn('13800000005') ?? '', searchStr: '', optionIds: [] }),
      ),
    )) as { code: number }
    expect(none.code).toBe(500)
  })
})
