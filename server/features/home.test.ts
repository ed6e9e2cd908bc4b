// @vitest-environment node
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { bodyOf, standInUsers } from '../test-support'
import { MODULE_PICTURES, SEEDED_HOME_IDS } from '../seed/home'

/**
 * Phone numbers that select seeded users by the part they play in these tests.
 */
const UNIT_MANAGER = '13800000001'
const EXAMINEE = '13800000003'
const NO_UNIT = '13800000005'
const PLATFORM_MANAGER = '13800000006'

/**
 * Replies carry either an object or a list in `data`, so the type allows both readings; it checks
 * nothing at run time.
 */
type Reply = { code: number; msg: string; data: Record<string, unknown> & unknown[] }

const homeServer = () => standInUsers<Reply>()

describe('the home endpoints', () => {
  it.each([
    '/appApi/queryUserRegInfo',
    '/appApi/myInfo',
    '/appApi/lastUser',
    '/appApi/queryUserMessage',
    '/appApi/getAppNotice',
    '/appApi/newsClassApi/articleList',
  ])('%s ends the login of an unknown token', async (path) => {
    const { call } = homeServer()
    expect(await bodyOf(await call(`${path}?token=nobody`))).toMatchObject({
      code: 500,
      msg: '登录状态已过期！',
    })
  })

  // The count of online users is 1 because sessions are counted by distinct user of the unit, and
  // the manager is the one who has signed in here.
  it('gives the registration record with the platform name, the waiting exams and the online count', async () => {
    const { as } = homeServer()
    const reply = await as(UNIT_MANAGER).get('/appApi/queryUserRegInfo')
    expect(reply.code).toBe(0)
    expect(reply.data).toMatchObject({
      userName: '周明远',
      companyId: 1580000000000001000n,
      companyName: '华东智培科技有限公司',
      companyUsers: 1,
      // The manager is examinee of no seeded paper.
      examNum: 0,
      noticeNum: 3,
      companyAdmin: true,
      companyQuestionSize: 1280,
      platformAdmin: '孙嘉禾',
      myAdmin: [{ userName: '周明远', phoneNumber: '13800000001' }],
    })
  })

  // The expected number is taken from the exam list itself, so a change to the seeded papers does
  // not break this test, while a count that drifts from the list does.
  it.each([UNIT_MANAGER, '13800000002', EXAMINEE, '13800000004', NO_UNIT, PLATFORM_MANAGER])(
    'counts for %s exactly the open papers of the exam list',
    async (phone) => {
      const { as } = homeServer()
      const user = as(phone)
      // This reply holds its lists at the top level instead of under `data`, hence the cast.
      const list = (await user.get('/appApi/viewSelectExam')) as unknown as { yxExamFormalsAllow: unknown[] }
      const open = list.yxExamFormalsAllow.length
      expect((await user.get('/appApi/queryUserRegInfo')).data.examNum).toBe(open)
      expect((await user.get('/appApi/queryUserMessage')).data.examNum).toBe(open)
    },
  )

  // The first check matters: with no waiting paper at the start, the count could not fall and the
  // comparison would be meaningless.
  it("counts an examinee's waiting papers by the server's clock", async () => {
    const { server, as } = homeServer()
    const examinee = as(EXAMINEE)
    const before = (await examinee.get('/appApi/queryUserRegInfo')).data.examNum
    expect(before).toBeGreaterThan(0)
    // Three hours, 10,800,000 ms, have to carry the clock past the end of at least one paper that
    // was waiting.
    server.control.setNow(server.control.now() + 3 * 3_600_000)
    const after = (await examinee.get('/appApi/queryUserRegInfo')).data.examNum
    expect(after).toBeLessThan(Number(before))
  })

  // The missing unit shows as null for the id and the question count, not as 0 or empty text, so a
  // client can tell "no unit" from "a unit with nothing".
  it('gives a user of no unit an empty unit and no articles', async () => {
    const { as } = homeServer()
    const user = as(NO_UNIT)
    expect((await user.get('/appApi/queryUserRegInfo')).data).toMatchObject({
      userName: '赵子航',
      companyId: null,
      companyQuestionSize: null,
    })
    expect((await user.get('/appApi/newsClassApi/articleList', { newsClassId: '', page: '1' })).data).toEqual(
      {
        list: [],
        notReadCounts: 0,
      },
    )
  })

  // Two users of one unit must get the same address, as it is built from the unit's id. The row
  // without a unit stops after the first check, having no picture to fetch.
  it.each([
    [UNIT_MANAGER, '/files/qr/platform/1580000000000001000.png'],
    [EXAMINEE, '/files/qr/platform/1580000000000001000.png'],
    [NO_UNIT, ''],
  ])("gives %s the unit's join code picture as companyCode, and one that is served", async (phone, code) => {
    const { as, call } = homeServer()
    const profile = (await as(phone).get('/appApi/myInfo')).data.zhjyUser as Record<string, unknown>
    expect(profile.companyCode).toBe(code)
    if (code === '') return
    const picture = await call(code)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('Content-Type')).toBe('image/png')
  })

  it('gives the roles and the points with the profile', async () => {
    const { as } = homeServer()
    const reply = await as(PLATFORM_MANAGER).get('/appApi/myInfo')
    expect(reply.data).toMatchObject({
      zhjyUser: { userName: '孙嘉禾', roleIds: ['101'] },
      pointUser: { currentCompanyLevelName: '勤学达人' },
    })
  })

  // Recording a module moves it to the front and leaves the others in their former order. The two
  // refused names fail at different checks: the empty one before the lookup, the other because it
  // is not among the recordable modules.
  it('keeps the recently used modules, most recent first, and refuses names it does not know', async () => {
    const { as } = homeServer()
    const user = as(EXAMINEE)
    expect((await user.get('/appApi/lastUserAdd', { moduleName: '模拟考试' })).code).toBe(0)
    const list = (await user.get('/appApi/lastUser')).data as unknown as Array<{ moduleName: string }>
    expect(list).toEqual([
      { moduleName: '模拟考试', picAddress: '/static/icon-new/tile/mnks.png' },
      { moduleName: '在线考试', picAddress: '/static/icon-new/tile/zxks.png' },
      { moduleName: '智慧记忆', picAddress: '/static/icon-new/tile/zhjyi.png' },
    ])
    expect(await user.get('/appApi/lastUserAdd', { moduleName: '' })).toMatchObject({
      msg: '模块名称不能为空',
    })
    expect(await user.get('/appApi/lastUserAdd', { moduleName: '<b>' })).toMatchObject({ msg: '模块不存在' })
  })

  it('gives every module it records an icon the app ships', () => {
    // The path is relative, so the test must run from the folder that holds `public`. Collecting
    // the missing entries, rather than a boolean, makes a failure name the modules concerned.
    const missing = Object.entries(MODULE_PICTURES).filter(([, address]) => !existsSync(`public${address}`))
    expect(missing).toEqual([])
  })

  // Covers the invitation's whole course: reported, refused to another user, viewed by its owner,
  // then gone from the counters.
  it('reports a team invitation in the counters until it has been viewed', async () => {
    const { as } = homeServer()
    const user = as(PLATFORM_MANAGER)
    const counts = (await user.get('/appApi/queryUserMessage')).data
    expect(counts).toMatchObject({ userInfoNum: 2, teamMsg: { id: SEEDED_HOME_IDS.teamInvite } })
    // `content` is JSON text inside the JSON reply, so it needs a second parse.
    const invite = JSON.parse(String((counts.teamMsg as { content: string }).content)) as Record<
      string,
      unknown
    >
    expect(invite).toMatchObject({ teamName: '新教师成长共享区', inviterName: '周明远' })

    const msgId = String(SEEDED_HOME_IDS.teamInvite)
    // Someone else's message gets the same answer as one that does not exist, and the refused call
    // must leave the invitation unviewed.
    expect((await as(EXAMINEE).get('/appApi/viewDeptManageReviewByMsgId', { msgId })).msg).toBe('消息不存在')
    expect((await user.get('/appApi/viewDeptManageReviewByMsgId', { msgId })).code).toBe(0)
    expect((await user.get('/appApi/queryUserMessage')).data.teamMsg).toBeUndefined()
  })

  // `ApplyNum` is text while the other counts are numbers. Without a conversion, "2" + 1 would
  // join to "21" instead of adding to 3.
  it('adds the counts up for the app icon, reading counts sent as text', async () => {
    const { as } = homeServer()
    const counts = (await as(UNIT_MANAGER).get('/appApi/queryUserMessage')).data
    // "2" applications + 1 team + 3 messages + 1 review + 4 staff items + no exam
    expect(counts).toMatchObject({ ApplyNum: '2', examNum: 0, totalNum: 11 })
  })

  // Reading is recorded per user, and a notice that is already read or meant for others comes back
  // as an empty object rather than an error.
  it('shows the app notice to its audience until it is read', async () => {
    const { as } = homeServer()
    const user = as(PLATFORM_MANAGER)
    const notice = (await user.get('/appApi/getAppNotice')).data
    expect(notice).toMatchObject({ id: SEEDED_HOME_IDS.appNotice, title: '平台升级通知' })
    expect((await as(EXAMINEE).get('/appApi/getAppNotice')).data).toEqual({})

    expect((await user.post('/appApi/readAppNotice', { id: 'x' })).msg).toBe('通知编号不能为空')
    // The id is a real one, but this user is outside the notice's audience, so the reply does not
    // reveal that it exists.
    expect((await as(EXAMINEE).post('/appApi/readAppNotice', { id: String(notice.id) })).msg).toBe(
      '通知不存在',
    )
    // The handler reads the id alone; the version sent along has no effect on the result.
    expect((await user.post('/appApi/readAppNotice', { id: String(notice.id), version: '3.0.2' })).code).toBe(
      0,
    )
    expect((await user.get('/appApi/getAppNotice')).data).toEqual({})
  })
})
