// @vitest-environment node
import { stringify } from 'lossless-json'
import { describe, expect, it } from 'vitest'
import { SEEDED_TEAM_IDS } from '../seed/teams'
import { bodyOf, standIn } from '../test-support'
import { TEAM_REFUSALS } from './teams'

/**
 * `code` stays unknown because the replies carry the text "0", the number 0 or 500, and the tests
 * tell these apart with `toBe`.
 */
type Body = { code: unknown; msg: string; data: unknown }
type Row = Record<string, unknown>

/**
 * Ids are held as text, so one spelling serves in paths, in request bodies and in comparisons; the
 * server takes a text of digits as an id.
 */
const ID = Object.fromEntries(
  Object.entries(SEEDED_TEAM_IDS).map(([name, id]) => [name, String(id)]),
) as Record<keyof typeof SEEDED_TEAM_IDS, string>
/**
 * What the tests below rely on: this user leads `lessonPlanning`, is a member of `newTeachers` and
 * `questionBank`, waits for review in `invigilation` and was rejected by `alliance`.
 */
const EXAMINEE = '13800000003'
/**
 * In no team at the start: the creation test takes the first team of his list to be the one he
 * just made.
 */
const NO_UNIT = '13800000005'
/**
 * Leads `newTeachers`, so he is the one who sees its `reviewCount` and may pass applications. He
 * also has a record in `invigilatorPool`.
 */
const UNIT_ADMIN = '13800000001'

/** A stand-in with one token per phone, and requests as the team pages send them. */
function teamServer() {
  // The tests change teams and then expect exact counts, so each calls `teamServer` for itself
  // instead of sharing one.
  const { server, call } = standIn()
  const tokens = new Map<string, string>()
  const tokenOf = (phone: string) => {
    // Signs in on the first request of a phone and reuses the token afterwards, so one test can
    // switch between several people just by naming their phones.
    if (!tokens.has(phone)) tokens.set(phone, server.control.signIn(phone) ?? '')
    return tokens.get(phone) ?? ''
  }
  async function send(
    phone: string,
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    { query, body }: { query?: Record<string, string>; body?: unknown } = {},
  ) {
    // Without `query` nothing is appended, which lets the refusal table write "?at=2" into the
    // path itself without getting a second "?".
    const search = query ? `?${new URLSearchParams(query)}` : ''
    const headers: Record<string, string> = { token: tokenOf(phone) }
    if (body !== undefined) headers['Content-Type'] = 'application/json'
    // `stringify` comes from lossless-json, so ids read from an earlier reply can be sent back
    // with all their digits, which plain JSON numbers would lose beyond 2^53.
    const response = await call(`${path}${search}`, {
      method,
      headers,
      body: body === undefined ? undefined : stringify(body),
    })
    return (await bodyOf(response)) as Body
  }
  // `teamId` is turned into text here; without that, `teamOf` could not compare it with the texts
  // in `ID` by `===`.
  const teamsOf = async (phone: string) =>
    ((await send(phone, 'GET', '/appApi/jim/user/team')).data as Row[]).map((t): Row => ({
      ...t,
      teamId: String(t.teamId),
    }))
  // Undefined when the person has no record in the team. Pending and rejected people do have one,
  // so `userStatus` must be checked to know whether somebody joined.
  const teamOf = async (phone: string, teamId: string) =>
    (await teamsOf(phone)).find((t) => t.teamId === teamId)
  /** After a reset the tokens are gone: sign in anew. */
  const signInAgain = () => tokens.clear()
  return { server, send, teamsOf, teamOf, signInAgain }
}

/**
 * Leaves `data` out, so that a refusal is compared by its code and message alone.
 */
const answerOf = (body: Body) => ({ code: body.code, msg: body.msg })

describe('the team endpoints of the team pages', () => {
  it('write success as "0", or as the number 0 once the control API says so, until a reset', async () => {
    const { server, send, signInAgain } = teamServer()
    expect((await send(EXAMINEE, 'GET', '/appApi/jim/user')).code).toBe('0')
    // Takes effect at the next request, because the handlers read the success code from the state
    // each time they answer. Both paths are checked to show it is not a setting of one endpoint.
    server.control.setJimSuccessCode(0)
    expect((await send(EXAMINEE, 'GET', '/appApi/jim/user')).code).toBe(0)
    expect((await send(EXAMINEE, 'GET', '/appApi/jim/auth')).code).toBe(0)
    server.control.reset()
    // `reset` drops the sign-ins too. With the cached token the next request would be refused, and
    // its code would be 500 instead of "0".
    signInAgain()
    expect((await send(EXAMINEE, 'GET', '/appApi/jim/user')).code).toBe('0')
  })

  // All rows are sent as EXAMINEE, and each row must get past the checks that come before the one
  // it names. Accepting without an invitation uses `alliance`, where he is rejected: as a member
  // or applicant he would be stopped earlier by another message. The captain's operations use
  // `newTeachers`, where he is a plain member, since an outsider would hear `notMember` instead of
  // `notCaptain`.
  it.each([
    [
      'a member list of a team that rejected the user',
      'GET',
      `/appApi/jim/team/${ID.alliance}/user`,
      undefined,
      TEAM_REFUSALS.notMember,
    ],
    [
      'one person of a team the user is not in',
      'GET',
      `/appApi/jim/team/${ID.classTeachers}/user/1580000000000000004`,
      undefined,
      TEAM_REFUSALS.notMember,
    ],
    [
      'the review switch by a member',
      'PUT',
      '/appApi/jim/team',
      { teamId: ID.newTeachers, teamName: '新教师成长共享区', needCheck: 0 },
      TEAM_REFUSALS.notCaptain,
    ],
    [
      'deleting a team by a member',
      'DELETE',
      `/appApi/jim/team/${ID.newTeachers}`,
      undefined,
      TEAM_REFUSALS.notCaptain,
    ],
    [
      'removing members by a member',
      'DELETE',
      `/appApi/jim/team/${ID.newTeachers}/user/1580000000000000004/batch`,
      undefined,
      TEAM_REFUSALS.notCaptain,
    ],
    [
      'reviewing by a member',
      'POST',
      '/appApi/jim/team/user/apply/review',
      { status: 1, teamId: ID.newTeachers, toUserIdList: [] },
      TEAM_REFUSALS.notCaptain,
    ],
    [
      'the applications by a member',
      'GET',
      `/appApi/jim/team/${ID.newTeachers}/user/apply`,
      undefined,
      TEAM_REFUSALS.notCaptain,
    ],
    ['leaving an unknown team', 'DELETE', '/appApi/jim/team/4040/exit', undefined, TEAM_REFUSALS.noTeam],
    [
      'withdrawing from an unknown team',
      'POST',
      '/appApi/jim/4040/user/apply/withdraw',
      undefined,
      TEAM_REFUSALS.noTeam,
    ],
    [
      'withdrawing without an application',
      'POST',
      `/appApi/jim/${ID.newTeachers}/user/apply/withdraw`,
      undefined,
      TEAM_REFUSALS.noApplication,
    ],
    [
      'the captain leaving his own team',
      'DELETE',
      `/appApi/jim/team/${ID.lessonPlanning}/exit`,
      undefined,
      TEAM_REFUSALS.captainCannotExit,
    ],
    [
      'removing the captain',
      'DELETE',
      `/appApi/jim/team/${ID.lessonPlanning}/user/1580000000000000003/batch`,
      undefined,
      TEAM_REFUSALS.cannotRemoveCaptain,
    ],
    [
      'accepting an invitation nobody sent',
      'POST',
      '/appApi/jim/team/user/apply?at=2',
      { teamId: ID.alliance, userName: '王小川', unitName: '某校', teamUserExtends: [] },
      TEAM_REFUSALS.noInvitation,
    ],
    [
      'refusing an invitation nobody sent',
      'POST',
      `/appApi/jim/team/${ID.newTeachers}/invite/refuse`,
      undefined,
      TEAM_REFUSALS.noInvitation,
    ],
    [
      'an application without a name',
      'POST',
      '/appApi/jim/team/user/apply?at=1',
      { teamId: ID.classTeachers, userName: '', unitName: '某校', teamUserExtends: [] },
      TEAM_REFUSALS.noUserName,
    ],
    [
      'a team without a name',
      'POST',
      '/appApi/jim/team',
      { teamName: '', teamUserExtends: [] },
      TEAM_REFUSALS.noTeamName,
    ],
  ] as const)('refuse %s', async (_label, method, path, body, msg) => {
    const { send } = teamServer()
    // Every refusal carries the code 500 in the body, so the message is what tells one reason from
    // another.
    expect(answerOf(await send(EXAMINEE, method, path, { body }))).toEqual({ code: 500, msg })
  })

  // The two standings that block a new application: status 0 in `invigilation` and status 1 in
  // `newTeachers`. A rejected person, status 2, may apply again and is therefore not in this
  // table.
  it.each([
    ['pending', ID.invigilation, TEAM_REFUSALS.alreadyApplied],
    ['a member', ID.newTeachers, TEAM_REFUSALS.alreadyMember],
  ])('refuse a second application while %s', async (_state, teamId, msg) => {
    const { send } = teamServer()
    // Name, unit and answers are all valid, so the refusal can only come from the record the user
    // already has in the team.
    const body = {
      teamId,
      lng: '',
      lat: '',
      userName: '王小川',
      unitName: '某校',
      deptName: '',
      position: '',
      teamUserExtends: [],
    }
    expect(
      answerOf(await send(EXAMINEE, 'POST', '/appApi/jim/team/user/apply', { query: { at: '1' }, body })),
    ).toEqual({
      code: 500,
      msg,
    })
  })

  it('lists the members to a person whose application is pending, but not the filter counts', async () => {
    const { send } = teamServer()
    // The member list admits the role "applicant", while the filter counts requested below demand
    // "member". The same person therefore gets one and not the other.
    const members = await send(EXAMINEE, 'GET', `/appApi/jim/team/${ID.invigilation}/user`)
    expect(members.code).toBe('0')
    // Status 1 throughout means that applicants are left out of the list, the reader himself
    // included.
    expect((members.data as Row[]).every((m) => m.status === 1)).toBe(true)
    const counts = await send(EXAMINEE, 'GET', `/appApi/jim/team/${ID.invigilation}/extend`, {
      query: { type: '1', count: '1', optionIdA: '', searchStr: '' },
    })
    expect(answerOf(counts)).toEqual({ code: 500, msg: TEAM_REFUSALS.notMember })
  })

  it('lets an application join at once or wait for the captain, as the team asks; the captain passes it', async () => {
    const { send, teamOf } = teamServer()
    // The same application goes to two teams, so the different outcomes below come from each
    // team's `needCheck` and not from what was sent.
    const apply = (teamId: string) =>
      send(NO_UNIT, 'POST', '/appApi/jim/team/user/apply', {
        query: { at: '1' },
        body: {
          teamId,
          lng: '',
          lat: '',
          userName: '赵子航',
          unitName: '自由职业',
          deptName: '',
          position: '',
          teamUserExtends: [],
        },
      })
    expect((await apply(ID.classTeachers)).code).toBe('0')
    // `classTeachers` asks for no review, so the application becomes a membership at once, with
    // status 1.
    expect((await teamOf(NO_UNIT, ID.classTeachers))?.userStatus).toBe(1)

    // Read through the captain's account, because `reviewCount` is 0 for everybody else. Taking
    // the earlier value keeps the test independent of how many applications the seed holds.
    const before = Number((await teamOf(UNIT_ADMIN, ID.newTeachers))?.reviewCount)
    expect((await apply(ID.newTeachers)).code).toBe('0')
    // Here the record exists but waits: status 0 for the applicant, and one more application on
    // the captain's side.
    expect((await teamOf(NO_UNIT, ID.newTeachers))?.userStatus).toBe(0)
    expect((await teamOf(UNIT_ADMIN, ID.newTeachers))?.reviewCount).toBe(before + 1)
    const applications = (await send(UNIT_ADMIN, 'GET', `/appApi/jim/team/${ID.newTeachers}/user/apply`))
      .data as Row[]
    const mine = applications.find((a) => a.userName === '赵子航')
    expect(mine).toMatchObject({ status: 0, unitName: '自由职业' })
    // Status 1 passes the application and 2 would reject it. The user id comes from the captain's
    // own list, as the review page would take it.
    const review = { status: 1, teamId: ID.newTeachers, toUserIdList: [String(mine?.userId)] }
    expect(
      (await send(UNIT_ADMIN, 'POST', '/appApi/jim/team/user/apply/review', { body: review })).code,
    ).toBe('0')
    expect((await teamOf(NO_UNIT, ID.newTeachers))?.userStatus).toBe(1)
  })

  it("runs the captain's own team: applications, one member with his items, removal, the review switch", async () => {
    const { send, teamOf } = teamServer()
    const team = await teamOf(EXAMINEE, ID.lessonPlanning)
    // `userCount` counts status 1 alone, so the two waiting applicants are not among the ten.
    expect(team).toMatchObject({ userCount: 10, reviewCount: 2, myFixedExtendsCount: 0 })
    const applications = (await send(EXAMINEE, 'GET', `/appApi/jim/team/${ID.lessonPlanning}/user/apply`))
      .data as Row[]
    expect(applications).toHaveLength(2)

    const members = (await send(EXAMINEE, 'GET', `/appApi/jim/team/${ID.lessonPlanning}/user`)).data as Row[]
    // `actors` is "2" for the captain and "1" for others. The captain has to be skipped, since his
    // removal is refused.
    const other = members.find((m) => m.actors !== '2')
    const one = await send(
      EXAMINEE,
      'GET',
      `/appApi/jim/team/${ID.lessonPlanning}/user/${String(other?.userId)}`,
    )
    // A text "岗位/职务" is the member's `position`, not one of his item values.
    expect((one.data as Row).teamUserExtends).toEqual([
      { propertyName: '班组', propertyValue: expect.stringMatching(/^(一|二|三|四)班$|^$/) },
    ])

    // The path takes a list of ids joined by ","; a single id is a list of one.
    const removal = await send(
      EXAMINEE,
      'DELETE',
      `/appApi/jim/team/${ID.lessonPlanning}/user/${String(other?.userId)}/batch`,
    )
    expect(removal.code).toBe('0')
    // Ten members less the one removed.
    expect((await teamOf(EXAMINEE, ID.lessonPlanning))?.userCount).toBe(9)

    // With `needCheck` in the body the server changes the review switch and the name and nothing
    // else, so the items and the location need not be sent.
    const body = { teamId: ID.lessonPlanning, teamName: '初三年级备课组', needCheck: 0 }
    expect((await send(EXAMINEE, 'PUT', '/appApi/jim/team', { body })).code).toBe('0')
    expect((await send(EXAMINEE, 'GET', `/appApi/jim/team/${ID.lessonPlanning}`)).data).toMatchObject({
      teamName: '初三年级备课组',
      needCheck: 0,
    })
  })

  it('lists invitations by day, refuses one and accepts another, which joins at once', async () => {
    const { send, teamOf } = teamServer()
    // The reply groups invitations by day. Flattening the groups keeps their order and spares the
    // test from depending on the seeded dates.
    const invitations = async () =>
      (
        (await send(EXAMINEE, 'GET', '/appApi/jim/user/invite', { query: { key: '' } })).data as Array<{
          list: Row[]
        }>
      ).flatMap((g) => g.list.map((i) => [i.teamName, i.remark]))
    // An open invitation has an empty remark; the one to 题库共建小组 was accepted in the seed.
    expect(await invitations()).toEqual([
      ['班主任工作坊', ''],
      ['全市监考员库', ''],
      ['题库共建小组', '您已加入「题库共建小组」'],
    ])
    expect((await send(EXAMINEE, 'POST', `/appApi/jim/team/${ID.classTeachers}/invite/refuse`)).code).toBe(
      '0',
    )
    const join = {
      teamId: ID.invigilatorPool,
      lng: '',
      lat: '',
      userName: '王小川',
      unitName: '华东智培科技有限公司',
      deptName: '',
      position: '',
      teamUserExtends: [],
    }
    // `at` "2" answers an invitation and "1" would be an application of one's own.
    expect(
      (await send(EXAMINEE, 'POST', '/appApi/jim/team/user/apply', { query: { at: '2' }, body: join })).code,
    ).toBe('0')
    // The order is the same as before: answering changes an invitation's state but not its time,
    // by which the list is sorted.
    expect(await invitations()).toEqual([
      ['班主任工作坊', '您已拒绝「班主任工作坊」的加入邀请'],
      ['全市监考员库', '您已加入「全市监考员库」'],
      ['题库共建小组', '您已加入「题库共建小组」'],
    ])
    // The pool starts with 2,000 members and the accepted invitation adds one. The status is 1
    // without any review.
    expect(await teamOf(EXAMINEE, ID.invigilatorPool)).toMatchObject({ userStatus: 1, userCount: 2001 })
  })

  it('creates a team whose creator leads it, then edits its items', async () => {
    const { send, teamsOf } = teamServer()
    // The markup in the name is sent on purpose: the list below must give it back as plain text,
    // unchanged.
    const created = await send(NO_UNIT, 'POST', '/appApi/jim/team', {
      body: {
        teamName: '<b>读书会</b>',
        teamLng: '',
        teamLat: '',
        teamAddress: '',
        jimTeamUser: { userName: '赵子航', unitName: '自由职业', deptName: '', position: '组织者' },
        teamUserExtends: [
          { propertyName: '岗位/职务', type: 0, options: [] },
          { propertyName: '年级', type: 1, options: [{ option: '高一' }, { option: '高二' }] },
        ],
      },
    })
    expect(created.code).toBe('0')
    const [team] = await teamsOf(NO_UNIT)
    // Two items were created. The post is answered by the creator's `position`, while 年级 has no
    // answer yet, which leaves a `myFixedExtendsCount` of 1.
    expect(team).toMatchObject({
      teamName: '<b>读书会</b>',
      userStatus: 1,
      userCount: 1,
      myFixedExtendsCount: 1,
    })
    const teamId = String(team?.teamId)
    const me = (await send(NO_UNIT, 'GET', `/appApi/jim/team/${teamId}/user`)).data as Row[]
    expect(me[0]).toMatchObject({ actors: '2', position: '组织者' })

    const items = (await send(NO_UNIT, 'GET', `/appApi/jim/team/${teamId}/extend`)).data as Row[]
    // The first item goes back with the id it was read with, 年级 is left out and 城市 comes without
    // an id. This covers keeping, dropping and adding an item in a single edit.
    const edit = {
      teamId,
      teamName: '读书会',
      teamLng: '',
      teamLat: '',
      teamAddress: '',
      jimTeamUser: { userName: '赵子航', unitName: '自由职业', deptName: '' },
      teamUserExtends: [items[0], { propertyName: '城市', type: 0 }],
    }
    expect((await send(NO_UNIT, 'PUT', '/appApi/jim/team', { body: edit })).code).toBe('0')
    const after = (await send(NO_UNIT, 'GET', `/appApi/jim/team/${teamId}/extend`)).data as Row[]
    // Ids are compared as text. The kept item must have its old id, because the members' answers
    // are stored under it; the added one must not take it over.
    expect(after.map((i) => [String(i.id) === String(items[0]?.id), i.propertyName])).toEqual([
      [true, '岗位/职务'],
      [false, '城市'],
    ])
  })

  it('leaves a rejected team, withdraws a pending application and mutes a team', async () => {
    const { send, teamsOf, teamOf } = teamServer()
    // Leaving works for a record of any status except the captain's, so a rejected person can
    // clear the team from his list.
    expect((await send(EXAMINEE, 'DELETE', `/appApi/jim/team/${ID.alliance}/exit`)).code).toBe('0')
    // Withdrawing, unlike leaving, demands a pending application.
    expect((await send(EXAMINEE, 'POST', `/appApi/jim/${ID.invigilation}/user/apply/withdraw`)).code).toBe(
      '0',
    )
    const config = { teamId: ID.questionBank, isDisturb: 1 }
    expect((await send(EXAMINEE, 'PUT', '/appApi/jim/team/user/config', { body: config })).code).toBe('0')
    // The two teams left above are gone, and the others keep the order in which the server holds
    // them.
    expect((await teamsOf(EXAMINEE)).map((t) => t.teamName)).toEqual([
      '新教师成长共享区',
      '题库共建小组',
      '初三年级备课组',
    ])
    // `msgForbid` is the list's name for the `isDisturb` of 1 that was just set.
    expect((await teamOf(EXAMINEE, ID.questionBank))?.msgForbid).toBe(true)
  })

  it('keeps a team of 2,000 for the member pages', async () => {
    const { teamOf } = teamServer()
    // The count is seen through a person with a record in the pool; for anyone else `teamOf` would
    // give undefined.
    expect((await teamOf(UNIT_ADMIN, ID.invigilatorPool))?.userCount).toBe(2000)
  })
  it('keeps blank options as sent, sends a type as text where the team has it so, and keeps a location', async () => {
    const { send } = teamServer()
    // Two blank options must both survive as separate entries, and the second item sends its type
    // as the text "1".
    const items = [
      { propertyName: '岗位/职务', type: 1, options: [{ option: '' }, { option: '' }] },
      { propertyName: '班组', type: '1', options: [{ option: '一班' }] },
    ]
    const created = await send(EXAMINEE, 'POST', '/appApi/jim/team', {
      body: {
        teamName: '安全小组',
        teamLng: '',
        teamLat: '',
        teamAddress: '',
        jimTeamUser: {},
        teamUserExtends: items,
      },
    })
    expect(created.code).toBe('0')
    const teamId = String((created.data as Row).teamId)
    const stored = (await send(EXAMINEE, 'GET', `/appApi/jim/team/${teamId}/extend`)).data as Row[]
    // The type sent as text comes back as the number 1, because a new item does not take over the
    // form in which its type was sent.
    expect(stored.map((item) => [item.type, (item.options as Row[]).map((o) => o.option)])).toEqual([
      [1, ['', '']],
      [1, ['一班']],
    ])
    // This seeded team has an item marked to write its type as text, so 性别 reads "1" while its
    // neighbour keeps a number.
    const patrol = (await send(EXAMINEE, 'GET', `/appApi/jim/team/${ID.safetyPatrol}/extend`)).data as Row[]
    expect(patrol.map((item) => [item.propertyName, item.type])).toEqual([
      ['岗位/职务', 0],
      ['性别', '1'],
    ])
    expect((await send(EXAMINEE, 'GET', `/appApi/jim/team/${ID.lessonPlanning}`)).data).toMatchObject({
      teamLng: '120.16972',
      teamLat: '30.25861',
      teamAddress: '杭州市上城区解放路 128 号',
    })
  })
})
