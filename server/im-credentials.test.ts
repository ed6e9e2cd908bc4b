// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bodyOf, standIn } from './test-support'

const AUTH = '/appApi/jim/auth'
const LOGIN = '/appApi/jim/user/login'

describe('messaging credentials', () => {
  it('auth: success code is the text "0" and data holds the initialisation values', async () => {
    // A fixed clock lets the test expect an exact `timestamp`.
    const { server, call } = standIn({ now: () => 1_717_000_000_000 })
    const token = server.control.signIn('13800000003') ?? ''
    const response = await call(AUTH, { headers: { token } })
    // Checked on the raw text, where the quotes show that the code is a string. The clone is
    // needed because a body can be read only once, and `bodyOf` reads it next.
    expect(await response.clone().text()).toContain('"code":"0"')
    const body = (await bodyOf(response)) as { code: unknown; data: Record<string, unknown> }
    expect(body.code).toBe('0')
    expect(body.data).toEqual({
      appKey: expect.any(String),
      randomStr: expect.any(String),
      signature: expect.stringMatching(/^[0-9a-f]{32}$/),
      timestamp: 1_717_000_000_000,
    })
  })

  it("login: the user's own account, with a password that stays the same per user", async () => {
    const { server, call } = standIn()
    // Signs the phone in again on each call, so the equal passwords of `first` and `again` hold
    // across separate sign-ins.
    const login = async (phone: string) =>
      (await bodyOf(await call(LOGIN, { headers: { token: server.control.signIn(phone) ?? '' } }))) as {
        code: unknown
        data: { userName: string; password: string; appKey: string }
      }
    const first = await login('13800000003')
    const again = await login('13800000003')
    const other = await login('13800000004')
    expect(first.code).toBe('0')
    // The id is beyond 2^53, so passing it through a plain number would change its last digits and
    // fail here.
    expect(first.data.userName).toBe('veltrin_1580000000000000003')
    expect(first.data.password).not.toBe('')
    expect(again.data.password).toBe(first.data.password)
    expect(other.data.password).not.toBe(first.data.password)
  })

  // Refusals use the usual envelope with a numeric 500, unlike the text '0' of a success, so the
  // two kinds of code differ in type as well.
  it.each([
    [AUTH, 'no header', {}],
    [AUTH, 'an unknown token', { token: 'nobody' }],
    [LOGIN, 'no header', {}],
    [LOGIN, 'an empty token', { token: '' }],
  ])('%s refuses %s with the expiry message', async (path, _label, headers: Record<string, string>) => {
    const { call } = standIn()
    expect(await bodyOf(await call(path, { headers }))).toEqual({
      code: 500,
      msg: '登录状态已过期！',
      data: null,
    })
  })
})
