// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SIGN_IN_SEED_IDS } from '../seed/signin'
import { bodyOf, standIn } from '../test-support'

type Body = { code: number; msg: string; data: unknown }

/**
 * Kept as text because it travels in a query string; the team lookup below converts the stored id
 * the same way.
 */
const TEAM = String(SIGN_IN_SEED_IDS.teamWithItems)

/**
 * Signs the phone in on a fresh server and returns helpers bound to that user. `get` adds the
 * token to each query, after the caller's own values.
 */
function joinServer(phone = '13800000003') {
  const { server, call } = standIn()
  const token = server.control.signIn(phone) ?? ''
  const user = server.state.organisation.users.find((u) => u.phonenumber === phone)
  const get = async (path: string, query: Record<string, string>) =>
    (await bodyOf(await call(`${path}?${new URLSearchParams({ ...query, token })}`))) as Body
  // A function and not a value, so each call looks at the members as they are after the request.
  const team = () => server.state.unitTeams.teams.find((t) => String(t.id) === TEAM)
  return { server, get, team, userId: String(user?.userId) }
}

describe('externalJoinTeam', () => {
  it('keeps each answer under its item and takes the user in', async () => {
    const { get, team, userId } = joinServer()
    const body = await get('/appApi/externalJoinTeam', {
      propertyName: '所在学校,任教学科',
      propertyValue: ',数学',
      teamId: TEAM,
      userId,
    })
    expect(body).toMatchObject({ code: 0, msg: '加入团队成功' })
    expect(team()?.members.map((member) => String(member.userId))).toEqual([userId])
    // ',数学' splits into an empty answer and '数学', so the blank first answer keeps its place and
    // the second does not slip under the wrong item.
    expect(team()?.members[0]?.values).toEqual([
      { propertyName: '所在学校', propertyValue: '' },
      { propertyName: '任教学科', propertyValue: '数学' },
    ])
  })

  // Each row overrides part of a query that would otherwise succeed. Three answers for two items
  // fail on the count, while '所在学校,' splits into two names, which matches the two answers, and
  // fails because the second name is empty.
  it.each<[string, Record<string, string>, string]>([
    ['an unknown team', { teamId: '42' }, '团队不存在'],
    ['another user', { userId: '1' }, '用户信息不一致，请重新登录'],
    ['more answers than items', { propertyValue: '北京四中,初中部,数学' }, '信息收集项与填写内容不一致'],
    ['an empty item name', { propertyName: '所在学校,' }, '信息收集项与填写内容不一致'],
  ])('refuses %s', async (_label, change, msg) => {
    const { get, team, userId } = joinServer()
    const query = {
      propertyName: '所在学校,任教学科',
      propertyValue: '北京四中,数学',
      teamId: TEAM,
      userId,
      ...change,
    }
    expect(await get('/appApi/externalJoinTeam', query)).toMatchObject({ code: 500, msg })
    // A refusal must leave the team untouched, so the members are checked as well as the reply.
    expect(team()?.members).toEqual([])
  })

  it('refuses a member joining again', async () => {
    const { get, userId } = joinServer()
    const query = { propertyName: '所在学校,任教学科', propertyValue: '北京四中,数学', teamId: TEAM, userId }
    // The first join has to succeed for the identical second one to meet the membership check.
    await get('/appApi/externalJoinTeam', query)
    expect(await get('/appApi/externalJoinTeam', query)).toMatchObject({ code: 500, msg: '您已是该团队成员' })
  })
})

describe('updateTrainningClassCheck', () => {
  it('keeps the reason on the own check-in and refuses an empty one or another record', async () => {
    const { server, get } = joinServer()
    // A check-in has to exist before a reason can be attached, so a lesson's code is scanned first
    // and the returned `checkId` is used below.
    const scan = await get('/appApi/handleQrCode', {
      qrCode: 'trainningClass',
      id: String(SIGN_IN_SEED_IDS.pastLesson),
      userToken: server.control.signIn('13800000003') ?? '',
    })
    const { checkId } = scan.data as { checkId: string }
    const send = (classCheckId: string, reason: string) =>
      get('/appApi/updateTrainningClassCheck', { classCheckId: String(classCheckId), reason })
    // The record exists here, so the blank reason alone causes the refusal: it is trimmed to an
    // empty string.
    expect(await send(checkId, ' ')).toMatchObject({ code: 500, msg: '请填写原因' })
    expect(await send('42', '堵车')).toMatchObject({ code: 500, msg: '签到记录不存在' })
    expect(await send(checkId, '堵车')).toMatchObject({ code: 0, msg: '提交成功' })
    // Read from the state because the reply carries only a message and does not show that the
    // reason was stored.
    expect(server.state.signIn.checkIns[0]?.reason).toBe('堵车')
  })
})
