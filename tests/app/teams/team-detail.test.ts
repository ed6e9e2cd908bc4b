/*
 * Drives the team detail page inside a mounted app and checks what it renders, which requests it
 * sends and where it ends up, seen by a captain, an ordinary member and a pending applicant. Tests
 * reach the page through openDetail, or through signedIn and openPage when a recorder, a fault or
 * an earlier page must be in place first. They then act on switches and alert boxes, let the app
 * settle or move its clock, and compare the DOM, the toasts, the recorded requests and the
 * server's own team record. The mounted app sits in one shared variable, so that it can be
 * unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { alertBox, recordRequests, sentTo, topPage } from './form-support'
import { teamOf } from './support'
import {
  APPLICANT,
  CAPTAIN,
  MEMBER,
  RESEARCH,
  TEAM_DETAIL,
  activeTab,
  gridShape,
  isOn,
  keepMembers,
  openDetail,
  openPage,
  signedIn,
  switchOf,
} from './detail-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const TEAM_PATH = `/appApi/jim/team/${RESEARCH}`
const APPLY_PATH = `${TEAM_PATH}/user/apply`
/**
 * Has no team id in the path: the saved switch names its team in the request body.
 */
const CONFIG_PATH = '/appApi/jim/team/user/config'

describe('the team detail page', () => {
  it.each<[string, number, string, string[][]]>([
    [
      'captain',
      10,
      CAPTAIN,
      [
        ['M', 'M', 'M', 'M'],
        ['M', 'M', '+', '-'],
      ],
    ],
    [
      'member',
      10,
      MEMBER,
      [
        ['M', 'M', 'M', 'M'],
        ['M', 'M', 'M', '+'],
      ],
    ],
    ['captain', 2, CAPTAIN, [['M', 'M', '+', '-']]],
    ['member', 2, MEMBER, [['M', 'M', '+']]],
    ['captain', 3, CAPTAIN, [['M', 'M', 'M', '+'], ['-']]],
    ['member', 3, MEMBER, [['M', 'M', 'M', '+']]],
  ])('shows the %s of a team of %i the avatar grid', async (_who, count, phone, shape) => {
    // The grid holds at most two rows of four, and the buttons take cells from the avatars. With
    // 10 members a captain sees 6 avatars plus + and -, a member 7 plus +. With 3 members the
    // captain's + fills the first row and - wraps onto a second.
    app = await openDetail(phone, {}, (a) => keepMembers(a, count))
    expect(gridShape()).toEqual(shape)
  })

  it('shows the rows in order, the captain highlighted, names and notices as text', async () => {
    app = await openDetail(MEMBER, {}, (a) => {
      const team = teamOf(a, RESEARCH)
      team.teamName = '<b>x</b>'
      // Only members with status 1 count, so a pending applicant can't be picked as the third.
      const [, , third] = team.members.filter((m) => m.status === 1)
      if (third) third.userName = ''
    })
    expect(topPage().querySelector('.team-overview__name.is-captain')?.textContent).toBe('周明远')
    // The name was set to markup: no b element may exist, while the literal tag text must be
    // readable below.
    expect(topPage().querySelector('b')).toBeNull()
    const labels = [...topPage().querySelectorAll('.team-overview__label')].map((l) => l.textContent)
    expect(labels).toEqual(['名称', '完善信息', '二维码', '公告', '免打扰', '置顶'])
    expect(app.text()).toContain('<b>x</b>')
    expect(app.text()).toContain('暂无公告')
    expect(app.text()).toContain('无姓名信息')
    expect(app.text()).toContain('删除并退出团队')
    // The name row opens nothing for an ordinary member.
    expect(topPage().querySelector('.team-overview__rows li:first-child button')).toBeNull()
  })

  it.each([
    ['2', '名片'],
    ['3', '简约'],
    ['-1', '简约'],
    ['a', '简约'],
  ])('opens with index %s on %s', async (index, tab) => {
    // Only a valid index picks its tab; one past the end, a negative one and a non-number all fall
    // back to 简约.
    app = await openDetail(MEMBER, { index })
    expect(activeTab()).toBe(tab)
  })

  // The count is asked on show once the captain is known, and again with every new member record.
  it.each([
    ['captain', CAPTAIN, [1, 3]],
    ['member', MEMBER, [0, 0]],
  ])('asks the %s for the applications only when he leads the team', async (_who, phone, asked) => {
    app = await signedIn(phone)
    // Recording starts before the page opens, otherwise its first requests would be missed.
    const sent = recordRequests(app.server)
    await openPage(app, TEAM_DETAIL, { teamId: RESEARCH })
    const shown = sent.map((r) => `${r.method} ${r.path}`)
    for (const path of ['/user/1580000000000000', '/user', '/extend'].map((p) => `GET ${TEAM_PATH}${p}`))
      expect(shown.some((s) => s.startsWith(path))).toBe(true)
    expect(shown).toContain(`GET ${TEAM_PATH}`)
    // The -1 only satisfies the type checker: no list has that length, so a missing expectation
    // would fail.
    expect(sentTo(sent, 'GET', APPLY_PATH)).toHaveLength(asked[0] ?? -1)
    // The filter counts are not asked while the pop-up is closed.
    expect(sent.filter((r) => r.path.endsWith('/extend') && r.query.has('type'))).toHaveLength(0)
    // Opening another page and coming back shows the detail page again. The captain is known by
    // then, so the show asks once and the reloaded member record once more: 1 + 2 = 3.
    await openPage(app, 'pages/team/member/detail', { teamId: RESEARCH, userId: '1580000000000000001' })
    await app.services.nav.navigateBack()
    await app.settle()
    expect(sentTo(sent, 'GET', APPLY_PATH)).toHaveLength(asked[1] ?? -1)
    expect(sentTo(sent, 'GET', `${TEAM_PATH}/user`)).toHaveLength(2)
  })

  it('shows the unfilled count of the user once the record and the items are known', async () => {
    app = await openDetail(MEMBER, {}, (a) => {
      const team = teamOf(a, RESEARCH)
      const me = team.members.find((m) => m.phoneNumber === MEMBER)
      const subject = team.items[1]
      // The expected badge rests on this member and a second item, so a changed seed stops the
      // test here.
      if (!me || !subject) throw new Error('the team has changed')
      // 岗位/职务 is a choice item here: 3 items, 1 filled.
      me.answers = new Map([[subject.id, subject.options[0]?.id ?? 0n]])
    })
    expect(topPage().querySelector('.team-overview__badge')?.textContent?.trim()).toBe('2')
  })

  it('turns review on with the pending count; a refused change is told and put back', async () => {
    app = await openDetail(CAPTAIN)
    expect(app.text()).not.toContain('人员审核')
    switchOf('加人我要审核').click()
    await app.settle()
    expect(isOn('加人我要审核')).toBe(true)
    expect(app.text()).toContain('人员审核')
    // The pending count is the second badge on the captain's page; the index depends on the order
    // of the rows.
    expect(topPage().querySelectorAll('.team-overview__badge')[1]?.textContent?.trim()).toBe('1')
    expect(teamOf(app, RESEARCH).needCheck).toBe(1)

    // Without `times` the refusal stays in force for the rest of the test.
    app.server.control.setFault('/appApi/jim/team', { refuse: { code: 500, msg: '<b>审核设置已锁定</b>' } })
    switchOf('加人我要审核').click()
    await app.settle()
    expect(app.toasts.at(-1)).toBe('<b>审核设置已锁定</b>')
    // The click had turned the switch off; the refusal must bring it back to on, together with the
    // 人员审核 row.
    expect(isOn('加人我要审核')).toBe(true)
    expect(app.text()).toContain('人员审核')
  })

  it('keeps the review switch still until the team record has loaded', async () => {
    app = await signedIn(CAPTAIN)
    // The fault must be set before the page opens, so that the team record never arrives and the
    // page can't know the stored setting.
    app.server.control.setFault(TEAM_PATH, { refuse: { code: 500, msg: '团队服务维护中' } })
    const sent = recordRequests(app.server)
    await openPage(app, TEAM_DETAIL, { teamId: RESEARCH })
    expect(app.toasts).toContain('团队服务维护中')
    switchOf('加人我要审核').click()
    await app.settle()
    expect(isOn('加人我要审核')).toBe(false)
    expect(sentTo(sent, 'PUT', '/appApi/jim/team')).toEqual([])
  })

  it('saves a personal switch; a refusal puts it back, a lost reply keeps it and a return sends nothing', async () => {
    app = await openDetail(MEMBER)
    const sent = recordRequests(app.server)
    // A function, so that each use reads the server's present record and not one taken at the
    // start.
    const me = () => teamOf(app as AppHarness, RESEARCH).members.find((m) => m.phoneNumber === MEMBER)

    switchOf('置顶').click()
    await app.settle()
    // Only the switch that changed is sent, not the whole configuration.
    expect(sentTo(sent, 'PUT', CONFIG_PATH).map((r) => r.body)).toEqual([{ teamId: RESEARCH, isMtop: 1 }])
    expect(me()?.isMtop).toBe(1)

    app.server.control.setFault(CONFIG_PATH, { refuse: { code: 500, msg: '' }, times: 1 })
    switchOf('免打扰').click()
    await app.settle()
    expect(app.toasts.at(-1)).toBe('用户配置更新失败')
    expect(isOn('免打扰')).toBe(false)

    app.server.control.setFault(CONFIG_PATH, { drop: true, times: 1 })
    switchOf('免打扰').click()
    // A dropped reply gives no answer at all, so the clock runs a full minute to let the request
    // fail.
    await app.advance(60_000)
    expect(app.toasts.at(-1)).toBe('服务器繁忙')
    // After a lost reply the server may have saved the change or not, so the switch stays where
    // the user put it, unlike after a refusal.
    expect(isOn('免打扰')).toBe(true)
    const before = sentTo(sent, 'PUT', CONFIG_PATH).length
    // Off is the last value known to be saved: the refused try left it there and the lost one was
    // never confirmed. Switching back to it therefore needs no request, and the PUT count stays as
    // it was.
    switchOf('免打扰').click()
    await app.settle()
    expect(isOn('免打扰')).toBe(false)
    expect(sentTo(sent, 'PUT', CONFIG_PATH)).toHaveLength(before)
  })

  it.each([
    ['member', MEMBER, 'DELETE', `${TEAM_PATH}/exit`],
    ['captain', CAPTAIN, 'DELETE', TEAM_PATH],
  ])('lets the %s leave: %s %s, then two pages back', async (_who, phone, method, path) => {
    app = await signedIn(phone)
    // The list page is opened first, so that going two pages back from the detail page lands on
    // the index.
    await openPage(app, 'pages/team/list', {})
    await openPage(app, TEAM_DETAIL, { teamId: RESEARCH })
    const sent = recordRequests(app.server)
    await app.tap('删除并退出团队')
    expect(alertBox('您确定要退出区域教研协作组吗?').open).toBe(true)
    alertBox('您确定要退出区域教研协作组吗?').button('确认').click()
    await app.advance(500)
    // Comparing the whole list of DELETE requests also proves that just one was sent. A captain
    // deletes the team itself, a member only leaves it through /exit.
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => `${r.method} ${r.path}`)).toEqual([
      `${method} ${path}`,
    ])
    expect(app.toasts).toContain('操作成功')
    expect(app.currentPath).toBe('pages/index/index')
  })

  it('closes the exit box after a refusal and stays', async () => {
    app = await openDetail(MEMBER)
    app.server.control.setFault(`${TEAM_PATH}/exit`, { refuse: { code: 500, msg: '退出失败' } })
    await app.tap('删除并退出团队')
    alertBox('您确定要退出').button('确认').click()
    await app.advance(500)
    expect(app.toasts.at(-1)).toBe('退出失败')
    // Unlike the withdraw box in the next test, this one closes even though the request failed.
    expect(alertBox('您确定要退出').open).toBe(false)
    expect(app.currentPath).toBe(TEAM_DETAIL)
  })

  it('lets a pending applicant withdraw; the box stays open after a failure', async () => {
    app = await openDetail(APPLICANT)
    expect(app.text()).toContain('队长审核')
    expect(app.text()).toContain('待审核')
    // This path has no `team` segment, so it can't be built from TEAM_PATH.
    const withdraw = `/appApi/jim/${RESEARCH}/user/apply/withdraw`
    // The fault covers one request, so the second 确认 in the same open box reaches the server.
    app.server.control.setFault(withdraw, { refuse: { code: 500, msg: '撤回失败' }, times: 1 })
    await app.tap('撤回')
    alertBox('是否撤回加入团队的审核？').button('确认').click()
    await app.advance(500)
    expect(app.toasts.at(-1)).toBe('撤回失败')
    expect(alertBox('是否撤回加入团队的审核？').open).toBe(true)
    alertBox('是否撤回加入团队的审核？').button('确认').click()
    await app.advance(500)
    expect(app.toasts.at(-1)).toBe('操作成功')
    expect(app.currentPath).toBe('pages/index/index')
    // Withdrawing removes the applicant's record from the members instead of changing its status.
    expect(teamOf(app, RESEARCH).members.some((m) => m.phoneNumber === APPLICANT)).toBe(false)
  })
})
