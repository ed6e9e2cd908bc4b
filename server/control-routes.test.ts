// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MARKING_GROUP, SEEDED_ACCOUNTS, UNREGISTERED_PHONES } from './seed/organisation'
import { INVITE_GROUP_USER_IDS } from './seed/teams-invite'
import { UNIT_CREATOR } from './seed/units'
import { RANGE_GROUP } from './seed/daily-question'
import { createSmsCodes, DEVELOPMENT_SMS_CODE, smsSettings } from './sms'
import { createState } from './state'
import { bodyOf, postJson, standIn } from './test-support'

/**
 * The same path serves as the key a fault is set under and as the request that shows its effect,
 * so the fault and reset tests act on one endpoint.
 */
const CLOCK = '/appApi/querySystemTimestamp'
/**
 * Asks a team endpoint who the token belongs to, so a token counts only if the server resolves it
 * to a user. A reply whose `data` is null makes this throw instead of returning a name.
 */
const userIdOf = async (call: ReturnType<typeof standIn>['call'], token: string) =>
  (
    (await bodyOf(await call('/appApi/jim/user/login', { headers: { token } }))) as {
      data: { userName: string }
    }
  ).data.userName

describe('control API', () => {
  it.each(SEEDED_ACCOUNTS.map((a) => [a.role, a.phone] as const))(
    'signs the %s (%s) in with a token that the server accepts',
    async (_role, phone) => {
      const { call } = standIn()
      const response = await call('/__control/token', postJson({ phone }))
      const { token } = (await bodyOf(response)) as { token: string }
      // The pattern is anchored at both ends: the prefix, then exactly 19 digits, which is the
      // length of seeded ids such as 1580000000000000001.
      expect(await userIdOf(call, token)).toMatch(/^veltrin_\d{19}$/)
    },
  )

  it.each(UNREGISTERED_PHONES)('refuses a token for the unregistered phone %s', async (phone) => {
    const { call } = standIn()
    const response = await call('/__control/token', postJson({ phone }))
    // `signIn` returns undefined for a phone no user has, and the route turns that into a 404
    // without issuing a token.
    expect(response.status).toBe(404)
    expect(await bodyOf(response)).toEqual({ error: '该手机号未注册' })
  })

  it('seeds ids beyond 2^53, and they leave as bare digits', async () => {
    const { server, call } = standIn()
    // The marking group's short ids are the one exception: their picker node ids are what go beyond 2^53.
    const shortIds = new Set<bigint>([...MARKING_GROUP.users, ...RANGE_GROUP.users].map((u) => u.userId))
    // So are the short ids of the people seeded for team invitations.
    for (const id of INVITE_GROUP_USER_IDS) shortIds.add(BigInt(id))
    // And the person seeded to create a unit.
    shortIds.add(UNIT_CREATOR.userId)
    // Set membership compares bigints by value, so ids rebuilt with `BigInt(id)` match those held
    // by the users. A newly seeded person with a short id has to be added to `shortIds`, or the
    // check below fails.
    const others = server.state.organisation.users.filter((u) => !shortIds.has(u.userId))
    // The bound is 2^53 - 1, or 9007199254740991. Both sides are bigints, so no id is rounded by
    // the comparison.
    expect(others.every((u) => u.userId > BigInt(Number.MAX_SAFE_INTEGER))).toBe(true)
    const token = server.control.signIn('13800000001') ?? ''
    await call('/addPhoneLogRecord', postJson({ token, logContent: 'x', modelName: 'App 异常信息上送' }))
    // The raw text is searched because `JSON.parse` would round 1580000000000000001 to
    // 1580000000000000000. The missing quote after the colon also proves that the id left as a
    // number, not as text.
    expect(await (await call('/__control/error-reports')).text()).toContain('"userId":1580000000000000001')
  })

  it('sets and clears faults over HTTP, and refuses a malformed fault', async () => {
    const { call } = standIn()
    // A negative `times` is refused by `parseFault` before `setFault` is reached, so this request
    // leaves no fault behind.
    const bad = await call('/__control/fault', postJson({ path: CLOCK, fault: { times: -1 } }))
    expect(bad.status).toBe(400)
    await call(
      '/__control/fault',
      postJson({ path: CLOCK, fault: { refuse: { code: 500, msg: '系统维护中' } } }),
    )
    // The refusal's code and message must come back as they were set. The match is partial, so
    // other fields of the reply are not pinned down.
    expect(await bodyOf(await call(CLOCK))).toMatchObject({ code: 500, msg: '系统维护中' })
    // DELETE takes no path: it empties the whole fault table, not just the entry for this
    // endpoint.
    await call('/__control/fault', { method: 'DELETE' })
    expect(await bodyOf(await call(CLOCK))).toMatchObject({ code: 0 })
  })

  it('switches the success code of the team endpoints over HTTP, and refuses another code', async () => {
    const { server, call } = standIn()
    const token = server.control.signIn('13800000003') ?? ''
    // Reads the code as `unknown` because both the text "0" and the number 0 are valid here.
    // `toBe` compares strictly, so the checks below tell the two apart.
    const code = async () =>
      ((await bodyOf(await call('/appApi/jim/user/team', { headers: { token } }))) as { code: unknown }).code
    expect((await call('/__control/jim-success-code', postJson({ code: 1 }))).status).toBe(400)
    await call('/__control/jim-success-code', postJson({ code: 0 }))
    expect(await code()).toBe(0)
    await call('/__control/jim-success-code', postJson({ code: '0' }))
    expect(await code()).toBe('0')
  })

  // Each thing that a reset must restore is first moved away from its default, otherwise the
  // checks after the reset would pass without it doing anything.
  it('reset ends sessions, clears faults and records, and goes back online', async () => {
    const { server, call } = standIn()
    const token = server.control.signIn('13800000003') ?? ''
    server.control.setFault(CLOCK, { refuse: { code: 500, msg: '系统维护中' } })
    server.control.setProbeMode('none')
    await call('/addPhoneLogRecord', postJson({ logContent: 'x', modelName: 'm' }))
    server.control.setOffline(true)

    // The reset is sent over HTTP while the server is offline, so this also requires control paths
    // to keep answering in that condition.
    await call('/__control/reset', { method: 'POST' })
    expect(server.control.isOffline()).toBe(false)
    expect(server.control.probeMode()).toBe(204)
    expect(server.control.errorReports()).toHaveLength(0)
    expect(await bodyOf(await call(CLOCK))).toMatchObject({ code: 0 })
    // The token was issued before the reset. The records that replaced the old ones hold no
    // session for it, so the server treats it as an expired login.
    expect(await bodyOf(await call('/appApi/jim/auth', { headers: { token } }))).toMatchObject({
      msg: '登录状态已过期！',
    })
  })

  it('reads the last SMS code of a phone', async () => {
    const { server, call } = standIn()
    // Puts the code straight into the records, which ties the lookup to the `smsCodes` map without
    // going through the sending of a code.
    server.state.smsCodes.set('13800000003', '654321')
    expect(await bodyOf(await call('/__control/sms?phone=13800000003'))).toEqual({
      phone: '13800000003',
      code: '654321',
    })
    expect((await call('/__control/sms?phone=13900000001')).status).toBe(404)
  })

  it('offers an update from a setting or the control API, and withdraws it', async () => {
    // Asks as an Android client on 3.0.2 and reduces the reply to the offered version. No offer
    // arrives as null `data`, which the optional chaining turns into null.
    const check = async (call: ReturnType<typeof standIn>['call']) =>
      (
        (await bodyOf(
          await call('/appApi/updatalog', postJson({ platform: 'android', version: '3.0.2' })),
        )) as {
          data: { version: string } | null
        }
      ).data?.version ?? null
    const { call } = standIn()
    expect(await check(call)).toBeNull()
    expect((await call('/__control/app-update', postJson({ version: '3.2.0' }))).status).toBe(200)
    expect(await check(call)).toBe('3.2.0')
    // The text is not dotted digits, so the route refuses it before calling `setAppUpdate`. The
    // 3.2.0 offer therefore stands until the null in the next request withdraws it.
    expect((await call('/__control/app-update', postJson({ version: '新版' }))).status).toBe(400)
    await call('/__control/app-update', postJson({ version: null }))
    expect(await check(call)).toBeNull()
    // This check runs on a new server, so the 3.1.0 offer can only come from the setting and not
    // from the control requests above.
    expect(await check(standIn({ offerAppUpdate: '3.1.0' }).call)).toBe('3.1.0')
  })

  it('answers unknown exam-server paths with HTTP 404 and a refusal', async () => {
    const { call } = standIn()
    const response = await call('/appApi/noSuchThing')
    expect(response.status).toBe(404)
    // The HTTP status and the envelope code differ on purpose in this check: 404 on the wire, 500
    // in the body. Unlike the control API's `{ error }`, the refusal keeps the exam-server
    // envelope.
    expect(await bodyOf(response)).toEqual({ code: 500, msg: '接口不存在', data: null })
  })

  it('gives separate servers separate state', () => {
    const first = standIn().server
    const second = standIn().server
    first.control.signIn('13800000003')
    first.state.organisation.users[0]!.userName = '改名' // the seed always has users
    // Signing in on the first server must not show up here, and the renamed user must not either.
    // Both hold only if every server gets its own session map and its own user objects, not
    // references to a shared seed.
    expect(second.state.sessions.size).toBe(0)
    expect(second.state.organisation.users[0]?.userName).toBe('周明远')
  })
})

describe('SMS codes', () => {
  // The rows cover the default code, a valid override, an override that is not six digits and
  // falls back to the default, and a random code, of which only the six-digit shape can be
  // checked.
  it.each([
    [{}, (code: string) => expect(code).toBe(DEVELOPMENT_SMS_CODE)],
    [{ STAND_IN_SMS_CODE: '654321' }, (code: string) => expect(code).toBe('654321')],
    [{ STAND_IN_SMS_CODE: '12ab' }, (code: string) => expect(code).toBe(DEVELOPMENT_SMS_CODE)],
    [{ STAND_IN_RANDOM_SMS: '1' }, (code: string) => expect(code).toMatch(/^\d{6}$/)],
  ])('with %o issues a code and keeps it as the last one', (env, check) => {
    const state = createState()
    const sms = createSmsCodes(state, smsSettings(env))
    const code = sms.issue('13800000003')
    check(code)
    // `last` must return the very code that `issue` returned, which matters most in the random
    // row, where no fixed value could be compared.
    expect(sms.last('13800000003')).toBe(code)
  })
})

describe('control API: the profile prompt', () => {
  it('sets the missing profile items the counters report, and refuses an unknown phone', async () => {
    const { server, call } = standIn()
    // Zero is the lowest count the route accepts, so this also checks that it is not mistaken for
    // a missing value.
    expect(
      (await call('/__control/missing-profile-items', postJson({ phone: '13800000006', count: 0 }))).status,
    ).toBe(200)
    const token = server.control.signIn('13800000006') ?? ''
    const counts = (await bodyOf(await call(`/appApi/queryUserMessage?token=${token}`))) as {
      data: { userInfoNum: number }
    }
    expect(counts.data.userInfoNum).toBe(0)
    // The count is valid here, so the 404 can only come from the phone lookup.
    expect(
      (await call('/__control/missing-profile-items', postJson({ phone: '13900000001', count: 0 }))).status,
    ).toBe(404)
  })
})

describe('control API: notice attachments', () => {
  it('adds an attachment served with the type given, and refuses an unknown notice', async () => {
    const { call } = standIn()
    const page = {
      noticeTitle: '关于平台考试功能升级的通知',
      fileName: '说明.html',
      file: 'notes.html',
      contentType: 'text/html; charset=UTF-8',
      body: '<script>1</script>',
    }
    expect((await call('/__control/notice-attachment', postJson(page))).status).toBe(200)
    // The `file` field becomes the last segment of the address, while `fileName` plays no part in
    // it.
    const served = await call('/files/notices/notes.html')
    expect(served.headers.get('content-type')).toBe('text/html; charset=UTF-8')
    expect(await served.text()).toBe('<script>1</script>')
    // A file that was already there keeps its own type, so adding an attachment does not change
    // how the others are served.
    expect((await call('/files/notices/upgrade-notes.pdf')).headers.get('content-type')).toBe(
      'application/pdf',
    )
    expect(
      (await call('/__control/notice-attachment', postJson({ ...page, noticeTitle: '没有的通知' }))).status,
    ).toBe(404)
    // The title exists but the body is a number. Field types are checked before the title is
    // looked up, so this gives 400 and not 404.
    expect((await call('/__control/notice-attachment', postJson({ ...page, body: 1 }))).status).toBe(400)
  })
})
