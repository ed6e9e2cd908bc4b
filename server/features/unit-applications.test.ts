// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standInUsers } from '../test-support'
import { ALL_PENDING_PHONE } from '../seed/profiles'
import {
  JOIN_APPLICANT,
  REVIEWING_DEPT,
  REVIEWING_UNIT_MANAGER,
  SEEDED_APPLICATION_IDS,
} from '../seed/unit-applications'

const UNIT_MANAGER = '13800000001'
const DEPT_MANAGER = '13800000002'
const EXAMINEE = '13800000003'
const NO_UNIT = '13800000005'
/**
 * A bigint literal, since ids of this size lie beyond the integers a number holds exactly.
 */
const EXAM_OFFICE = 1580000000000002006n

type Reply = { code: number; msg: string; data: unknown }
/**
 * The id may come out of the reply as a bigint or a number, so the tests compare it through
 * String().
 */
type Entry = { id: bigint | number; applyType: number; title: string; createTime: string }

/**
 * Text form, because the ids travel as query values and are compared with String(entry.id).
 */
const JOIN = String(SEEDED_APPLICATION_IDS.join)
const CHANGE = String(SEEDED_APPLICATION_IDS.profileChange)

/**
 * Gives a test its server state plus two readers for what an administrator sees. The test on
 * changes calls it twice, since a decided request cannot be decided again and its second half
 * needs that request still pending.
 */
function reviewServer() {
  const { server, as } = standInUsers<Reply>()
  const list = async (phone: string) => (await as(phone).get('/appApi/selectAdminMsgList')).data as Entry[]
  // The count arrives as text, hence the comparison with String(ids.length) below.
  const applyNum = async (phone: string) =>
    ((await as(phone).get('/appApi/queryUserRegInfo')).data as { applyNum: string }).applyNum
  return { server, as, list, applyNum }
}

describe('the requests an administrator decides on', () => {
  // The expected ids stand newest first: the list endpoint reverses the order of filing, so CHANGE
  // comes before JOIN.
  it.each([
    ['the unit manager sees both seeded requests', UNIT_MANAGER, [CHANGE, JOIN]],
    ['a department manager sees the change of a member below the department', DEPT_MANAGER, [CHANGE]],
    ['a member sees none', EXAMINEE, []],
  ])('%s, counted in applyNum and ApplyNum', async (_label, phone, ids) => {
    const { as, list, applyNum } = reviewServer()
    expect((await list(phone)).map((entry) => String(entry.id))).toEqual(ids)
    expect(await applyNum(phone)).toBe(String(ids.length))
    // The same count is served by a second endpoint under a differently spelled key, and both must
    // agree with the list.
    const counts = (await as(phone).get('/appApi/queryUserMessage')).data as { ApplyNum: string }
    expect(counts.ApplyNum).toBe(String(ids.length))
  })

  it('titles the entries by kind', async () => {
    const entries = await reviewServer().list(UNIT_MANAGER)
    // A change is titled by the applicant's name alone. A join also names its target, and the
    // department's name wins over the unit's.
    expect(entries.map(({ applyType, title }) => [applyType, title])).toEqual([
      [2, '陈雨桐申请变更个人信息'],
      [1, '苏晓晴申请加入考务中心'],
    ])
  })

  it('sends the pending record in its fixed key order, null where nothing waits', async () => {
    const { as } = reviewServer()
    const reply = await as(UNIT_MANAGER).get('/appApi/getAdminMsgContent', { msgId: JOIN })
    const data = reply.data as Record<string, Record<string, unknown>>
    // Comparing the key arrays checks their order too, which an object comparison would ignore.
    expect(Object.keys(data)).toEqual([
      'zhjyUser',
      'zhjyUserUpdateInfo',
      'yxCompanyUserExtendsList',
      'yxCompanyUserExtendsListUpdateInfo',
    ])
    expect(data.zhjyUser).toMatchObject({ userName: JOIN_APPLICANT.userName, companyDeptName: null })
    // A join has no profile values waiting, so only the target's two names are filled in and the
    // remaining values are null. toEqual also fails on an additional key with a value, which
    // toMatchObject would let pass.
    expect(data.zhjyUserUpdateInfo).toEqual({
      avatar: null,
      userName: null,
      phonenumber: null,
      companyDeptName: '华东智培科技有限公司',
      departmentName: '考务中心',
      position: null,
      companyAbbreviation: null,
      params: {},
    })
  })

  it('agreeing to a join places the newcomer; the request leaves the list and cannot be decided twice', async () => {
    const { server, as, list } = reviewServer()
    const manager = as(UNIT_MANAGER)
    expect(await manager.get('/appApi/deptAdminHandleMsg', { msgId: JOIN, status: '2' })).toMatchObject({
      code: 0,
      msg: '审核通过',
    })
    // Read after the decision, as admit writes the unit and department straight into the user
    // record.
    const user = server.state.organisation.users.find((u) => u.userId === JOIN_APPLICANT.userId)
    expect(user?.deptId).toBe(EXAM_OFFICE)
    expect((await list(UNIT_MANAGER)).map((entry) => String(entry.id))).toEqual([CHANGE])
    // The second attempt sends the opposite status, so it shows that the state is checked before
    // the status is acted on.
    expect(await manager.get('/appApi/deptAdminHandleMsg', { msgId: JOIN, status: '1' })).toMatchObject({
      code: 500,
      msg: '该消息已处理',
    })
  })

  it('agreeing to a change applies it; refusing one drops the pending values', async () => {
    const agreed = reviewServer()
    // A department administrator may decide this one because the request's department line runs
    // through his own department.
    await agreed.as(DEPT_MANAGER).get('/appApi/deptAdminHandleMsg', { msgId: CHANGE, status: '2' })
    // applyChanges can write the phone number too, so the lookup uses the number the member has
    // after the decision.
    const member = agreed.server.state.organisation.users.find((u) => u.phonenumber === '13900000088')
    expect(member).toMatchObject({ userName: '陈雨桐（新）', position: '教研员', deptId: EXAM_OFFICE })

    const refused = reviewServer()
    const reply = await refused
      .as(UNIT_MANAGER)
      .get('/appApi/deptAdminHandleMsg', { msgId: CHANGE, status: '1', applyType: '2', reviewResult: '' })
    expect(reply).toMatchObject({ code: 0, msg: '已驳回' })
    // Read as the member: a refusal deletes the whole pending entry, so the profile reports null
    // and not a record of empty values.
    const mine = (await refused.as(ALL_PENDING_PHONE).get('/appApi/myInfo')).data as Record<string, unknown>
    expect(mine.zhjyUserUpdateInfo).toBeNull()
    // The message to the applicant reuses the request's id, which is how it is found here.
    const told = refused.server.state.myNews.messages.find(
      (m) => m.id === SEEDED_APPLICATION_IDS.profileChange,
    )
    expect(told).toMatchObject({ status: 1, reviewResult: '您的个人信息变更申请被驳回', rejectReason: '' })
  })

  // The last column is the code for opening the same request. Only the wrong status gets 0 there:
  // the status belongs to the decision, while a missing right or an unknown id stops both
  // endpoints.
  it.each([
    ['a member', EXAMINEE, { msgId: JOIN, status: '2' }, '您无权处理该消息', 500],
    [
      'a department manager for a join above it',
      DEPT_MANAGER,
      { msgId: JOIN, status: '2' },
      '您无权处理该消息',
      500,
    ],
    ['an unknown message', UNIT_MANAGER, { msgId: '12', status: '2' }, '消息不存在', 500],
    ['another status', UNIT_MANAGER, { msgId: JOIN, status: '3' }, '处理状态不正确', 0],
  ])('refuses %s', async (_label, phone, query, msg, contentCode) => {
    const { as } = reviewServer()
    expect(await as(phone).get('/appApi/deptAdminHandleMsg', query)).toMatchObject({ code: 500, msg })
    expect(await as(phone).get('/appApi/getAdminMsgContent', { msgId: query.msgId })).toMatchObject({
      code: contentCode,
    })
  })
})

describe('what files a request', () => {
  it('a newcomer joining a unit that reviews members waits; the unit manager admits him', async () => {
    const { server, as, list } = reviewServer()
    const deptId = String(REVIEWING_DEPT.deptId)
    const reply = await as(NO_UNIT).get('/appApi/updateUserDept', { deptId })
    expect(reply).toMatchObject({ code: 0, msg: '申请已提交，请等待管理员审核' })
    // Filing leaves the user record alone; the unit is set only when the request is agreed to.
    const user = server.state.organisation.users.find((u) => u.phonenumber === NO_UNIT)
    expect(user?.companyId).toBeNull()
    // Asking again replaces the request instead of adding one.
    await as(NO_UNIT).get('/appApi/updateUserDept', { deptId })
    // Taking the first entry and the rest apart shows that asking twice left exactly one request.
    const [entry, ...rest] = await list(REVIEWING_UNIT_MANAGER.phonenumber)
    expect(rest).toEqual([])
    expect(entry).toMatchObject({ applyType: 1, title: '赵子航申请加入教务处' })
    await as(REVIEWING_UNIT_MANAGER.phonenumber).get('/appApi/deptAdminHandleMsg', {
      msgId: String(entry?.id),
      status: '2',
    })
    // No second lookup is needed, because admit changes this same user object in place.
    expect(user?.deptId).toBe(REVIEWING_DEPT.deptId)
  })

  it('a profile change in a reviewing unit files one request, withdrawn with the last pending value', async () => {
    const { as, list } = reviewServer()
    // Two edits in a row: the first files the request, the second finds it waiting and files
    // nothing more.
    await as(EXAMINEE).get('/appApi/myInfoUpdate', { userName: '张三' })
    await as(EXAMINEE).get('/appApi/myInfoUpdate', { userName: '张四' })
    // The title carries the member's present name, not the pending 张四, since nothing has been
    // applied yet.
    const filed = (await list(UNIT_MANAGER)).filter((entry) => entry.title === '王小川申请变更个人信息')
    expect(filed).toHaveLength(1)
    // The name was the only value waiting, so cancelling it takes the request out of the
    // administrator's list.
    await as(EXAMINEE).get('/appApi/cancelMyInfoUpdate', { type: '2' })
    expect((await list(UNIT_MANAGER)).some((entry) => entry.title.startsWith('王小川'))).toBe(false)
  })
})
