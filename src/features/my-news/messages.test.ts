/*
 * Checks how raw date groups become the message list's footer, invitation cards and times. The
 * footer and group cases build their own groups in memory, while the time cases set the process
 * time zone, so their expected texts do not depend on the machine.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { MessageDateGroup, UserMessage } from './api'
import { footerStateOf, footerText, groupViews, inviteTimeText, readInviteContent } from './messages'

/** `groups` date groups holding `messages` messages in all, as evenly as they go. */
function groups(count: number, messages: number): MessageDateGroup[] {
  // The remainder goes to the first groups: 12 groups with 29 messages give five groups of 3 and
  // seven of 2. With a count of 0 the callback never runs, so nothing is divided by zero.
  return Array.from({ length: count }, (_, g) => ({
    msgDate: `2027-02-${String(g + 1).padStart(2, '0')}`,
    msgDateList: Array.from(
      { length: Math.floor(messages / count) + (g < messages % count ? 1 : 0) },
      (_, i): UserMessage => ({ id: g * 100 + i, applyType: 2, status: 2, reviewResult: '已通过' }),
    ),
  }))
}

describe('the footer of the message list', () => {
  // The rows sit on both sides of the two limits: 29 against 30 messages, and 11 against 10
  // groups. Ten groups get no text even with 40 messages, because the group count is tested first.
  it.each<[number, number, string | undefined]>([
    [12, 29, '暂无更多~'],
    [12, 30, '下拉加载更多'],
    [11, 30, '下拉加载更多'],
    [10, 40, undefined],
    [10, 9, undefined],
    [0, 0, undefined],
  ])('%i groups with %i messages: %s', (count, messages, text) => {
    const listed = groups(count, messages)
    expect(footerText(listed.length, footerStateOf(listed))).toBe(text)
  })
})

describe('the groups drawn', () => {
  const invitation = (status: number | string, content: string): UserMessage => ({
    id: 7,
    applyType: 3,
    status,
    targetDeptId: '1580000000000500003',
    content,
  })
  const content = JSON.stringify({
    teamName: '期末监考协作组',
    inviterName: '周明远',
    inviteTime: 1_773_108_000_000,
  })

  it('drops closed invitations and leaves an emptied group without messages', () => {
    const views = groupViews([
      { msgDate: '2027-03-10', msgDateList: [invitation(3, content), invitation('1', content)] },
      { msgDate: '2027-03-09', msgDateList: [invitation(2, content)] },
    ])
    expect(views.map((g) => [g.msgDate, g.messages.map((m) => m.kind)])).toEqual([
      ['2027-03-10', ['invitation']],
      ['2027-03-09', []],
    ])
    // The invitation time is left out of the match because its text depends on the local time
    // zone.
    expect(views[0]?.messages[0]).toMatchObject({
      invitation: { teamId: '1580000000000500003', teamName: '期末监考协作组', inviterName: '周明远' },
    })
  })

  it.each(['not json', '[1]', '', 'null'])('reads an unreadable content %j as empty fields', (text) => {
    expect(readInviteContent(text)).toEqual({})
    // Status '3' as text still counts as open, so the message survives the filter and its
    // unreadable content reaches the card.
    const [group] = groupViews([{ msgDate: 'd', msgDateList: [invitation('3', text)] }])
    expect(group?.messages[0]).toMatchObject({
      invitation: { teamName: '', inviterName: '', inviteTime: '' },
    })
  })
})

describe('the invitation time', () => {
  const zoneBefore = process.env.TZ
  afterEach(() => {
    process.env.TZ = zoneBefore
  })

  it.each<[string, string]>([
    ['Asia/Shanghai', '2026-03-10 10:00:00'],
    ['America/New_York', '2026-03-09 22:00:00'],
    ['UTC', '2026-03-10 02:00:00'],
  ])('reads in %s as %s', (zone, text) => {
    process.env.TZ = zone
    // Months count from 0, so this is 10 March 2026, 02:00 UTC; New York is then four hours
    // behind, which puts it on the previous day.
    const moment = Date.UTC(2026, 2, 10, 2, 0, 0)
    expect(inviteTimeText(moment)).toBe(text)
    expect(inviteTimeText(String(moment))).toBe(text)
  })

  it.each([undefined, '', 'soon', null])('is empty for %j', (value) => {
    expect(inviteTimeText(value)).toBe('')
  })
})
