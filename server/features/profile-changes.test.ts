// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LOGIN_EXPIRED_MSG } from '../auth'
import { bodyOf, postJson, standInUsers } from '../test-support'
import { ALL_PENDING_PHONE, NAMELESS_USER, SMALL_UNIT_MEMBER } from '../seed/profiles'
import { OTHER_ACCOUNT_MSG, OTHER_USER_MSG } from './profile-changes'

/**
 * The phone numbers sign users in, and the ids are what requests send as `userId`. EXAMINEE and
 * EXAMINEE_ID have to belong to one seeded user, because a phone change is accepted only when both
 * match the signed-in account.
 */
const EXAMINEE = '13800000003'
const EXAMINEE_ID = '1580000000000000003'
const UNIT_MANAGER = '13800000001'
/**
 * No seeded user may hold this number, or the successful phone change below would be refused as a
 * number in use.
 */
const NEW_PHONE = '13900000077'
const UNIT_MANAGER_ID = '1580000000000000001'

type Reply = {
  code: number
  msg: string
  data: Record<string, unknown> & { zhjyUser: Record<string, unknown> }
}

function profileUser(reply: Reply) {
  return reply.data.zhjyUser
}

describe('the profile changes', () => {
  // The outcome depends on the member's unit: the examinee's is among the reviewing units, the
  // small unit is not. The same request therefore ends once as a pending value and once in the
  // user's record.
  it('keeps a change for review in a reviewing unit and applies it at once elsewhere', async () => {
    const { as } = standInUsers<Reply>()
    expect((await as(EXAMINEE).get('/appApi/myInfoUpdate', { userName: '张三' })).msg).toBe(
      '修改成功，等待管理员审核',
    )
    const pending = await as(EXAMINEE).get('/appApi/myInfo')
    // The old name has to stay in the record while the new one waits beside it; pending fields
    // nobody touched read as empty text.
    expect(profileUser(pending).userName).toBe('王小川')
    expect(pending.data.zhjyUserUpdateInfo).toMatchObject({ userName: '张三', phonenumber: '' })

    await as(SMALL_UNIT_MEMBER.phonenumber).get('/appApi/myInfoUpdate', { userName: '林晓晓' })
    const applied = await as(SMALL_UNIT_MEMBER.phonenumber).get('/appApi/myInfo')
    expect(profileUser(applied)).toMatchObject({ userName: '林晓晓', childDeptCount: 0 })
    // `profileExtras` sends null, not a record of empty texts, when nothing is pending.
    expect(applied.data.zhjyUserUpdateInfo).toBeNull()
  })

  it('seeds a nameless user and one with every change pending', async () => {
    const { as } = standInUsers<Reply>()
    expect(profileUser(await as(NAMELESS_USER.phonenumber).get('/appApi/myInfo')).userName).toBe('')
    const reply = await as(ALL_PENDING_PHONE).get('/appApi/myInfo')
    const pending = reply.data.zhjyUserUpdateInfo
    // The withdrawal cases below rely on this seed: they tell a cleared field from an untouched
    // one by whether it is empty.
    expect(Object.values(pending as object).every((value) => value !== '')).toBe(true)
    expect(Number(profileUser(reply).childDeptCount)).toBeGreaterThan(0)
  })

  it.each([
    ['4', ['companyDeptName', 'departmentName']],
    ['5', ['position']],
  ])('withdraws type %s', async (type, fields) => {
    const { as } = standInUsers<Reply>()
    expect((await as(ALL_PENDING_PHONE).get('/appApi/cancelMyInfoUpdate', { type })).code).toBe(0)
    const pending = (await as(ALL_PENDING_PHONE).get('/appApi/myInfo')).data.zhjyUserUpdateInfo as Record<
      string,
      string
    >
    // The check works both ways: the fields of the type must be empty and the others must still
    // hold their values. For type 4 that means unit and department are cleared together while the
    // position, for one, keeps waiting.
    for (const [field, value] of Object.entries(pending)) expect(value === '').toBe(fields.includes(field))
    // Other changes are still pending here, yet the second withdrawal is refused, since only the
    // fields of the requested type count.
    expect((await as(ALL_PENDING_PHONE).get('/appApi/cancelMyInfoUpdate', { type })).msg).toBe(
      '没有待审核的修改',
    )
  })

  it('sets a choice item by its option and makes the first item a pending position', async () => {
    const { as, call, server } = standInUsers<Reply>()
    const token = server.control.signIn(EXAMINEE) ?? ''
    const items = (await as(EXAMINEE).get('/appApi/myInfo')).data.yxCompanyUserExtendsList as Array<{
      id: bigint
      options: Array<{ id: bigint; option: string }>
    }>
    // The order of the items matters: the first stands for the member's position, and the second
    // must be a choice item with at least two options.
    const [position, degree] = items
    const send = async (body: Record<string, unknown>) =>
      (await bodyOf(await call('/appApi/setUserExtends', postJson({ token, ...body })))) as Reply
    const option = degree?.options[1]
    expect(
      (await send({ extendId: String(degree?.id), optionId: String(option?.id), extendValue: '' })).code,
    ).toBe(0)
    // The id 1 belongs to none of this item's options. The refusal must also leave the option
    // chosen just before in place, which the final read confirms.
    expect((await send({ extendId: String(degree?.id), optionId: '1', extendValue: '' })).msg).toBe(
      '选项不存在',
    )
    // The position takes free text, so the markup is expected back unchanged, as plain pending
    // text.
    await send({ extendId: String(position?.id), optionId: '', extendValue: '<b>x</b>' })
    const reply = await as(EXAMINEE).get('/appApi/myInfo')
    const values = (reply.data.yxCompanyUserExtendsList as Array<{ propertyValue: string }>).map(
      (item) => item.propertyValue,
    )
    // The position still shows its old value because it awaits review, whereas the degree changed
    // at once although the unit reviews changes.
    expect(values.slice(0, 2)).toEqual(['教师', option?.option])
    expect(reply.data.zhjyUserUpdateInfo).toMatchObject({ position: '<b>x</b>' })
  })

  it('refuses an upload that is not a picture and serves one that is', async () => {
    const { call, server } = standInUsers<Reply>()
    const token = server.control.signIn(SMALL_UNIT_MEMBER.phonenumber) ?? ''
    // Bytes and declared type are passed separately so that a case can claim a type its content
    // does not have.
    const upload = async (bytes: number[], type: string) => {
      const form = new FormData()
      form.set('token', token)
      form.set('file', new Blob([new Uint8Array(bytes)], { type }), 'a.png')
      return (await bodyOf(await call('/appApi/myInfoAvatarUpdate', { method: 'POST', body: form }))) as Reply
    }
    // These bytes match no signature `imageTypeOf` knows, so the declared image/png does not help.
    expect(await upload([0x3c, 0x73, 0x76, 0x67], 'image/png')).toMatchObject({
      code: 500,
      msg: '请上传图片文件',
    })
    // Four leading bytes are enough to be taken for a PNG; the rest of the content is not
    // examined.
    expect((await upload([0x89, 0x50, 0x4e, 0x47, 0, 0], 'image/png')).code).toBe(0)
    const me = (await bodyOf(await call(`/appApi/myInfo?token=${token}`))) as Reply
    const avatar = String(profileUser(me).avatar)
    expect((await call(avatar)).headers.get('Content-Type')).toBe('image/png')
  })
})

describe('the phone number change', () => {
  async function withCode() {
    const users = standInUsers<Reply>()
    await users.call(`/appApi/sendSms?mobile=${NEW_PHONE}`)
    const code = users.server.control.smsCode(NEW_PHONE) ?? ''
    return { ...users, code }
  }
  // The defaults form an acceptable request apart from the code, so a case that overrides one
  // field has a single cause for its refusal.
  const change = (fields: Record<string, string>) => ({
    userId: EXAMINEE_ID,
    phoneNumber: EXAMINEE,
    newPhoneNumber: NEW_PHONE,
    ...fields,
  })

  it.each([
    ['another user id', { userId: '1580000000000000002' }, '无权修改该用户的手机号码'],
    ['another current number', { phoneNumber: '13800000002' }, '原手机号码不正确'],
    ['a number in use', { newPhoneNumber: '13800000002' }, '该手机号码已被使用'],
    ['a wrong code', { code: '000000' }, '验证码错误'],
  ])('refuses %s', async (_case, fields, msg) => {
    const { as, code } = await withCode()
    const reply = await as(EXAMINEE).get('/appApi/updateMyInfoPhoneNumber', change({ code, ...fields }))
    expect(reply).toMatchObject({ code: 500, msg })
  })

  it('refuses an expired code, and takes a fresh one once', async () => {
    const { as, code, server } = await withCode()
    // Six minutes, 360,000 ms, is past the lifetime of a code.
    server.control.setNow(server.control.now() + 6 * 60_000)
    expect((await as(EXAMINEE).get('/appApi/updateMyInfoPhoneNumber', change({ code }))).msg).toBe(
      '验证码已过期，请重新获取',
    )
    server.control.resetClock()
    const fresh = await withCode()
    const ok = await fresh.as(EXAMINEE).get('/appApi/updateMyInfoPhoneNumber', change({ code: fresh.code }))
    expect(ok).toMatchObject({ code: 0, msg: '修改成功，等待管理员审核' })
    // The first change is only pending, so the current number still matches and the new one is
    // still unused. What refuses the repeat is the code, which the first request used up.
    const again = await fresh
      .as(EXAMINEE)
      .get('/appApi/updateMyInfoPhoneNumber', change({ code: fresh.code }))
    expect(again.code).toBe(500)
  })

  it('deletes an account and ends its login, but not a unit manager', async () => {
    const { as } = standInUsers<Reply>()
    const member = as(EXAMINEE)
    expect((await member.get('/appApi/removeUser')).msg).toBe('注销成功')
    expect((await member.get('/appApi/myInfo')).msg).toBe('登录状态已过期！')
    expect((await as(UNIT_MANAGER).get('/appApi/removeUser')).code).toBe(500)
  })
})

describe('a profile change names no other account', () => {
  /** The examinee's degree item (a choice, applied at once) and a sender that sets its second option. */
  async function degreeItem(phone: string, userId?: string) {
    const users = standInUsers<Reply>()
    const owner = users.server.control.signIn(EXAMINEE) ?? ''
    const read = async () =>
      (await users.as(EXAMINEE).get('/appApi/myInfo')).data.yxCompanyUserExtendsList as Array<{
        id: bigint
        propertyValue: string
        options: Array<{ id: bigint; option: string }>
      }>
    const degree = (await read())[1]
    // The owner's token is reused for the owner; the case with an empty phone is expected to end
    // without a usable login.
    const token = phone === EXAMINEE ? owner : (users.server.control.signIn(phone) ?? '')
    // `userId` is left out entirely when undefined, so the first case really sends a request that
    // names no user.
    const body = {
      token,
      extendId: String(degree?.id),
      optionId: String(degree?.options[1]?.id),
      extendValue: '',
      ...(userId === undefined ? {} : { userId }),
    }
    const reply = (await bodyOf(await users.call('/appApi/setUserExtends', postJson(body)))) as Reply
    return {
      reply,
      before: degree?.propertyValue,
      chosen: degree?.options[1]?.option,
      after: (await read())[1],
    }
  }

  it.each([
    ['the owner, naming no user', EXAMINEE, undefined, { code: 0 }],
    ['the owner, naming the own account', EXAMINEE, EXAMINEE_ID, { code: 0 }],
    ['the owner, naming another user', EXAMINEE, UNIT_MANAGER_ID, { code: 500, msg: OTHER_USER_MSG }],
    ['another user, naming the owner', UNIT_MANAGER, EXAMINEE_ID, { code: 500, msg: OTHER_USER_MSG }],
    ['a request without a token', '', EXAMINEE_ID, { code: 500, msg: LOGIN_EXPIRED_MSG }],
  ])("a staff item of the examinee's is set by %s only", async (_who, phone, userId, expected) => {
    const { reply, before, chosen, after } = await degreeItem(phone, userId)
    expect(reply).toMatchObject(expected)
    // This proves something only while the seeded degree differs from the second option; otherwise
    // a refused request that still wrote the value would go unnoticed.
    expect(after?.propertyValue).toBe(expected.code === 0 ? chosen : before)
  })

  it.each([
    ['/appApi/myInfoUpdate', { userName: '张三' }, OTHER_USER_MSG],
    ['/appApi/cancelMyInfoUpdate', { type: '2' }, OTHER_USER_MSG],
    ['/appApi/removeUser', {}, OTHER_ACCOUNT_MSG],
  ])('%s naming another user is refused and changes nothing', async (path, query, msg) => {
    const { as } = standInUsers<Reply>()
    // This member has a pending name, so a withdrawal of type 2 that slipped through would show up
    // in the comparison.
    const sender = as(ALL_PENDING_PHONE)
    const before = (await sender.get('/appApi/myInfo')).data
    expect(await sender.get(path, { ...query, userId: UNIT_MANAGER_ID })).toMatchObject({ code: 500, msg })
    expect((await sender.get('/appApi/myInfo')).data).toEqual(before)
    // The named account must still be able to sign in, which shows that `removeUser` did not
    // delete it either.
    expect((await as(UNIT_MANAGER).get('/appApi/myInfo')).code).toBe(0)
  })

  it('refuses a photo upload that names another user', async () => {
    const { call, server } = standInUsers<Reply>()
    const token = server.control.signIn(SMALL_UNIT_MEMBER.phonenumber) ?? ''
    const form = new FormData()
    form.set('token', token)
    form.set('userId', UNIT_MANAGER_ID)
    // The picture itself is acceptable, which leaves the foreign `userId` as the only ground for
    // refusal.
    form.set(
      'file',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0])], { type: 'image/png' }),
      'a.png',
    )
    const reply = (await bodyOf(
      await call('/appApi/myInfoAvatarUpdate', { method: 'POST', body: form }),
    )) as Reply
    expect(reply).toMatchObject({ code: 500, msg: OTHER_USER_MSG })
    const me = (await bodyOf(await call(`/appApi/myInfo?token=${token}`))) as Reply
    expect(profileUser(me).avatar).toBe('')
  })
})
