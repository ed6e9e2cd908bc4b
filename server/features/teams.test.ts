// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_TEAM_IDS } from '../seed/teams'
import { bodyOf, standIn } from '../test-support'

type Body = { code: unknown; msg: string; data: unknown }
type Row = Record<string, unknown>

const NEW_TEACHERS = String(SEEDED_TEAM_IDS.newTeachers)
const QUESTION_BANK = String(SEEDED_TEAM_IDS.questionBank)
const ALLIANCE = String(SEEDED_TEAM_IDS.alliance)

/**
 * One signed-in person per server; `server` is handed out as well, for tests that change the state
 * or the success code directly.
 */
function teamServer(phone = '13800000003') {
  const { server, call } = standIn()
  const token = server.control.signIn(phone) ?? ''
  // Passing undefined for `headers` falls back to the valid token, which the refusal table uses in
  // the rows that are not about signing in.
  const get = async (path: string, query: Record<string, string> = {}, headers = { token }) => {
    const search = new URLSearchParams(query).toString()
    const response = await call(search ? `${path}?${search}` : path, { headers })
    // A response body can be read just once, so the raw text is taken from a clone and the parsed
    // body from the response itself.
    return { text: await response.clone().text(), body: (await bodyOf(response)) as Body }
  }
  return { server, get }
}

const rows = (body: Body) => body.data as Row[]

describe('the team endpoints of the pickers', () => {
  it("lists every team of the user whatever the state, with its fields; success is the text '0'", async () => {
    const { get } = teamServer()
    const { text, body } = await get('/appApi/jim/user/team')
    // Checked on the raw text, where the quotes show: the code is a text, while the team id in the
    // next check is a bare number.
    expect(text).toContain('"code":"0"')
    expect(text).toContain(`"teamId":${NEW_TEACHERS}`)
    const teams = rows(body).map((t) => [t.teamName, t.userStatus])
    // The second value is the user's standing: 0 waits for review, 1 is a member, 2 was rejected.
    // All three stay in the list.
    expect(teams).toEqual([
      ['新教师成长共享区', 1],
      ['题库共建小组', 1],
      ['期末监考协作组', 0],
      ['跨校教研联盟', 2],
      ['初三年级备课组', 1],
    ])
    expect(rows(body)[1]).toMatchObject({ userCount: 5, teamCode: '61000002', reviewCount: 0 })
  })

  it('lists members with their unit and department, and keeps big ids exact', async () => {
    const { get } = teamServer()
    const { text, body } = await get(`/appApi/jim/team/${QUESTION_BANK}/user`)
    const members = rows(body)
    expect(members).toHaveLength(5)
    expect(members[0]).toMatchObject({ userName: '李慧敏', actors: '2', unitName: '华东智培科技有限公司' })
    // Beyond 2^53 a JavaScript number cannot hold this id: it would round to 1580000000000000000.
    // Looking at the text proves that the server wrote every digit.
    expect(text).toContain('"userId":1580000000000000003')
  })

  it('lists the team as it is at each request: a renamed member, one who left, the success code the control sets', async () => {
    const { server, get } = teamServer()
    const path = `/appApi/jim/team/${QUESTION_BANK}/user`
    const before = await get(path)
    // The second request may be answered from the kept reply and must not differ by a single
    // character.
    expect((await get(path)).text).toBe(before.text)
    server.control.setJimSuccessCode(0)
    // With unchanged rows but a new success code, a kept reply would be wrong. Everything apart
    // from the code must still be the same.
    expect((await get(path)).text).toBe(before.text.replace('"code":"0"', '"code":0'))
    const team = server.state.teams.find((t) => String(t.teamId) === QUESTION_BANK)
    // Two plain members are changed directly in the state, past the endpoints, so the list has to
    // notice the difference by itself.
    const [renamed, leaving] = team?.members.filter((m) => m.status === 1 && !m.captain) ?? []
    if (!team || !renamed || !leaving) throw new Error('the seeded team has two members besides its captain')
    const oldName = renamed.userName
    renamed.userName = '改名后'
    // The array is replaced while `before` keeps the earlier rows, from which the expected names
    // are worked out below.
    team.members = team.members.filter((m) => m !== leaving)
    const after = await get(path)
    expect(after.body.code).toBe(0)
    expect(rows(after.body).map((m) => m.userName)).toEqual(
      rows(before.body)
        .filter((m) => m.userName !== leaving.userName)
        .map((m) => (m.userName === oldName ? '改名后' : m.userName)),
    )
  })

  // In the last row an unescaped "&" would cut the key down to "王", which finds 王小川; the empty
  // result shows that the whole key arrived. A null instead of names means that the posts are
  // checked.
  it.each([
    ['a name', { key: '王小川' }, ['王小川']],
    ['a post', { key: '命题人', optionIdA: '' }, null],
    ['"&" and "#" reach the server whole', { key: '王&#' }, []],
  ])('searches members by %s', async (_label, query, names) => {
    const { get } = teamServer()
    const { body } = await get(`/appApi/jim/team/${QUESTION_BANK}/user`, query)
    expect(body.code).toBe('0')
    if (names) expect(rows(body).map((m) => m.userName)).toEqual(names)
    else expect(rows(body).every((m) => String(m.position).includes('命题人'))).toBe(true)
  })

  it('filter groups count the members per option, and the chosen options narrow the member list', async () => {
    const { get } = teamServer()
    const path = `/appApi/jim/team/${NEW_TEACHERS}/extend`
    // The `token` in the query is not a valid one, and the request still succeeds through the
    // header.
    const base = { type: '1', count: '1', token: 'ignored', nowTime: '1' }
    const all = rows((await get(path, { ...base, optionIdA: '', searchStr: '' })).body)
    // The team's third item, 所在城市, is a text item without options and so forms no filter group.
    expect(all.map((g) => g.propertyName)).toEqual(['岗位/职务', '任教学段'])
    const positions = all[0]?.options as Row[]
    // An option nobody chose would make the checks below pass on empty lists.
    const first = positions.find((o) => Number(o.count) > 0) as Row
    const chosen = rows((await get(path, { ...base, optionIdA: String(first.id), searchStr: '' })).body)
    // With this one option chosen and no search text, the group's total equals the number the
    // option showed before.
    expect(chosen[0]?.count).toBe(first.count)
    const members = rows(
      (await get(`/appApi/jim/team/${NEW_TEACHERS}/user`, { key: '', optionIdA: String(first.id) })).body,
    )
    // The count and the list come from different endpoints and must agree on who matches.
    expect(members).toHaveLength(Number(first.count))
    expect(members.every((m) => m.position === first.option)).toBe(true)
  })

  it('the items for the join form come without a query, to anyone signed in', async () => {
    // This person does not have to belong to the team: without `type` the endpoint skips the
    // membership check.
    const { get } = teamServer('13800000005')
    const { body } = await get(`/appApi/jim/team/${NEW_TEACHERS}/extend`)
    expect(rows(body).map((i) => [i.propertyName, i.type])).toEqual([
      ['岗位/职务', 1],
      ['任教学段', 1],
      ['所在城市', 0],
    ])
  })

  // The rows with undefined headers are sent with a valid token, so they get past the sign-in and
  // fail at the check they name.
  it.each([
    ['no token', `/appApi/jim/user/team`, {}, { token: '' }, '登录状态已过期！'],
    ['a team id that is not a number', `/appApi/jim/team/12ab/user`, {}, undefined, '团队编号格式错误'],
    ['a team that does not exist', `/appApi/jim/team/4040/user`, {}, undefined, '团队不存在'],
    [
      'a team that rejected the user',
      `/appApi/jim/team/${ALLIANCE}/user`,
      {},
      undefined,
      '您不是该团队的成员',
    ],
    [
      'damaged option ids',
      `/appApi/jim/team/${NEW_TEACHERS}/user`,
      { optionIdA: '1,x' },
      undefined,
      '筛选条件格式错误',
    ],
    [
      'an unknown query type',
      `/appApi/jim/team/${NEW_TEACHERS}/extend`,
      { type: '2' },
      undefined,
      '不支持的查询类型',
    ],
  ])('refuses %s', async (_label, path, query, headers, msg) => {
    const { get } = teamServer()
    const { body } = await get(path, query, headers)
    // The whole body is compared, which also fixes that a refusal carries `data: null`.
    expect(body).toEqual({ code: 500, msg, data: null })
  })
})
