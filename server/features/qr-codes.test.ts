// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SIGN_IN_SEED_IDS } from '../seed/signin'
import { bodyOf, standIn } from '../test-support'

type Body = { code: number; msg: string; data: Record<string, unknown> | null }

const UNIT = '1580000000000001000'
const QUESTION_BANK = '1580000000000002002'
const COURSES = '1580000000000002003'

function qrServer(phone = '13800000003') {
  // Handed to the server as a closure and not as a value, so `wait` can move its time forward in
  // the middle of a test. Otherwise the clock stands still at 08:00 UTC.
  let now = Date.parse('2024-06-01T08:00:00Z')
  const { server, call } = standIn({ now: () => now })
  const token = server.control.signIn(phone) ?? ''
  const get = async (path: string, query: Record<string, string>) =>
    (await bodyOf(await call(`${path}?${new URLSearchParams(query)}`))) as Body
  // The scan endpoint takes `userToken`, where the joining endpoints get `token`. Coming after the
  // spread, it replaces a `userToken` already in the query.
  const scan = (query: Record<string, string>) => get('/appApi/handleQrCode', { ...query, userToken: token })
  return { server, token, get, scan, wait: (ms: number) => void (now += ms) }
}

describe('handleQrCode', () => {
  // The last column is the key that `data` must hold, or null for a refusal. The phone matters in
  // the unit rows: 13800000003 already belongs to UNIT and gets 500, while 13800000005 has no unit
  // and gets its details.
  it.each([
    ['a unit', { qrCode: 'company', id: UNIT }, '13800000005', 0, 'yxCompany'],
    ['a unit of its own member', { qrCode: 'company', id: UNIT }, '13800000003', 500, null],
    ['a unit that does not exist', { qrCode: 'company', id: '42' }, '13800000005', 500, null],
    ['a department', { qrCode: 'dept', id: COURSES }, '13800000003', 0, 'yxDepartment'],
    [
      'a unit asking for a department',
      { qrCode: 'companyDept', id: UNIT },
      '13800000005',
      301,
      'yxDepartments',
    ],
    ['an exam', { qrCode: 'exam', examNo: '20240001' }, '13800000003', 0, 'examNo'],
    [
      'an old-style team',
      { qrCode: 'team', teamId: String(SIGN_IN_SEED_IDS.openTeam) },
      '13800000003',
      0,
      'yxTeam',
    ],
    [
      'a lesson check-in',
      { qrCode: 'trainningClass', id: String(SIGN_IN_SEED_IDS.pastLesson) },
      '13800000003',
      0,
      'className',
    ],
    [
      'a training class',
      { qrCode: 'trainning', id: String(SIGN_IN_SEED_IDS.training) },
      '13800000003',
      0,
      'yxTrainning',
    ],
    ['a code of no known kind', { hello: '' }, '13800000003', 500, null],
  ])('answers %s', async (_label, query: Record<string, string>, phone, code, field) => {
    const { scan } = qrServer(phone)
    const body = await scan(query)
    expect(body.code).toBe(code)
    // A 301 reply carries data too, so its key is checked just as for code 0. Refusals need only
    // some message here, which leaves their wording free.
    if (field) expect(body.data).toHaveProperty(field)
    else expect(body.msg).not.toBe('')
  })

  it('refuses an unknown token with the expiry message', async () => {
    const { get } = qrServer()
    // Uses `get` because `scan` would put the valid token in place of the unknown one.
    expect(
      await get('/appApi/handleQrCode', { qrCode: 'exam', examNo: '1', userToken: 'nobody' }),
    ).toMatchObject({
      code: 500,
      msg: '登录状态已过期！',
    })
  })

  it('gives the department tree for a unit that asks for a department', async () => {
    const { server, scan } = qrServer('13800000005')
    const body = await scan({ qrCode: 'companyDept', id: UNIT })
    // Ids arrive as bigint, since 19 digits are more than a JavaScript number can hold exactly.
    // They go through `String` before they are compared with text constants.
    type Node = { id: bigint; deptType: string; yxDepartmentList: Node[] }
    const roots = body.data?.yxDepartments as Node[]
    const { departments } = server.state.organisation
    const inUnit = departments.filter((d) => String(d.companyId) === UNIT)
    // Comparing arrays with `toEqual` includes their order, so the roots must keep the order of
    // the stored departments.
    expect(roots.map((r) => r.id)).toEqual(inUnit.filter((d) => d.parentId === null).map((d) => d.deptId))
    const research = roots.find((r) => String(r.id) === '1580000000000002001')
    expect(research?.deptType).toBe('部门')
    expect(research?.yxDepartmentList.map((n) => n.id)).toEqual(
      inUnit.filter((d) => d.parentId === research?.id).map((d) => d.deptId),
    )
  })

  it('checks in once per lesson, late after the start, on time before it', async () => {
    const { scan } = qrServer()
    const past = await scan({ qrCode: 'trainningClass', id: String(SIGN_IN_SEED_IDS.pastLesson) })
    const again = await scan({ qrCode: 'trainningClass', id: String(SIGN_IN_SEED_IDS.pastLesson) })
    const future = await scan({ qrCode: 'trainningClass', id: String(SIGN_IN_SEED_IDS.futureLesson) })
    expect(past.data).toMatchObject({ className: '教学能力提升培训', status: '迟到' })
    // The second scan has to find the stored record instead of adding one, so the id stays the
    // same.
    expect(again.data?.checkId).toEqual(past.data?.checkId)
    expect(future.data?.status).toBe('正常')
  })
})

describe('joining by QR code', () => {
  // The member starts out in QUESTION_BANK, so that row changes nothing and still answers code 0.
  it.each([
    ['moves a member to another department of the unit', '13800000003', COURSES, 0, '加入成功'],
    ['says so for the own department', '13800000003', QUESTION_BANK, 0, '您已在该部门中'],
    ['takes a user of no unit into the unit', '13800000005', COURSES, 0, '加入成功'],
    ['refuses a department that does not exist', '13800000003', '7', 500, '部门不存在'],
  ])('updateUserDept %s', async (_label, phone, deptId, code, msg) => {
    const { server, token, get } = qrServer(phone)
    expect(await get('/appApi/updateUserDept', { deptId, token })).toMatchObject({ code, msg })
    // The message decides and not the code, because the reply for the own department is 0 as well.
    // The stored user then shows that unit and department were both set.
    if (msg === '加入成功') {
      const user = server.state.organisation.users.find((u) => u.phonenumber === phone)
      expect(String(user?.deptId)).toBe(deptId)
      expect(String(user?.companyId)).toBe(UNIT)
    }
  })

  // The calls build on each other: the second is refused only because the first made the user a
  // member.
  it('joinTeam: joins once, asks for the items first, and checks who joins', async () => {
    const { token, get } = qrServer()
    const open = String(SIGN_IN_SEED_IDS.openTeam)
    const userId = '1580000000000000003'
    expect(await get('/appApi/joinTeam', { id: open, token, userId })).toMatchObject({ code: 0 })
    expect(await get('/appApi/joinTeam', { id: open, token, userId })).toMatchObject({
      code: 500,
      msg: '您已是该团队成员',
    })
    expect(
      await get('/appApi/joinTeam', { id: String(SIGN_IN_SEED_IDS.teamWithItems), token, userId }),
    ).toMatchObject({ code: 301 })
    // The token's user is a member by now, yet the mismatch message is expected, so the identity
    // check must come before the membership check.
    expect(await get('/appApi/joinTeam', { id: open, token, userId: '1580000000000000004' })).toMatchObject({
      code: 500,
      msg: '用户信息不一致，请重新登录',
    })
  })
})

describe('web login', () => {
  // Sends no token, because the web page has no signed-in user at this point.
  async function pending(get: (path: string, q: Record<string, string>) => Promise<Body>) {
    const body = await get('/appApi/webLoginQrCode', {})
    return body.data as { uuid: string; qrCode: string }
  }

  it('the phone confirms a pending web login for its own user, once', async () => {
    const { server, token, get, scan } = qrServer()
    const { uuid, qrCode } = await pending(get)
    expect(qrCode).toBe(`qrCode=zhjyLogin&uuid=${uuid}`)
    const scanned = await scan({ qrCode: 'zhjyLogin', uuid })
    expect(scanned.data).toMatchObject({ uuid, zhjyUser: { userName: '王小川' } })
    const userId = '1580000000000000003'
    expect(await get('/appApi/webLogin', { token, userId, uuid })).toMatchObject({ code: 0 })
    expect(server.state.signIn.webLogins.get(uuid)?.confirmedBy).toBe(1580000000000000003n)
    // The uuid is still within its lifetime, but the first confirmation has used it up.
    expect(await get('/appApi/webLogin', { token, userId, uuid })).toMatchObject({ code: 500 })
  })

  // `later` is the time in milliseconds that passes before the confirmation. The second row waits
  // 300001, one more than the lifetime of 300000; at exactly 300000 the login would still be
  // accepted.
  it.each([
    ['another user than the token', '1580000000000000001', 0, '用户信息不一致，请重新登录'],
    [
      'a login older than five minutes',
      '1580000000000000003',
      5 * 60_000 + 1,
      '二维码已过期，请刷新网页后重新扫描',
    ],
  ])('refuses %s', async (_label, userId, later, msg) => {
    const { token, get, wait } = qrServer()
    const { uuid } = await pending(get)
    wait(later)
    expect(await get('/appApi/webLogin', { token, userId, uuid })).toMatchObject({ code: 500, msg })
  })
})
