/*
 * Covers the form with which a user joins a team, either by applying or by accepting an
 * invitation. Tests open the page with a query, pick options and type answers, then compare the
 * application that was sent, the warnings and the page the user ends on. What a test needs to
 * differ in the data or in the first replies goes into the `before` hook, because the page loads
 * the team, its items and the user while it opens. closeTeamPage cleans up after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { EXAMINEE_ID, TEAM, teamOf } from './support'
import {
  closeTeamPage,
  inputOf,
  openTeamPage,
  recordRequests,
  sentTo,
  tapConfirm,
  topPage,
  typeInto,
  warnings,
} from './form-support'

afterEach(closeTeamPage)

const JOIN = 'pages/team/join'
const APPLY = '/appApi/jim/team/user/apply'
const PATROL = TEAM.safetyPatrol

const openJoin = (query: Record<string, string>, before?: (a: AppHarness) => void) =>
  openTeamPage(JOIN, query, before)

const tag = (text: string) => {
  // Matches the whole trimmed label and throws when there is none, so a wrong option name fails
  // here and not in a later comparison.
  const button = [...topPage().querySelectorAll<HTMLElement>('.m-tag__label')].find(
    (label) => label.textContent?.trim() === text,
  )
  if (!button) throw new Error(`no option ${text}`)
  return button
}
async function choose(a: AppHarness, text: string): Promise<void> {
  tag(text).click()
  await a.settle()
}
const positionInput = () => inputOf('请输入岗位/职务')

describe('joining a team', () => {
  it.each<[string, Record<string, string>, string]>([
    ['a scanned code (no joinType) applies', { teamId: '042' }, '1'],
    ['an accepted invitation', { teamId: TEAM.classTeachers, joinType: '2' }, '2'],
  ])('%s: at %s, the loaded team id, the answers and the pre-filled position', async (_label, query, at) => {
    const a = await openJoin(query)
    const sent = recordRequests(a.server)
    // The query '042' is not the team's own id: the form has to send the id from the loaded
    // record, which the body below checks.
    const team = teamOf(a, query.teamId === '042' ? PATROL : TEAM.classTeachers)
    expect(topPage().querySelector('.m-navbar__title')?.textContent).toBe(team.teamName)
    // An ordinary choice item is preferred. A team without one has its 岗位/职务 item answered
    // instead, and the chosen option then also becomes the `position` of the body.
    const choice = team.items.find((item) => item.type === 1 && item.propertyName !== '岗位/职务')
    const position = team.items.find((item) => item.propertyName === '岗位/职务')
    if (choice) await choose(a, choice.options[1]?.option ?? '')
    else if (position) await choose(a, position.options[0]?.option ?? '')
    // Keeps the first request under way while 确认 is tapped a second time.
    a.server.control.setFault(APPLY, { delayMs: 1000, times: 1 })
    await tapConfirm(a)
    await tapConfirm(a)
    expect(a.toasts).toEqual(['请勿重复提交'])
    await a.advance(1000)
    const [apply] = sentTo(sent, 'POST', APPLY)
    expect(apply?.query.get('at')).toBe(at)
    const chosen = choice?.options[1] ?? position?.options[0]
    const answered = choice ?? position
    // Only the answered item is sent, with just its chosen option marked `selected: 1`. The type
    // goes back as it came, as a string where the server wrote it as one.
    expect(apply?.body).toEqual({
      teamId: String(team.teamId),
      lng: '',
      lat: '',
      teamUserExtends: [
        {
          id: String(answered?.id),
          propertyName: answered?.propertyName,
          options: [{ id: String(chosen?.id), option: chosen?.option, selected: 1 }],
          type: answered?.typeAsText ? '1' : 1,
        },
      ],
      userName: '王小川',
      unitName: '华东智培科技有限公司',
      deptName: '题库组',
      position: choice ? '教师' : chosen?.option,
    })
    expect(a.currentPath).toBe('pages/index/index')
    const me = team.members.find((member) => member.userId === EXAMINEE_ID)
    // at=1 leaves the user pending with status 0 until reviewed; at=2 makes him a member with
    // status 1 at once.
    expect(me?.status).toBe(at === '1' ? 0 : 1)
  })

  it('warns of 姓名, then 单位, then each unanswered item, after the first 确认 only', async () => {
    const a = await openJoin({ teamId: PATROL })
    const sent = recordRequests(a.server)
    await typeInto(a, inputOf('请输入姓名(必填)'), '')
    await typeInto(a, inputOf('请输入单位名称(必填)'), '')
    await typeInto(a, positionInput(), '')
    expect(warnings()).toEqual([])
    await tapConfirm(a)
    expect(a.toasts).toEqual(['必填参数不能为空'])
    // 姓名 and 单位 share one place in the list: 单位 is missing here although it was cleared too.
    expect(warnings()).toEqual(['*姓名不能为空', '*岗位/职务不能为空', '*性别未选择'])
    await typeInto(a, inputOf('请输入姓名(必填)'), ' ')
    await choose(a, '男')
    // With a name present, even a single space, 单位 takes over that place, and the choice of 男
    // removes the 性别 warning.
    expect(warnings()).toEqual(['*单位不能为空', '*岗位/职务不能为空'])
    expect(sentTo(sent, 'POST', APPLY)).toEqual([])
  })

  it('keeps the answers made before the second items reply, which only pre-fills the position', async () => {
    // A late user reply leaves time to answer before the position can be filled in.
    const a = await openJoin({ teamId: PATROL }, (h) =>
      h.server.control.setFault('/appApi/jim/user', { delayMs: 1000, times: 1 }),
    )
    const sent = recordRequests(a.server)
    expect(positionInput().value).toBe('')
    await choose(a, '女')
    await a.advance(1000)
    // The first items request went out before recording began; this is the second one, made after
    // the user reply.
    expect(sentTo(sent, 'GET', `/appApi/jim/team/${PATROL}/extend`)).toHaveLength(1)
    expect(positionInput().value).toBe('教师')
    // The second reply must not rebuild the items, or the choice made meanwhile would be lost.
    expect(tag('女').getAttribute('aria-pressed')).toBe('true')
    await tapConfirm(a)
    const [apply] = sentTo(sent, 'POST', APPLY)
    expect(apply?.body).toMatchObject({
      position: '教师',
      teamUserExtends: [{ propertyName: '性别', options: [{ option: '女', selected: 1 }] }],
    })
  })

  it('takes at most 20 characters in an answer, and any length in 我的信息', async () => {
    const a = await openJoin({ teamId: PATROL })
    // 22 characters are typed and the last two are cut off.
    await typeInto(a, positionInput(), '一二三四五六七八九十一二三四五六七八九十多出')
    expect(positionInput().value).toBe('一二三四五六七八九十一二三四五六七八九十')
    // 24 characters, over the limit for answers, yet kept whole in 我的信息.
    const long = '华东智培科技有限公司上城区分公司第二教学研发中心'
    await typeInto(a, inputOf('请输入单位名称(必填)'), long)
    expect(inputOf('请输入单位名称(必填)').value).toBe(long)
  })

  it('shows the notice, names and options as text', async () => {
    const a = await openJoin({ teamId: PATROL }, (h) => {
      const team = teamOf(h, PATROL)
      team.teamName = '<b>x</b>'
      team.teamNotice = '<img src=x onerror=alert(1)>'
      // Skips the first item, as the second is the choice item 性别.
      const [, gender] = team.items
      if (gender) gender.propertyName = '<u>性别</u>'
    })
    expect(topPage().querySelector('.m-navbar__title')?.textContent).toBe('<b>x</b>')
    expect(topPage().querySelector('.member-form__notice')?.textContent).toBe('<img src=x onerror=alert(1)>')
    // The image is matched by its src, so that other pictures on the page don't count.
    expect(topPage().querySelector('img[src="x"], b, u')).toBeNull()
    await tapConfirm(a)
    // Warnings are built from the item's name, so they have to show markup as text as well.
    expect(warnings()).toContain('*<u>性别</u>未选择')
  })

  it('says 无公告信息 for a team without a notice and hides 部门 for a user without one', async () => {
    await openJoin({ teamId: TEAM.classTeachers }, (h) => {
      const me = h.server.state.organisation.users.find((user) => user.userId === EXAMINEE_ID)
      if (me) me.deptId = null
    })
    expect(topPage().querySelector('.member-form__notice')?.textContent).toBe('无公告信息')
    expect(topPage().querySelector('input[placeholder="请输入部门名称"]')).toBeNull()
  })

  it.each<[string, Record<string, string>, (a: AppHarness) => void, string]>([
    ['without a team', {}, () => undefined, '无效的团队信息'],
    [
      'with a refused team record',
      { teamId: PATROL },
      (a) =>
        a.server.control.setFault(`/appApi/jim/team/${PATROL}`, { refuse: { code: 500, msg: '团队不存在' } }),
      '团队不存在',
    ],
  ])('goes back 1500 ms after opening %s', async (_label, query, before, toast) => {
    // Both cases give their toast during opening; the team record is refused in one and no team is
    // named in the other.
    const a = await openJoin(query, before)
    expect(a.toasts).toEqual([toast])
    // Still here at 1499 ms and gone one later, so the delay is exactly 1500.
    await a.advance(1499)
    expect(a.currentPath).toBe(JOIN)
    await a.advance(1)
    expect(a.currentPath).toBe('pages/index/index')
  })

  it('stays with every answer after a refused application', async () => {
    const a = await openJoin({ teamId: PATROL })
    await choose(a, '女')
    // The refusal text is markup too, and the toast must carry it unchanged.
    a.server.control.setFault(APPLY, { refuse: { code: 500, msg: '<b>团队人数已满</b>' }, times: 1 })
    await tapConfirm(a)
    expect(a.toasts).toEqual(['<b>团队人数已满</b>'])
    expect(a.currentPath).toBe(JOIN)
    expect(tag('女').getAttribute('aria-pressed')).toBe('true')
    expect(positionInput().value).toBe('教师')
  })
})
