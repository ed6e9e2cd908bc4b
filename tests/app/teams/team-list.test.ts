import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '../harness'
import { recordingPages, type OpenedPage } from '../signin-support'
import { teamRequests } from '@/features/teams'
import { teamMembers, userTeams } from '@/features/teams/api'
import {
  CONTACTS_TAB,
  EXAMINEE,
  OUTSIDER,
  TEAM,
  TEAM_DETAIL,
  hostPage,
  leaveUnfilled,
  openList,
  page,
  rowOf,
  rows,
  teamOf,
  type HostRecord,
} from './support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const NEW_TEACHERS_CODE = '61000001'

/** The examinee with known badges: 3 items unfilled in one team, none in another. */
async function examinee(options: Parameters<typeof mountApp>[0] = {}): Promise<AppHarness> {
  const server = options.server
  const a = await mountApp({ signedInAs: EXAMINEE, ...options, ...(server ? { server } : {}) })
  app = a
  leaveUnfilled(a, TEAM.newTeachers, 3)
  leaveUnfilled(a, TEAM.questionBank, 0)
  return a
}

describe('the team helper against the stand-in', () => {
  type Setup = (a: AppHarness) => void
  const fault =
    (f: Parameters<AppHarness['server']['control']['setFault']>[1]): Setup =>
    (a) =>
      a.server.control.setFault('/appApi/jim/user/team', f)
  it.each<[string, Setup, 'ok' | string[]]>([
    ['the text "0"', () => undefined, 'ok'],
    ['the number 0', (a) => a.server.control.setJimSuccessCode(0), 'ok'],
    ['a refusal', fault({ refuse: { code: 500, msg: '团队服务维护中' } }), ['团队服务维护中']],
    // The server answered: no busy server, and no empty toast.
    ['a refusal without a message', fault({ refuse: { code: 500, msg: '' } }), []],
    ['a dropped reply', fault({ drop: true }), ['服务器繁忙']],
    ['the end of a login', fault({ refuse: { code: 500, msg: '登录状态已过期！' } }), ['登录状态已过期！']],
  ])('reads %s', async (_label, setup, outcome) => {
    const a = await examinee()
    setup(a)
    const token = a.services.http.getToken()
    const requests = teamRequests(a.services)
    const sent = requests.call(userTeams, {})
    await a.advance(60_000)
    const result = await sent
    expect(result.kind === 'accepted').toBe(outcome === 'ok')
    expect(a.toasts).toEqual(outcome === 'ok' ? [] : outcome)
    // No team request ends a login: the token stays and the sign-in page is not opened.
    expect(a.services.http.getToken()).toBe(token)
    expect(a.currentPath).toBe('pages/index/index')
  })

  it('sends a keyword with "&" and "#" whole', async () => {
    const a = await examinee()
    const [, first, second] = teamOf(a, TEAM.questionBank).members
    if (!first || !second) throw new Error('the team has too few members')
    first.userName = 'a&b#c'
    second.userName = 'a'
    const requests = teamRequests(a.services)
    const result = await requests.call(teamMembers, { teamId: TEAM.questionBank, key: 'a&b#c' })
    expect(result.kind === 'accepted' && result.data.map((m) => m.userName)).toEqual(['a&b#c'])
  })
})

describe('the team list', () => {
  it('shows each state with its line, exit button and badge; member items open, others do not', async () => {
    const opened: OpenedPage[] = []
    const a = await examinee({ extraPages: recordingPages([TEAM_DETAIL], opened) })
    a.platform.controls.im.setConversations([
      { gid: Number(NEW_TEACHERS_CODE), unread_msg_count: 2, mtime: 1 },
    ])
    await openList(a)
    expect(rows().map(({ name, count, state, exit, badge }) => [name, count, state, exit, badge])).toEqual([
      ['新教师成长共享区', '( 36 )', '暂无消息', false, '3'],
      ['题库共建小组', '( 5 )', '暂无消息', false, ''],
      ['期末监考协作组', '( 9 )', '审核中', true, ''],
      ['跨校教研联盟', '( 11 )', '被驳回', true, ''],
      ['初三年级备课组', '( 10 )', '暂无消息', false, '2'],
    ])
    expect(rows()[0]).toMatchObject({ unread: true, date: '1月1日' })
    expect(a.text()).not.toContain('使用说明')

    rowOf('期末监考协作组').click()
    rowOf('跨校教研联盟').click()
    await a.settle()
    expect(opened).toEqual([])
    expect(a.platform.controls.im.unreadResets).toEqual([])

    rowOf('新教师成长共享区').click()
    await a.settle()
    expect(a.platform.controls.im.unreadResets).toEqual([NEW_TEACHERS_CODE])
    // The big team id arrives with every digit.
    expect(opened).toEqual([
      { path: TEAM_DETAIL, query: { teamId: TEAM.newTeachers, teamCode: NEW_TEACHERS_CODE } },
    ])
  })

  it('reloads on every kept message: the last message, highlighted while unread, and its date', async () => {
    const a = await examinee()
    await openList(a)
    const now = new Date(2025, 2, 8, 9, 0).getTime()
    a.platform.controls.im.setConversations([{ gid: NEW_TEACHERS_CODE, unread_msg_count: 1, mtime: now }])
    a.platform.controls.im.deliver([
      {
        from_gid: Number(NEW_TEACHERS_CODE),
        msg_id: 1,
        content: { msg_type: 'text', msg_body: { text: '<b>你好</b>', extras: { type: 'text' } } },
      },
    ])
    await a.settle()
    expect(rows()[0]).toMatchObject({ state: '<b>你好</b>', unread: true, date: '3月8日' })
    expect(page().querySelector('.team-summary__line b')).toBeNull()
  })

  it('keeps its rows when a reload is refused or gets no answer', async () => {
    const a = await examinee()
    teamOf(a, TEAM.newTeachers).teamName = '<b>x</b>'
    await openList(a)
    const before = rows()
    expect(before[0]?.name).toBe('<b>x</b>')
    a.server.control.setFault('/appApi/jim/user/team', {
      refuse: { code: 500, msg: '<i>维护中</i>' },
      times: 1,
    })
    a.services.bus.emit('EVENT-JMESSAGE-NEW-CHAT')
    await a.settle()
    a.server.control.setFault('/appApi/jim/user/team', { drop: true, times: 1 })
    a.services.bus.emit('EVENT-JMESSAGE-NEW-CHAT')
    await a.advance(60_000)
    expect(a.toasts).toEqual(['<i>维护中</i>', '服务器繁忙'])
    expect(rows()).toEqual(before)
  })

  it('removes its listener when it is gone', async () => {
    const a = await examinee()
    const listeners = () => a.services.bus.listenerCount('EVENT-JMESSAGE-NEW-CHAT')
    const before = listeners()
    await openList(a)
    expect(listeners()).toBe(before + 1)
    await a.services.nav.navigateBack()
    await a.settle()
    expect(listeners()).toBe(before)
  })

  it('an empty list shows only "使用说明", folded until tapped', async () => {
    app = await mountApp({ signedInAs: OUTSIDER })
    await openList(app)
    expect(page().textContent?.trim()).toBe('使用说明')
    await app.tap('使用说明')
    expect(page().querySelectorAll('.team-list__tip')).toHaveLength(3)
    expect(page().querySelector('.is-highlight')?.textContent).toBe('创建团队')
    await app.tap('使用说明')
    expect(page().querySelectorAll('.team-list__tip')).toHaveLength(0)
  })
})

describe('leaving from the list', () => {
  it.each([
    ['a rejected team', '跨校教研联盟', TEAM.alliance, `/appApi/jim/team/${TEAM.alliance}/exit`],
    [
      'a pending application',
      '期末监考协作组',
      TEAM.invigilation,
      `/appApi/jim/${TEAM.invigilation}/user/apply/withdraw`,
    ],
  ])('%s: "操作成功", the row is gone, the host refreshes its badges', async (_label, name, teamId) => {
    const record: Partial<HostRecord> = {}
    const a = await examinee({ extraPages: [hostPage(record)] })
    await a.services.nav.switchTab(CONTACTS_TAB)
    await a.settle()
    expect(record.tablist?.[1]).toEqual({ name: '共享区', val: 6, type: 'error' })

    ;(rowOf(name, CONTACTS_TAB).querySelector('.team-list__exit') as HTMLElement).click()
    await a.settle()
    expect(a.text()).toContain(`您确定要退出${name}吗?`)
    await a.tap('确认')
    expect(a.toasts).toEqual(['操作成功'])
    expect(rows(CONTACTS_TAB).map((r) => r.name)).not.toContain(name)
    expect(teamOf(a, teamId).members.some((m) => m.userId === 1580000000000000003n)).toBe(false)
    expect(record.badgeRefreshes).toBe(1)
    expect(record.tablist?.[1]?.val).toBe(name === '跨校教研联盟' ? 5 : 6)
  })

  it.each([
    [
      'leaving a rejected team closes its box',
      '跨校教研联盟',
      `/appApi/jim/team/${TEAM.alliance}/exit`,
      false,
    ],
    [
      'a failed withdrawal leaves its box open',
      '期末监考协作组',
      `/appApi/jim/${TEAM.invigilation}/user/apply/withdraw`,
      true,
    ],
  ])('when refused, %s', async (_label, name, path, staysOpen) => {
    const record: Partial<HostRecord> = {}
    const a = await examinee({ extraPages: [hostPage(record)] })
    await a.services.nav.switchTab(CONTACTS_TAB)
    await a.settle()
    a.server.control.setFault(path, { refuse: { code: 500, msg: '<b>请稍后再试</b>' } })
    ;(rowOf(name, CONTACTS_TAB).querySelector('.team-list__exit') as HTMLElement).click()
    await a.settle()
    await a.tap('确认')
    expect(a.toasts).toEqual(['<b>请稍后再试</b>'])
    expect(a.text().includes(`您确定要退出${name}吗?`)).toBe(staysOpen)
    expect(rows(CONTACTS_TAB).map((r) => r.name)).toContain(name)
    expect(record.badgeRefreshes).toBe(0)
    if (staysOpen) {
      await a.tap('取消')
      expect(a.text()).not.toContain(`您确定要退出${name}吗?`)
    }
  })

  it("a change of the host's tab folds the tips", async () => {
    const record: Partial<HostRecord> = {}
    app = await mountApp({ signedInAs: OUTSIDER, extraPages: [hostPage(record)] })
    await app.services.nav.switchTab(CONTACTS_TAB)
    await app.settle()
    await app.tap('使用说明')
    expect(page(CONTACTS_TAB).querySelectorAll('.team-list__tip')).toHaveLength(3)
    record.selectTab?.(2)
    await app.settle()
    expect(page(CONTACTS_TAB).querySelectorAll('.team-list__tip')).toHaveLength(0)
    expect(record.tablist?.[1]).toEqual({ name: '共享区', val: 0, type: 'error' })
  })
})

describe('"DATA-USER-INFO"', () => {
  const TOKEN_FAULT = { refuse: { code: 500, msg: '用户信息查询失败' } }

  it('is written from the profile when it belongs to another login, with every digit of the id', async () => {
    const a = await examinee({ storage: { 'DATA-USER-INFO': JSON.stringify({ userId: '1', token: 'old' }) } })
    await openList(a)
    expect(a.platform.storage.get('DATA-USER-INFO')).toEqual({
      userId: '1580000000000000003',
      userName: '王小川',
      avatar: '',
      token: a.services.http.getToken(),
    })
  })

  it('is not asked for while it is current', async () => {
    const a = await examinee()
    const token = a.services.http.getToken()
    const current = { userId: '1580000000000000003', userName: '王小川', avatar: '', token }
    a.platform.storage.set('DATA-USER-INFO', current)
    a.server.control.setFault('/appApi/myInfo', TOKEN_FAULT)
    await openList(a)
    expect(a.toasts).toEqual([])
    expect(a.platform.storage.get('DATA-USER-INFO')).toEqual(current)
  })

  it.each([
    ['用户信息查询失败', ['用户信息查询失败']],
    ['', []],
  ])('keeps its old value when the profile is refused with "%s"', async (msg, told) => {
    const a = await examinee()
    const stale = { userId: '', token: 'old' }
    a.platform.storage.set('DATA-USER-INFO', stale)
    a.server.control.setFault('/appApi/myInfo', { refuse: { code: 500, msg } })
    await openList(a)
    expect(a.toasts).toEqual(told)
    expect(a.platform.storage.get('DATA-USER-INFO')).toEqual(stale)
  })
})
