// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { stringify } from 'lossless-json'
import { bodyOf, standInUsers } from '../test-support'
import { PLATFORM_SCHOOL, PLATFORM_SCHOOL_DEPT, PLATFORM_SCHOOL_USERS } from '../seed/unit-platform'
import { DEMO_UNIT_ID } from '../seed/profiles'
import { ADMIN_LEAVE_MSG, NO_RIGHT_MSG } from './unit-platform'

/**
 * The lists are optional members beside data, because the manager and staff item endpoints reply
 * in that shape.
 */
type Reply = {
  code: number
  msg: string
  data: { url?: string } | null
  list?: Array<{
    id: unknown
    propertyName: string
    type: string
    options: Array<{ id: unknown; option: string }>
  }>
  platformManagers?: Array<{ userName: string; phonenumber: string }>
  unitManagers?: Array<{ userName: string; phonenumber: string }>
  deptManagers?: Array<{ userName: string; phonenumber: string }>
}

/** A JSON POST that keeps the digits of the big ids read before. */
const postJson = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: stringify(body),
})

const UNIT_MANAGER = '13800000001'
const EXAMINEE = '13800000003'
const { unitAdmin, namelessDeptAdmin, member } = PLATFORM_SCHOOL_USERS

describe('the unit platform endpoints', () => {
  // The lists for unit and department follow the caller's own unit, while platform administrators
  // are listed whatever unit they are in.
  it('lists the three kinds of administrators at the top of the reply; an empty name stays empty', async () => {
    const { as } = standInUsers<Reply>()
    const reply = await as(member.phonenumber).get('/appApi/getManagerList', {
      departmentId: String(PLATFORM_SCHOOL_DEPT.deptId),
    })
    expect(reply).toMatchObject({
      code: 0,
      platformManagers: [{ userName: '孙嘉禾', phonenumber: '13800000006' }],
      unitManagers: [{ userName: unitAdmin.userName, phonenumber: unitAdmin.phonenumber }],
      deptManagers: [{ userName: '', phonenumber: namelessDeptAdmin.phonenumber }],
    })
    // A department of another unit, or none, lists no department administrators.
    for (const departmentId of ['', '1580000000000002001']) {
      // The empty id names no department. The other one exists but lies outside this member's
      // unit, and it is answered with an empty list, not with an error.
      expect(
        (await as(member.phonenumber).get('/appApi/getManagerList', { departmentId })).deptManagers,
      ).toEqual([])
    }
  })

  // The administrators send the id of their own unit, so they get past the membership check and
  // fail on their office. The last row is an ordinary member naming a unit he is not in.
  it.each([
    ['a unit administrator', unitAdmin.phonenumber, String(PLATFORM_SCHOOL.companyId), ADMIN_LEAVE_MSG],
    [
      'a department administrator',
      namelessDeptAdmin.phonenumber,
      String(PLATFORM_SCHOOL.companyId),
      ADMIN_LEAVE_MSG,
    ],
    ['a platform administrator', UNIT_MANAGER, String(DEMO_UNIT_ID), ADMIN_LEAVE_MSG],
    ['another unit', member.phonenumber, String(DEMO_UNIT_ID), '您不是该单位平台的成员'],
  ])('refuses leaving to %s', async (_case, phone, companyId, msg) => {
    const { server, as } = standInUsers<Reply>()
    expect(await as(phone).get('/appApi/signOutCompany', { companyId })).toMatchObject({ code: 500, msg })
    const user = server.state.organisation.users.find((u) => u.phonenumber === phone)
    // A refusal must come before the unit is cleared, so the user still has one.
    expect(user?.companyId).not.toBeNull()
  })

  it('lets a member leave: the profile then has no platform', async () => {
    const { as } = standInUsers<Reply>()
    const leaving = as(member.phonenumber)
    const reply = await leaving.get('/appApi/signOutCompany', {
      companyId: String(PLATFORM_SCHOOL.companyId),
    })
    expect(reply).toMatchObject({ code: 0, msg: '退出平台成功' })
    // The cast goes through unknown because the profile's data has a shape that Reply does not
    // describe.
    const profile = (await leaving.get('/appApi/myInfo')) as unknown as {
      data: { zhjyUser: { companyAbbreviation: string; companyId: unknown } }
    }
    // Without a unit the abbreviation is empty text but the id is null.
    expect(profile.data.zhjyUser).toMatchObject({ companyAbbreviation: '', companyId: null })
  })

  it('gives QR addresses of served pictures; a department elsewhere is refused', async () => {
    const { as, call } = standInUsers<Reply>()
    const platform = await as(EXAMINEE).get('/appApi/myPlatformShareCode')
    const dept = await as(EXAMINEE).get('/appApi/shareDepartment', { departmentId: '1580000000000002001' })
    for (const reply of [platform, dept]) {
      expect(reply.code).toBe(0)
      // Follows the address from the reply without signing in, which shows that the address and
      // the picture route fit together.
      const picture = await call(reply.data?.url ?? '')
      expect(picture.headers.get('Content-Type')).toBe('image/png')
    }
    // This department exists but belongs to another unit, and the refusal is the same as for one
    // that does not exist.
    const other = String(PLATFORM_SCHOOL_DEPT.deptId)
    expect(await as(EXAMINEE).get('/appApi/shareDepartment', { departmentId: other })).toMatchObject({
      code: 500,
      msg: '部门不存在',
    })
    // The name parses to the id 1, which no department has, so the route answers 404.
    expect((await call('/files/qr/department/1.png')).status).toBe(404)
  })

  it('saves the staff items of a platform administrator, which the profile then lists', async () => {
    const { server, as, call } = standInUsers<Reply>()
    // The edit starts from the list as served, so the existing items go back with their ids and
    // keep them.
    const { list = [] } = await as(UNIT_MANAGER).get('/appApi/getCompanyExtends')
    // Neither the item nor its option carries an id, so the server gives both new ones.
    const edited = [...list, { propertyName: '班组', options: [{ option: '一班' }] }]
    const token = server.control.signIn(UNIT_MANAGER) ?? ''
    const saved = (await bodyOf(
      await call('/appApi/setCompanyExtends', postJson({ token, list: edited })),
    )) as Reply
    expect(saved.code).toBe(0)
    // Read as another member of the same unit: the items belong to the unit, and saved ones reach
    // its members' profiles at once.
    const profile = (await as(EXAMINEE).get('/appApi/myInfo')) as unknown as {
      data: { yxCompanyUserExtendsList: Array<{ propertyName: string; type: string; propertyValue: string }> }
    }
    // The type was not sent. The server sets '1' because the item has an option, and the value is
    // empty as nobody has filled it in.
    expect(profile.data.yxCompanyUserExtendsList.at(-1)).toMatchObject({
      propertyName: '班组',
      type: '1',
      propertyValue: '',
    })
  })

  // Each row turns the valid list into the one to be saved. The first row leaves it unchanged, so
  // only the missing role can cause the refusal; 15 characters is one more than the limit of 14.
  it.each([
    ['without role 100', EXAMINEE, (list: unknown[]) => list, NO_RIGHT_MSG],
    [
      'a name of 15 characters',
      UNIT_MANAGER,
      (list: unknown[]) => [...list, { propertyName: '一'.repeat(15) }],
      '员工信息采集项不能超过14个字',
    ],
    [
      'an option of 15 characters',
      UNIT_MANAGER,
      (list: unknown[]) => [...list, { propertyName: '班组', options: [{ option: '一'.repeat(15) }] }],
      '选择项不能超过14个字',
    ],
    ['the standing item gone', UNIT_MANAGER, (list: unknown[]) => list.slice(1), '首个信息项不能删除'],
    ['of an empty list', UNIT_MANAGER, () => [], '首个信息项不能删除'],
  ])('refuses a save %s', async (_case, phone, edit, msg) => {
    const { server, as, call } = standInUsers<Reply>()
    // Always read as the administrator, so that each row edits the same valid list whoever then
    // tries to save it.
    const { list = [] } = await as(UNIT_MANAGER).get('/appApi/getCompanyExtends')
    const token = server.control.signIn(phone) ?? ''
    const saved = (await bodyOf(
      await call('/appApi/setCompanyExtends', postJson({ token, list: edit(list) })),
    )) as Reply
    expect(saved).toMatchObject({ code: 500, msg })
    // A refused save must leave the stored list whole. Three items remain, although the edits
    // above would add some or drop them.
    expect(server.state.profiles.staffItems.get(DEMO_UNIT_ID)).toHaveLength(3)
  })
})
