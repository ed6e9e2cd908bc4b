// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loginOutcomeOf, pluginOutcomeOf } from '../../src/platform/common/one-click'
import { bodyOf, standIn } from '../test-support'

type Body = { code: number; msg: string; data: unknown }

function signInServer(start = 1_717_000_000_000) {
  let now = start
  const { server, call } = standIn({ now: () => now })
  const get = async (path: string, query: Record<string, string>) =>
    (await bodyOf(await call(`${path}?${new URLSearchParams(query)}`))) as Body
  const post = async (path: string, body: FormData | URLSearchParams) =>
    (await bodyOf(await call(path, { method: 'POST', body }))) as Body
  // `void` drops the value of the assignment, so `wait` returns undefined instead of the new time.
  return { server, get, post, wait: (ms: number) => void (now += ms) }
}

describe('SMS codes', () => {
  // Ten and twelve digits sit on either side of the valid length of eleven. The last row has
  // eleven digits, so only a check of the leading digits can refuse it.
  it.each([
    ['an empty number', ''],
    ['ten digits', '1380000000'],
    ['twelve digits', '138000000031'],
    ['letters', '1380000000a'],
    ['a number that is no mobile number', '12345678901'],
  ])('sendSms refuses %s with the format message', async (_label, mobile) => {
    const { get } = signInServer()
    expect(await get('/appApi/sendSms', { mobile })).toEqual({
      code: 500,
      msg: '手机号码为空或手机号格式不正确',
      data: null,
    })
  })

  it('issues the development code and refuses a second one within 60 s', async () => {
    const { server, get, wait } = signInServer()
    expect(await get('/appApi/sendSms', { mobile: '13800000003' })).toMatchObject({ code: 0 })
    // The reply carries no code (its data is null), so the test reads the issued one from the
    // server's control object.
    expect(server.control.smsCode('13800000003')).toBe('123456')
    expect(await get('/appApi/sendSms', { mobile: '13800000003' })).toMatchObject({
      code: 500,
      msg: '验证码发送过于频繁，请稍后再试',
    })
    // Waits exactly 60 000 ms, so the limit must already have ended at the full minute; a
    // comparison that still refused at equality would fail here.
    wait(60_000)
    expect(await get('/appApi/sendSms', { mobile: '13800000003' })).toMatchObject({ code: 0 })
  })

  // The columns are label, whether a code is requested first, the code sent, the milliseconds to
  // wait and the expected message. The last row waits 300 001 ms, one past five minutes, with the
  // code that would otherwise be right.
  it.each([
    ['no code was asked for', false, '123456', 0, '请先获取验证码'],
    ['the code is wrong', true, '654321', 0, '验证码错误'],
    ['the code is empty', true, '', 0, '验证码不能为空'],
    ['the code is older than five minutes', true, '123456', 5 * 60_000 + 1, '验证码已过期，请重新获取'],
  ])('userLogin refuses when %s', async (_label, send, code, later, msg) => {
    const { get, wait } = signInServer()
    if (send) await get('/appApi/sendSms', { mobile: '13800000003' })
    wait(later)
    expect(await get('/appApi/userLogin', { mobile: '13800000003', code, cId: 'c' })).toEqual({
      code: 500,
      msg,
      data: null,
    })
  })

  it('voids a code after five wrong tries, even for the right one', async () => {
    const { get } = signInServer()
    await get('/appApi/sendSms', { mobile: '13800000003' })
    // The wrong tries go to `hasResgister` and the right code then goes to `userLogin`, so this
    // also proves that both routes count tries against the same issued code.
    for (let i = 0; i < 5; i++) await get('/appApi/hasResgister', { mobile: '13800000003', code: '000000' })
    expect(await get('/appApi/userLogin', { mobile: '13800000003', code: '123456' })).toMatchObject({
      msg: '验证码错误次数过多，请重新获取',
    })
  })
})

describe('SMS login', () => {
  it('tells a registered number from a new one, and a code signs in once', async () => {
    const { server, get } = signInServer()
    await get('/appApi/sendSms', { mobile: '13800000003' })
    // The second request follows at the same clock time as the first, which works only because the
    // 60 s limit is kept per number.
    await get('/appApi/sendSms', { mobile: '13900000001' })
    // This check must leave the code usable: the login below sends the same one again.
    expect(await get('/appApi/hasResgister', { mobile: '13800000003', code: '123456' })).toMatchObject({
      code: 0,
      data: 1,
    })
    expect(await get('/appApi/hasResgister', { mobile: '13900000001', code: '123456' })).toMatchObject({
      code: 0,
      data: 0,
    })
    const login = await get('/appApi/userLogin', { mobile: '13800000003', code: '123456', cId: 'c' })
    expect(login.code).toBe(0)
    const token = (login.data as { token: string }).token
    // Sessions map the token to a bigint id. The literal needs its `n`, since the value is above
    // 2^53 and a plain number would lose its last digits.
    expect(server.state.sessions.get(token)).toBe(1580000000000000003n)
    // A used code gives the same message as one never requested, so the login removes it
    // altogether.
    expect(await get('/appApi/userLogin', { mobile: '13800000003', code: '123456' })).toMatchObject({
      code: 500,
      msg: '请先获取验证码',
    })
  })

  it('registers a new number at its first login, as a user of no unit', async () => {
    const { server, get } = signInServer()
    await get('/appApi/sendSms', { mobile: '13900000001' })
    const login = await get('/appApi/userLogin', { mobile: '13900000001', code: '123456', cId: 'c' })
    expect(login.code).toBe(0)
    const user = server.state.organisation.users.find((u) => u.phonenumber === '13900000001')
    // The name ends in the last four digits of the number: 13900000001 gives 0001.
    expect(user).toMatchObject({ userName: '用户0001', companyId: null, deptId: null })
    expect(server.state.sessions.get((login.data as { token: string }).token)).toBe(user?.userId)
  })
})

describe('one-click login', () => {
  const app = loginOutcomeOf({ ok: true, phoneNumber: '13800000004' })
  const plugin = pluginOutcomeOf({ ok: true, phoneNumber: '13800000004' })
  const other = pluginOutcomeOf({ ok: true, phoneNumber: '13800000001' })
  // Narrows the three outcomes to their successful form, so that the tables below can read the
  // tokens. Those tables are built while tests are collected, so a throw here stops the suite
  // before any of its tests run.
  if (!app.ok || !plugin.ok || !other.ok) throw new Error('stand-in outcomes')

  it('first service: signs in the number that the carrier token vouches for', async () => {
    const { server, get } = signInServer()
    const body = await get('/appApi/mobile1KeyLoginApp', {
      mobile: '13800000004',
      accessToken: app.accessToken,
    })
    expect(body.code).toBe(0)
    expect(server.state.sessions.get((body.data as { token: string }).token)).toBe(1580000000000000004n)
  })

  // The first row pairs a valid token for the number ending in 0004 with the number ending in
  // 0001; the second sends a text that was never issued as a token.
  it.each([
    ['another number than the token vouches for', '13800000001', app.accessToken],
    ['a made-up token', '13800000004', 'whatever'],
  ])('first service: refuses %s', async (_label, mobile, accessToken) => {
    const { get } = signInServer()
    expect(await get('/appApi/mobile1KeyLoginApp', { mobile, accessToken })).toMatchObject({
      code: 500,
      msg: '本机号码校验失败，请使用验证码登录',
    })
  })

  // This route receives no phone number. It takes the number from `token` and demands that
  // `accessToken` yields the same one, so the middle row mixes tokens of two different numbers.
  it.each([
    ['matching tokens', plugin.token, plugin.accessToken, 0],
    ['an access token of another number', plugin.token, other.accessToken, 500],
    ['no tokens', '', '', 500],
  ])('second service (form POST): %s', async (_label, token, accessToken, code) => {
    const { post } = signInServer()
    const body = await post('/appApi/mobile1KeyLoginWy', new URLSearchParams({ token, accessToken }))
    expect(body.code).toBe(code)
  })
})

describe('registration', () => {
  function form(fields: Record<string, string>, file?: File): FormData {
    const data = new FormData()
    for (const [key, value] of Object.entries(fields)) data.append(key, value)
    // Appends `file` only when there is one, so that the server sees an absent field and not an
    // empty upload.
    if (file) data.append('file', file)
    return data
  }
  // A valid form without `userNo`, which is optional. Each refusal below changes one thing in it,
  // so the message can be traced to that change.
  const fields = { phoneNumber: '13900000002', loginName: '新同事', code: '123456', cId: 'c' }

  it('registers with the staff number and the avatar', async () => {
    const { server, get, post } = signInServer()
    await get('/appApi/sendSms', { mobile: '13900000002' })
    const avatar = new File(['png-bytes'], 'me.png', { type: 'image/png' })
    const body = await post('/appApi/userRegister', form({ ...fields, userNo: '1024' }, avatar))
    expect(body).toEqual({ code: 0, msg: '注册成功', data: null })
    const user = server.state.organisation.users.find((u) => u.phonenumber === '13900000002')
    expect(user?.userName).toBe('新同事')
    // The record keeps the avatar's name, type and size, not its bytes: 'png-bytes' has nine ASCII
    // characters, hence 9. The `?? 0n` only satisfies the types, as a missing user has already
    // failed the line above.
    expect(server.state.signIn.registrations.get(user?.userId ?? 0n)).toEqual({
      userNo: '1024',
      avatar: { name: 'me.png', type: 'image/png', size: 9 },
    })
  })

  it.each([
    ['a ten-digit number', { phoneNumber: '1390000000' }, undefined, '手机号码为空或手机号格式不正确'],
    ['an empty name', { loginName: ' ' }, undefined, '姓名不能为空'],
    ['a staff number with letters', { userNo: 'A1' }, undefined, '员工编号只能填写数字'],
    ['a file that is no picture', {}, new File(['x'], 'a.txt', { type: 'text/plain' }), '头像只能上传图片'],
    ['a wrong code', { code: '111111' }, undefined, '验证码错误'],
    ['a registered number', { phoneNumber: '13800000003' }, undefined, '该手机号已注册，请直接登录'],
  ])('refuses %s', async (_label, change: Record<string, string>, file: File | undefined, msg) => {
    const { get, post } = signInServer()
    // Requests a code for the number the row will send, so that a missing code can't be what
    // refuses it. For the ten-digit number this request is refused too, which does no harm because
    // registration checks the format before the code.
    await get('/appApi/sendSms', { mobile: change.phoneNumber ?? fields.phoneNumber })
    expect(await post('/appApi/userRegister', form({ ...fields, ...change }, file))).toEqual({
      code: 500,
      msg,
      data: null,
    })
  })
})
