/*
 * Opens the form with the examinee's own data in one team and checks what it shows, what it sends
 * on 确认 and where it goes next. A successful save is followed by a second request that records the
 * position with the recent contacts, so the tests look at both paths. Stored answers are planted
 * in the server's state before the page opens, and faults are set before or after opening
 * depending on which request has to fail.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { EXAMINEE_ID, TEAM, teamOf } from './support'
import {
  closeTeamPage,
  confirmButton,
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

const MINE = 'pages/team/mine/edit'
const SAVE = '/appApi/jim/team/user'
const TOP_CONTACTS = '/appApi/topContacts/saveTopContacts'
const TEAM_ID = TEAM.lessonPlanning

/** The examinee's own information in his team, whose items are a text "岗位/职务" and the choice 班组. */
const openMine = (before?: (a: AppHarness) => void) => openTeamPage(MINE, { teamId: TEAM_ID }, before)

/** Gives the examinee this stored answer for 班组: an option by its place, or a text that names none. */
function answerGrade(a: AppHarness, answer: number | string): void {
  // Must run before the page loads, which is why the tests pass it in through openMine.
  const team = teamOf(a, TEAM_ID)
  const [, grade] = team.items
  const me = team.members.find((member) => member.userId === EXAMINEE_ID)
  if (!grade || !me) throw new Error('the team has changed')
  // A number picks an option by index, so 0 stores the id of 一班; a place without an option stores
  // an empty answer. A text is stored as it is.
  me.answers.set(grade.id, typeof answer === 'number' ? (grade.options[answer]?.id ?? '') : answer)
}

const pressedOptions = () =>
  [...topPage().querySelectorAll('.m-tag__label[aria-pressed="true"]')].map((tag) => tag.textContent?.trim())

describe('my information in a team', () => {
  it('shows the stored answers and saves them untouched; the new position goes to the recent contacts', async () => {
    const a = await openMine((h) => answerGrade(h, 0))
    const sent = recordRequests(a.server)
    expect(inputOf('请输入姓名(必填)').value).toBe('王小川')
    expect(inputOf('请输入岗位/职务').value).toBe('教师')
    expect(pressedOptions()).toEqual(['一班'])
    // Only the position is changed, so each other value in the request below has to come from what
    // was loaded.
    await typeInto(a, inputOf('请输入岗位/职务'), '备课组长')
    await tapConfirm(a)
    const [put] = sentTo(sent, 'PUT', SAVE)
    const grade = teamOf(a, TEAM_ID).items[1]
    // The text item travels as `position`, and only the choice item appears among the extends,
    // with just its chosen option. The comparison is exact, so an additional field would fail it.
    expect(put?.body).toEqual({
      teamId: TEAM_ID,
      teamUserExtends: [
        {
          id: String(grade?.id),
          propertyName: '班组',
          options: [{ id: String(grade?.options[0]?.id), option: '一班', selected: 1 }],
          type: 1,
        },
      ],
      userName: '王小川',
      unitName: '华东智培科技有限公司',
      deptName: '题库组',
      position: '备课组长',
    })
    expect(a.currentPath).toBe('pages/index/index')
    const [contact] = sentTo(sent, 'GET', TOP_CONTACTS)
    expect(Object.fromEntries(contact?.query ?? [])).toEqual({
      token: a.services.http.getToken(),
      userId: String(EXAMINEE_ID),
      position: '备课组长',
      comfrom: '2',
      groupId: TEAM_ID,
      editTPosition: '备课组长',
    })
    // The position is recorded on the server only; the local recent list stays unset.
    expect(a.services.storage.get('RECENT_LIST')).toBeUndefined()
  })

  it('shows a stored choice that no option has unchosen, and 确认 then warns under it', async () => {
    // 五班 matches no option of the item, so nothing is drawn as pressed and the required choice
    // counts as missing.
    const a = await openMine((h) => answerGrade(h, '五班'))
    expect(pressedOptions()).toEqual([])
    await tapConfirm(a)
    expect(warnings()).toEqual(['*班组未选择'])
    expect(a.toasts).toEqual(['必填参数不能为空'])
  })

  it('sends no contact record after a refused save, and keeps the form', async () => {
    const a = await openMine((h) => answerGrade(h, 1))
    const sent = recordRequests(a.server)
    // The fault is set after the form has loaded and hits one save only.
    a.server.control.setFault(SAVE, { refuse: { code: 500, msg: '您不是该团队的成员' }, times: 1 })
    await typeInto(a, inputOf('请输入单位名称(必填)'), '<b>新单位</b>')
    await tapConfirm(a)
    expect(a.toasts).toEqual(['您不是该团队的成员'])
    expect(sentTo(sent, 'GET', TOP_CONTACTS)).toEqual([])
    expect(a.currentPath).toBe(MINE)
    // The typed markup is still there as plain text, and the chosen option stays pressed, so the
    // user can try again.
    expect(inputOf('请输入单位名称(必填)').value).toBe('<b>新单位</b>')
    expect(pressedOptions()).toEqual(['二班'])
  })

  // The two requests the form needs fail in different ways: a refusal shows its own message, a
  // dropped request the general 服务器繁忙.
  it.each([
    [
      'the items',
      `/appApi/jim/team/${TEAM_ID}/extend`,
      { refuse: { code: 500, msg: '加载失败' } },
      '加载失败',
    ],
    ['the own record', `/appApi/jim/team/${TEAM_ID}/user/${EXAMINEE_ID}`, { drop: true }, '服务器繁忙'],
  ])('draws no item and never saves when %s failed to load', async (_label, path, fault, toast) => {
    const a = await openMine((h) => h.server.control.setFault(path, fault))
    // Gives the dropped request time to fail; the refusal has answered long before.
    await a.advance(60_000)
    const sent = recordRequests(a.server)
    expect(a.toasts).toEqual([toast])
    expect(topPage().querySelectorAll('.member-form__item')).toHaveLength(0)
    expect(confirmButton().disabled).toBe(true)
    // Both required fields are filled, so that empty input can't be the reason why nothing is
    // sent.
    await typeInto(a, inputOf('请输入姓名(必填)'), '王小川')
    await typeInto(a, inputOf('请输入单位名称(必填)'), '华东')
    await tapConfirm(a)
    expect(sentTo(sent, 'PUT', SAVE)).toEqual([])
  })

  it('tells a failed contact record as 服务器繁忙, after going back', async () => {
    const a = await openMine((h) => answerGrade(h, 0))
    // The save itself succeeds here. Only the request after it is dropped, so the page has already
    // gone back when the toast appears.
    a.server.control.setFault(TOP_CONTACTS, { drop: true })
    await tapConfirm(a)
    await a.advance(60_000)
    expect(a.currentPath).toBe('pages/index/index')
    expect(a.toasts).toEqual(['服务器繁忙'])
  })
})
