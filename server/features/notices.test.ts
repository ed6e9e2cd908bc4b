// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bodyOf, standInUsers } from '../test-support'
import { SEEDED_NOTICE_IDS } from '../seed/notices'

const UNIT_MANAGER = '13800000001'
const DEPT_MANAGER = '13800000002'
const NO_UNIT = '13800000005'

/**
 * On success data is either one record or a list of rows. The intersection lets a test read
 * data.noticeNum and call data.map without a cast, but nothing checks at run time which of the two
 * came back, and a refusal carries null.
 */
type Reply = { code: number; msg: string; data: Record<string, unknown> & Array<Record<string, unknown>> }

/**
 * Tests call this for themselves instead of sharing one server, because reading a notice adds the
 * user to its readBy set and would shift the counts another test expects.
 */
const noticeServer = () => standInUsers<Reply>()

const { platform, unit, tasks } = SEEDED_NOTICE_IDS

describe('platform notices', () => {
  it('lists a tab newest first with the read flag, and reading one lowers the home count', async () => {
    const { as } = noticeServer()
    const manager = as(UNIT_MANAGER)
    const unread = await manager.post('/appApi/querySystemNotice', { type: '0' })
    // The rows come sorted by createTime, latest first, so this order must follow the seeded times
    // and not the order of the seed list.
    expect(unread.data.map((n) => n.noticeTitle)).toEqual([
      '关于平台考试功能升级的通知',
      'Audit plan',
      '关于2021年元旦假期平台服务安排的通知',
    ])
    expect(unread.data.every((n) => n.read === false)).toBe(true)
    expect((await manager.get('/appApi/queryUserRegInfo')).data.noticeNum).toBe(3)

    // Opening the detail is what marks the notice as read: the handler adds the user to readBy.
    // The two requests after it depend on this having happened first.
    const detail = await manager.post('/appApi/userReadSystemNotice', { noticeId: String(platform.upgrade) })
    expect(detail.data).toMatchObject({ noticeCode: '平台〔2021〕9号', createBy: '平台运营部' })
    expect(detail.data.fileList).toEqual([
      { fileName: '升级说明.pdf', fileSavePath: 'http://stand-in.test/files/notices/upgrade-notes.pdf' },
      { fileName: '操作手册.pdf', fileSavePath: 'http://stand-in.test/files/notices/user-manual.pdf' },
    ])
    expect((await manager.get('/appApi/queryUserRegInfo')).data.noticeNum).toBe(2)
    const read = await manager.post('/appApi/querySystemNotice', { type: '1' })
    // One of these was opened just above; the other was already read by this user in the seed.
    expect(read.data.map((n) => n.noticeCode)).toEqual(['平台〔2021〕9号', '平台〔2020〕18号'])
    // Reading is kept per user, so another account has its own count.
    expect((await as(DEPT_MANAGER).get('/appApi/queryUserRegInfo')).data.noticeNum).toBe(1)
  })

  // Type 3 lies outside the tabs 0 to 2, and a missing id gets a different message from an unknown
  // one. The unit endpoint spells its parameter noTiceId, so noticeId would count as missing
  // there.
  it.each([
    ['/appApi/querySystemNotice', { type: '3' }, '通知类型错误'],
    ['/appApi/userReadSystemNotice', {}, '通知编号不能为空'],
    ['/appApi/userReadSystemNotice', { noticeId: '1580000000000999999' }, '通知不存在'],
    ['/appApi/queryYxCompnyNotice', { viewType: 'x' }, '阅读状态错误'],
    ['/appApi/userReadNotice', { noTiceId: '1580000000000999999' }, '通知不存在'],
  ])('%s refuses %j with "%s"', async (path, form, msg) => {
    const { as } = noticeServer()
    expect(await as(UNIT_MANAGER).post(path, form)).toMatchObject({ code: 500, msg, data: null })
  })

  it('serves the attachments, and 404 for a file it does not have', async () => {
    const { call } = noticeServer()
    // The file route is not wrapped in signedIn, so a plain call without a token is enough.
    const file = await call('/files/notices/upgrade-notes.pdf')
    expect(file.status).toBe(200)
    expect((await file.text()).startsWith('%PDF-1.4')).toBe(true)
    expect((await call('/files/notices/missing.pdf')).status).toBe(404)
  })
})

describe('unit notices', () => {
  it('lists by reading state or finds by keyword, only in the user’s own unit', async () => {
    const { as } = noticeServer()
    const manager = as(UNIT_MANAGER)
    const byTab = async (viewType: string) =>
      (await manager.post('/appApi/queryYxCompnyNotice', { viewType })).data.map((n) => n.noticeCode)
    expect(await byTab('0')).toEqual(['华培安〔2021〕5号', '华培综〔2020〕12号'])
    expect(await byTab('1')).toEqual(['考务〔2021〕2号'])
    // Letter case is ignored, so "audit" finds "Audit plan 2021". The platform notice "Audit plan"
    // stays out because this endpoint searches unit notices only.
    const found = await manager.post('/appApi/queryYxCompnyNotice', { keyWord: 'audit' })
    expect(found.data.map((n) => n.noticeTitle)).toEqual(['Audit plan 2021'])
    // An empty keyword filters nothing: two unread and one read make three.
    expect((await manager.post('/appApi/queryYxCompnyNotice', { keyWord: '' })).data).toHaveLength(3)
    expect((await as(NO_UNIT).post('/appApi/queryYxCompnyNotice', {})).data).toEqual([])
    // Someone outside the unit gets the same answer as for an id that does not exist.
    expect(
      await as(NO_UNIT).post('/appApi/userReadNotice', { noTiceId: String(unit.safetyCheck) }),
    ).toMatchObject({ code: 500, msg: '通知不存在' })
  })

  it('gives the detail with its attachments and records the reading', async () => {
    const { as } = noticeServer()
    const manager = as(UNIT_MANAGER)
    const reply = await manager.post('/appApi/userReadNotice', { noTiceId: String(unit.safetyCheck) })
    // Here the record sits under yxCompnyNotice beside fileList, while a platform notice has its
    // fields directly in data.
    expect(reply.data.yxCompnyNotice).toMatchObject({
      createDept: '安全科',
      updateTime: '2021-05-07 10:00:00',
    })
    expect(reply.data.fileList).toHaveLength(2)
    const read = await manager.post('/appApi/queryYxCompnyNotice', { viewType: '1' })
    expect(read.data.map((n) => n.noticeCode)).toContain('华培安〔2021〕5号')
  })
})

describe('task and regulation searches', () => {
  // Blanks count as a keyword as typed, so two spaces match no name but are not refused. The last
  // row shows that queryRule looks in the clauses: its first hit has no "检修" in its name.
  it.each<[string, string, string[]]>([
    ['/appApi/queryTask', '配电', ['配电室巡视检查', '配电柜停电检修']],
    ['/appApi/queryTask', 'pd', ['PD开关柜倒闸操作']],
    ['/appApi/queryTask', '  ', []],
    ['/appApi/queryRule', '检修', ['配电室巡视检查', '配电柜停电检修', '变压器检修']],
  ])('%s for %j finds %j', async (path, keyword, names) => {
    const { as } = noticeServer()
    const reply = await as(UNIT_MANAGER).get(path, { keyword })
    expect(reply.code).toBe(0)
    expect(reply.data.map((r) => r.name)).toEqual(names)
  })

  it('gives a regulation search the matching clauses only, and the single task every clause', async () => {
    const { as, call } = noticeServer()
    const found = await as(UNIT_MANAGER).get('/appApi/queryRule', { keyword: '配电' })
    expect(found.data).toEqual([
      expect.objectContaining({ id: tasks.switchRoomPatrol, ruelsDetailList: expect.any(Array) }),
    ])
    // Only the clauses holding the keyword are returned, not the task's whole list.
    expect(found.data[0]?.ruelsDetailList).toHaveLength(2)
    const cabinet = await as(UNIT_MANAGER).get('/appApi/queryRule', { keyword: '持证' })
    expect(cabinet.data[0]?.ruelsDetailList).toHaveLength(1)

    const single = (await bodyOf(
      await call(`/appApi/selectIndividualRulesContent?ruleId=${tasks.cabinetOverhaul}`),
    )) as Reply
    expect(single.data).toMatchObject({ name: '配电柜停电检修' })
    expect(single.data.ruelsDetailList).toHaveLength(3)
  })

  // An empty keyword is refused here, unlike in the unit notice search, where it lists everything.
  it.each([
    ['/appApi/queryTask?keyword=', '关键字不能为空'],
    ['/appApi/queryRule?keyword=', '关键字不能为空'],
    ['/appApi/selectIndividualRulesContent', '任务编号不能为空'],
    ['/appApi/selectIndividualRulesContent?ruleId=1580000000000999999', '任务不存在'],
  ])('%s is refused with "%s"', async (path, msg) => {
    const { server, call } = noticeServer()
    const token = server.control.signIn(UNIT_MANAGER) ?? ''
    // Paths that already carry a query get the token after "&", the others after "?"; a second "?"
    // would become part of the keyword.
    const reply = (await bodyOf(
      await call(`${path}${path.includes('?') ? '&' : '?'}token=${token}`),
    )) as Reply
    expect(reply).toMatchObject({ code: 500, msg })
  })

  it('gives the help videos to anyone, without a token', async () => {
    const { call } = noticeServer()
    const reply = (await bodyOf(await call('/appApi/selectYxHelpVedioList'))) as Reply
    expect(reply.data.map((v) => v.title)).toEqual([
      '如何参加在线考试',
      '如何使用智慧记忆练习',
      '如何发布考试试卷',
    ])
  })
})
