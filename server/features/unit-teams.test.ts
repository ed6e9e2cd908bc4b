// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bodyOf, postJson, standIn, standInUsers } from '../test-support'
import { MARKING_GROUP } from '../seed/organisation'
import { SIGN_IN_SEED_IDS } from '../seed/signin'
import { UNIT_TEAM_SEED_IDS } from '../seed/unit-teams'
import {
  CREATED_MSG,
  MEMBER_NOT_FOUND_MSG,
  NO_ITEM_MSG,
  NO_RIGHT_MSG,
  NO_USER_MSG,
  NOT_IN_TEAM_MSG,
  TEAM_NAME_EMPTY_MSG,
  TEAM_NAME_TAKEN_MSG,
  TEAM_NOT_FOUND_MSG,
  UNKNOWN_ITEM_MSG,
  UNKNOWN_USER_MSG,
} from './unit-teams'

/**
 * `count` and `yxTeamUserList` are optional because only calculateUserCount and teamUserInfo send
 * them, and they sit beside `code` instead of under `data`.
 */
type Body = { code: unknown; msg: string; data: unknown; count?: number; yxTeamUserList?: unknown[] }

const MANAGER = '13800000001'
/**
 * Ids are held as text because requests carry them that way; replies and stored records are put
 * through String() before they are compared with them.
 */
const A = String(MARKING_GROUP.users[0].userId)
const B = String(MARKING_GROUP.users[1].userId)

describe('selectUserTeam', () => {
  it('lists the teams the user made or belongs to, with the right to choose (admin) and the members', async () => {
    const { as } = standInUsers<Body>()
    const teams = (await as(MANAGER).get('/appApi/selectUserTeam')).data as Array<{
      teamName: string
      admin: number
      yxTeamUsers: Array<{ userName: string; teamId: unknown }>
    }>
    // The order matters here: the route filters and maps the stored teams without sorting, so this
    // is store order. The last team has admin 0 because belonging to a team is enough to see it,
    // while choosing from it needs its creator or a listed chooser.
    expect(teams.map((t) => [t.teamName, t.admin, t.yxTeamUsers.length])).toEqual([
      ['教研一组', 1, 3],
      ['阅卷小组', 1, 2],
      ['外聘专家组', 0, 2],
    ])
    expect(String(teams[1]?.yxTeamUsers[0]?.teamId)).toBe(String(UNIT_TEAM_SEED_IDS.markingTeam))
  })
})

describe('createTeam', () => {
  // A request that passes every check, so that each refusal below can spoil one field. The people
  // mix both accepted forms: A as a picker node id, which loses its ten-digit prefix, and B as a
  // bare id. The closing semicolon leaves an empty piece, which is dropped.
  const good = {
    orderBy: '1',
    teamName: '新团队',
    teamExtends: '姓名,手机号码',
    userIds: `9999999999${A};${B};`,
  }

  it('creates a team that its maker may choose from', async () => {
    const { as } = standInUsers<Body>()
    expect(await as(MANAGER).get('/appApi/createTeam', good)).toMatchObject({ code: 0, msg: CREATED_MSG })
    const teams = (await as(MANAGER).get('/appApi/selectUserTeam')).data as Array<{
      teamName: string
      admin: number
    }>
    // The new team starts with no choosers, so admin 1 can only come from its `creatorId` being
    // the signed-in user.
    expect(teams.find((t) => t.teamName === '新团队')).toMatchObject({ admin: 1 })
  })

  // createTeam checks the name, then the people, then the items, and answers with the first
  // failure, so the fields checked before the spoiled one must be valid for its message to appear.
  // '99999999990' is the prefix plus "0", so it is looked up as user "0"; 'x' fails the digits
  // test before any lookup. Both end in the same message.
  it.each([
    ['an empty name', { teamName: '' }, TEAM_NAME_EMPTY_MSG],
    ['a name already taken', { teamName: '阅卷小组' }, TEAM_NAME_TAKEN_MSG],
    ['nobody', { userIds: '' }, NO_USER_MSG],
    ['an unknown person', { userIds: '99999999990;' }, UNKNOWN_USER_MSG],
    ['an id that is no number', { userIds: 'x;' }, UNKNOWN_USER_MSG],
    ['no item', { teamExtends: '' }, NO_ITEM_MSG],
    ['an item not offered', { teamExtends: '姓名,<b>x</b>' }, UNKNOWN_ITEM_MSG],
  ])('refuses %s', async (_label, change, msg) => {
    const { as } = standInUsers<Body>()
    expect(await as(MANAGER).get('/appApi/createTeam', { ...good, ...change })).toMatchObject({
      code: 500,
      msg,
    })
  })
})

describe('one store for the teams made here and the teams joined by QR code', () => {
  const EXAMINEE = '13800000003'
  type Listed = { id: unknown; teamName: string; admin: number; yxTeamUsers: Array<{ userId: unknown }> }

  // Each row gives a step that resolves to the name of a ready team, then its items and the
  // joiner's answers as comma lists paired by position. Both rows must pass the same steps, which
  // shows that the two kinds of team share one store.
  it.each<[string, (as: ReturnType<typeof standInUsers<Body>>['as']) => Promise<string>, string, string]>([
    [
      'a team made on the creation page',
      async (as) => {
        // A is the only member named, so the examinee is still outside the team when the join
        // begins.
        await as(MANAGER).get('/appApi/createTeam', {
          orderBy: '1',
          teamName: '扫码团队',
          teamExtends: '姓名,职务/岗位',
          userIds: `${A};`,
        })
        // createTeam replies with null data, so the name is what the test has to find the team by.
        return '扫码团队'
      },
      '姓名,职务/岗位',
      '王老师,教研员',
    ],
    [
      'a team set up for joining by QR code',
      () => Promise.resolve('命题专家组'),
      '所在学校,任教学科',
      '四中,数学',
    ],
  ])(
    '%s asks its items on a QR join, keeps the answers and lists the team for the joiner',
    async (_label, make, names, answers) => {
      const { server, as } = standInUsers<Body>()
      const teamName = await make(as)
      // The id is read from the server's state by team name, since neither row's preparation hands
      // one back.
      const team = server.state.unitTeams.teams.find((t) => t.teamName === teamName)
      const joiner = server.state.organisation.users.find((u) => u.phonenumber === EXAMINEE)
      const teamId = String(team?.id)
      const userId = String(joiner?.userId)
      const examinee = as(EXAMINEE)
      // The direct join is expected to answer 301 here; the request that answers 0 is
      // externalJoinTeam, sent further down with the answers.
      expect(await examinee.get('/appApi/joinTeam', { id: teamId, userId })).toMatchObject({ code: 301 })
      const scan = await examinee.get('/appApi/handleQrCode', {
        qrCode: 'team',
        teamId,
        userToken: server.control.signIn(EXAMINEE) ?? '',
      })
      // toMatchObject needs arrays of equal length, so the form must hold exactly these items in
      // this order, though an item may carry further properties.
      expect(scan.data).toMatchObject({
        yxTeam: { teamName },
        yxTeamUserExtendsList: names.split(',').map((propertyName) => ({ propertyName })),
      })
      const joined = await examinee.get('/appApi/externalJoinTeam', {
        propertyName: names,
        propertyValue: answers,
        teamId,
        userId,
      })
      expect(joined).toMatchObject({ code: 0 })
      const listed = ((await examinee.get('/appApi/selectUserTeam')).data as Listed[]).find(
        (t) => t.teamName === teamName,
      )
      // Joining adds a member, not a chooser, so the team is listed with admin 0. If it were not
      // listed at all, `listed` would be undefined and this line would fail too.
      expect(listed?.admin).toBe(0)
      expect(listed?.yxTeamUsers.map((m) => String(m.userId))).toContain(userId)
      const values = await examinee.get('/appApi/selectTeamUserInfo', { teamId, userId })
      const answerList = answers.split(',')
      // The stored answers must come back: for 姓名 the reply is 王老师 as typed, taking precedence
      // over the name in the person's record. The second team's items have no counterpart in the
      // record, so without a stored answer they would be empty.
      expect(values.data).toEqual(
        names.split(',').map((propertyName, at) => ({ propertyName, propertyValue: answerList[at] })),
      )
    },
  )

  it('gives an item its preset value on the join form', async () => {
    const { server, as } = standInUsers<Body>()
    const scan = await as(EXAMINEE).get('/appApi/handleQrCode', {
      qrCode: 'team',
      teamId: String(SIGN_IN_SEED_IDS.teamWithValue),
      userToken: server.control.signIn(EXAMINEE) ?? '',
    })
    // The two items cover both cases of joinItemsOf: the one without a preset goes out by name
    // alone, the other arrives filled in.
    expect((scan.data as { yxTeamUserExtendsList: unknown }).yxTeamUserExtendsList).toEqual([
      { propertyName: '所在学校' },
      { propertyName: '任教年级', propertyValue: '七年级' },
    ])
  })
})

describe('selectTeamUserInfo and teamUserInfo', () => {
  const team = String(UNIT_TEAM_SEED_IDS.teachingGroup)

  it("gives a member's values of the team's items, answers before the person's record", async () => {
    const { as } = standInUsers<Body>()
    const reply = await as(MANAGER).get('/appApi/selectTeamUserInfo', {
      teamId: team,
      userId: '1580000000000000002',
    })
    // Values follow the order of the team's items. Each is the member's own answer if there is
    // one, else the matching field of the person's record, else an empty string.
    expect(reply.data).toEqual([
      { propertyName: '姓名', propertyValue: '李慧敏' },
      { propertyName: '职务/岗位', propertyValue: '教研组长' },
    ])
    const members = await as(MANAGER).get('/appApi/teamUserInfo', { teamId: team })
    expect(members.yxTeamUserList).toHaveLength(3)
  })

  // The checks run from team to caller to member. The first two rows can therefore leave out
  // `userId`, while the last needs a caller who belongs to the team, so that only the named person
  // fails.
  it.each([
    ['an unknown team', MANAGER, { teamId: '1' }, TEAM_NOT_FOUND_MSG],
    ['someone outside the team', '13800000006', { teamId: team }, NOT_IN_TEAM_MSG],
    ['a person who is no member', MANAGER, { teamId: team, userId: A }, MEMBER_NOT_FOUND_MSG],
  ])('selectTeamUserInfo refuses %s', async (_label, phone, query, msg) => {
    const { as } = standInUsers<Body>()
    expect(await as(phone).get('/appApi/selectTeamUserInfo', query)).toMatchObject({ code: 500, msg })
  })
})

describe('the older picker tree and head count', () => {
  // Signs in by phone and sends the token inside the JSON body with the other fields. The body is
  // spread last, so a `token` in it would replace the one from the sign-in.
  async function postAs(phone: string, path: string, body: Record<string, unknown>) {
    const { server, call } = standIn()
    const token = server.control.signIn(phone) ?? ''
    return (await bodyOf(await call(path, postJson({ token, ...body })))) as Body
  }

  it('gives the tree without people under addressBook', async () => {
    const reply = await postAs(MANAGER, '/appApi/addressBook/getExamFormalReleaseAddressBook', {
      deptId: String(MARKING_GROUP.deptId),
      searchStr: '',
      optionIds: [],
    })
    const roots = (reply.data as { addressBook: Array<{ deptType: string; yxDepartmentList: unknown[] }> })
      .addressBook
    expect(roots[0]?.deptType).toBe('单位')
    const types: string[] = []
    // Collects the type of every node at any depth, since a person left deep in the tree would not
    // show among the roots. The cast is needed because the children are typed as unknown.
    const walk = (nodes: Array<{ deptType: string; yxDepartmentList: unknown[] }>): void =>
      nodes.forEach((node) => {
        types.push(node.deptType)
        walk(node.yxDepartmentList as typeof nodes)
      })
    walk(roots)
    expect(types).not.toContain('用户')
  })

  it('refuses a department outside the unit', async () => {
    // The search fields can be left out: the department is looked up among those of the caller's
    // own unit, and refused, before the query is read.
    const reply = await postAs(MANAGER, '/appApi/addressBook/getExamFormalReleaseAddressBook', {
      deptId: '1',
    })
    expect(reply).toMatchObject({ code: 500 })
  })

  it('counts the people under the departments and the named people, each once', async () => {
    // All ids go into one Set after userIdOf has stripped the node prefix, so B written as
    // 9999999999 plus its id takes the same entry as B's bare id. Counting the raw texts would
    // give one person two entries.
    const reply = await postAs(MANAGER, '/appApi/addressBook/calculateUserCount', {
      deptIds: String(MARKING_GROUP.deptId),
      userIds: `${A},9999999999${B},1580000000000000003`,
      examAgainUserIds: '',
      searchStr: '',
      optionIds: '',
    })
    expect(reply).toMatchObject({ code: 0, count: 4 })
  })
})

describe('the older release form', () => {
  it('releases to the ids as the tree and a team gave them, a person named twice once', async () => {
    // The clock is fixed at 08:00 on the day of the exam, so the 09:10 start is seventy minutes
    // ahead whenever the test runs.
    const { server, as } = standInUsers<Body>({ now: () => Date.parse('2027-03-01T08:00:00+08:00') })
    const setter = as(MANAGER)
    // The exam number has to be fetched first: the release carries it, and the stored paper is
    // found by it afterwards.
    const numbered = await setter.post('/appApi/ExamFormalNo', {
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
    const examNo = String((numbered.data as { yxExamFormal: { examNo: string } }).yxExamFormal.examNo)
    // A appears bare and as a node id, B only as a node id. After the prefix is removed the three
    // entries become A, A, B, and the repeat is skipped, leaving A, B.
    const ids = `${A},9999999999${A},9999999999${B}`
    // `dept2Ids` and `deptIds` must be the same text or the form is refused. There is no
    // `groupUserId`, which marks the older form; olderReleaseForm builds it from the ids.
    const reply = await setter.post('/appApi/ExamFormalRelease', {
      dept2Ids: ids,
      deptIds: ids,
      deptIdList: '',
      endTime: '2027-03-02 09:10:00',
      needMonitor: '',
      examName: '月考',
      examNo,
      startTime: '2027-03-01 09:10:00',
      limitTimes: '60',
      singlsed: '2',
      judgesed: '1',
      multiplesed: '0',
      timeSign: '0',
      teamId: String(UNIT_TEAM_SEED_IDS.markingTeam),
      generatingType: '1',
    })
    expect(reply).toMatchObject({ code: 0 })
    const paper = server.state.exams.papers.find((p) => p.examNo === examNo)
    expect(paper?.examineeIds.map(String)).toEqual([A, B])
  })

  it('refuses a team the author may not choose from', async () => {
    const { as } = standInUsers<Body>()
    // So short a form is enough because the team's right is checked before the people are looked
    // up and before the rest of the release is read.
    const reply = await as(MANAGER).post('/appApi/ExamFormalRelease', {
      dept2Ids: '1580000000000000006',
      deptIds: '1580000000000000006',
      teamId: String(UNIT_TEAM_SEED_IDS.outsideTeam),
    })
    expect(reply).toMatchObject({ code: 500, msg: NO_RIGHT_MSG })
  })
})
