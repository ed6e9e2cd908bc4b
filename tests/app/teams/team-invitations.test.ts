/*
 * Checks the page that lists a user's team invitations: how they are grouped and worded, when the
 * list is loaded, and what refusing or joining does. openMessages mounts the app at a fixed noon
 * and opens the page, listed() turns the visible list into strings to compare, and search() works
 * the search box. Answers are given through alert boxes and checked against toasts, navigation,
 * recorded requests and the server's invitation state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '../harness'
import { EXAMINEE, EXAMINEE_ID, OUTSIDER, TEAM, teamOf } from './support'
import { alertBox, answerAlert, press, recordRequests, sentTo, topPage } from './form-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const MESSAGES = 'pages/team/mine/message'
const INVITES = '/appApi/jim/user/invite'
/** Noon in China, so that the seeded invitations of the last hours fall on this day. */
const NOON = '2027-03-10T12:00:00+08:00'

async function openMessages(phone = EXAMINEE, before?: (a: AppHarness) => void): Promise<AppHarness> {
  const a = await mountApp({ signedInAs: phone, now: NOON })
  // Stored before anything else can throw, so that afterEach unmounts the app even when opening
  // the page fails.
  app = a
  // Runs on the mounted app but before the page opens, so seeded changes are already in the first
  // list.
  before?.(a)
  await a.services.nav.navigateTo(MESSAGES)
  await a.settle()
  return a
}

/** The list as it reads: headings, cards (their lines) and plain lines. */
function listed(): string[] {
  // One combined selector returns the elements in document order, which keeps headings, cards and
  // remarks in the order in which they are read.
  return [...topPage().querySelectorAll('.invitations__date, .invitation-card, .invitations__remark')].map(
    (el) =>
      el.classList.contains('invitation-card')
        ? [...el.querySelectorAll('.invitation-card__title, .invitation-card__line, button')]
            .map((part) => part.textContent?.trim())
            .join('|')
        : (el.textContent?.trim() ?? ''),
  )
}

async function search(a: AppHarness, text: string): Promise<void> {
  const input = topPage().querySelector<HTMLInputElement>('.search-new input')
  if (!input) throw new Error('no search box')
  input.value = text
  // Setting the value from a script fires no event, so the page would not learn of the text
  // without this one.
  input.dispatchEvent(new Event('input'))
  await a.settle()
  topPage().querySelector<HTMLElement>('.search-new [aria-label="搜索"]')?.click()
  await a.settle()
}

describe('the team invitations', () => {
  it('lists the groups: open invitations as cards, answered ones as their remark', async () => {
    await openMessages(EXAMINEE, (a) => {
      // Answered this morning: a plain line under the same heading as the open card.
      const bank = teamOf(a, TEAM.questionBank).invitations[0]
      // Noon less three hours is 09:00, the same day but earlier than the card of 10:00, so the
      // remark comes second under that heading.
      if (bank) bank.invitedAt = Date.now() - 3 * 3_600_000
    })
    expect(listed()).toEqual([
      '2027-03-10',
      '团队邀请通知|邀请团队：班主任工作坊|邀请人：陈雨桐|邀请时间：2027-03-10 10:00:00|拒绝|加入',
      '您已加入「题库共建小组」',
      '2027-03-09',
      '团队邀请通知|邀请团队：全市监考员库|邀请人：周明远|邀请时间：2027-03-09 10:00:00|拒绝|加入',
    ])
  })

  it('says 暂无信息 without invitations', async () => {
    await openMessages(OUTSIDER)
    expect(listed()).toEqual([])
    expect(topPage().querySelector('.invitations__empty')?.textContent).toBe('暂无信息')
  })

  it('shows names and remarks as text', async () => {
    await openMessages(EXAMINEE, (a) => {
      teamOf(a, TEAM.classTeachers).teamName = '<b>x</b>'
      teamOf(a, TEAM.questionBank).teamName = '<img src=x>'
    })
    expect(listed()).toContain('您已加入「<img src=x>」')
    expect(topPage().querySelector('.invitation-card__line')?.textContent).toBe('邀请团队：<b>x</b>')
    expect(topPage().querySelector('.invitations__list b, .invitations__list img')).toBeNull()
  })

  it('loads on every show and every new search text: the same text twice sends once', async () => {
    const a = await openMessages()
    // Recording starts after the page has opened, so the first load is not among the counted
    // requests.
    const sent = recordRequests(a.server)
    const keys = () => sentTo(sent, 'GET', INVITES).map((request) => request.query.get('key'))
    await search(a, '工作坊')
    await search(a, '工作坊')
    expect(keys()).toEqual(['工作坊'])
    // One date heading and one card.
    expect(listed()).toHaveLength(2)
    topPage()
      .querySelector<HTMLElement>('.search-new [aria-label="清除"], .search-new .van-field__clear')
      ?.click()
    await a.settle()
    await a.hide()
    await a.show()
    // Clearing the box loads once and showing the page again loads once more, which with the first
    // search makes three.
    expect(keys()).toEqual(['工作坊', '', ''])
  })

  it('shows the answer to the latest search, whatever arrives last', async () => {
    const a = await openMessages()
    // Holds only the first search. Its reply arrives after that of the second and must not replace
    // the newer list.
    a.server.control.setFault(INVITES, { delayMs: 1000, times: 1 })
    await search(a, '工作坊')
    await search(a, '监考')
    await a.advance(1000)
    expect(listed()[1]).toContain('全市监考员库')
    expect(listed()).toHaveLength(2)
  })

  it('refuses after 是否拒绝…的加入邀请？: 操作成功 and the list again; a refusal keeps the box open', async () => {
    const a = await openMessages()
    await press(a, '.invitation-card__refuse')
    expect(alertBox('是否拒绝班主任工作坊的加入邀请？').open).toBe(true)
    // Used up by one request, so the second 确认 in the same box succeeds.
    a.server.control.setFault(`/appApi/jim/team/${TEAM.classTeachers}/invite/refuse`, {
      refuse: { code: 500, msg: '邀请已过期' },
      times: 1,
    })
    await answerAlert(a, '是否拒绝班主任工作坊的加入邀请？', '确认')
    expect(a.toasts).toEqual(['邀请已过期'])
    expect(alertBox('是否拒绝班主任工作坊的加入邀请？').open).toBe(true)
    await answerAlert(a, '是否拒绝班主任工作坊的加入邀请？', '确认')
    expect(a.toasts).toEqual(['邀请已过期', '操作成功'])
    expect(alertBox('是否拒绝').open).toBe(false)
    expect(listed()).toContain('您已拒绝「班主任工作坊」的加入邀请')
    const invitation = teamOf(a, TEAM.classTeachers).invitations.find((i) => i.userId === EXAMINEE_ID)
    expect(invitation?.state).toBe('refused')
  })

  it('opens the join form in its invitation mode after 您确认要加入…吗？, and lists again on return', async () => {
    const a = await openMessages()
    await press(a, '.invitation-card__join')
    // Cancelling leaves the page as it was, and the same card can be asked again.
    await answerAlert(a, '您确认要加入班主任工作坊吗？', '取消')
    expect(a.currentPath).toBe(MESSAGES)
    await press(a, '.invitation-card__join')
    await answerAlert(a, '您确认要加入班主任工作坊吗？', '确认')
    expect(a.currentPath).toBe('pages/team/join')
    expect(a.navigator.top?.query).toEqual({ teamId: TEAM.classTeachers, joinType: '2' })
    // Started on the join page, so the one request counted is the reload caused by returning.
    const sent = recordRequests(a.server)
    await a.services.nav.navigateBack()
    await a.settle()
    expect(sentTo(sent, 'GET', INVITES)).toHaveLength(1)
    expect(alertBox('您确认要加入').open).toBe(false)
    // Nothing was sent from the join form, so the invitation is still open.
    expect(listed()[1]).toContain('班主任工作坊')
  })
})
