/*
 * Checks the team list's row rules on plain objects: badge sums, state line, date column and the
 * join with IM conversations. The rules return values that are compared directly, while
 * fillConversations writes into the rows it is given, so its case reads those rows back
 * afterwards. Numbers and their text forms are mixed in the fields.
 */
import { describe, expect, it } from 'vitest'
import {
  fillConversations,
  handlerDate,
  itemBadge,
  shareAreaCount,
  stateLine,
  type ListedTeam,
} from './team-list'

describe('the team list rows', () => {
  it('counts the share area: 1 for a rejected application plus every badge', () => {
    const rejected = { teamName: 'A', userStatus: 2, reviewCount: 1, myFixedExtendsCount: 2 }
    const member = { teamName: 'B', userStatus: '1', reviewCount: '2', myFixedExtendsCount: undefined }
    expect([itemBadge(rejected), itemBadge(member)]).toEqual([3, 2])
    // The badges give 3 + 2, and the rejected first team adds 1 more.
    expect(shareAreaCount([rejected, member])).toBe(6)
    expect(shareAreaCount([])).toBe(0)
  })

  // The first row has 3 unread messages yet is not highlighted, because a pending state is
  // answered before the messages are looked at.
  it.each([
    [
      { userStatus: 0, lastMsg: '你好', msgCount: 3 },
      { text: '审核中', unread: false },
    ],
    [{ userStatus: 2 }, { text: '被驳回', unread: false }],
    [{ userStatus: 1 }, { text: '暂无消息', unread: false }],
    [
      { userStatus: 1, lastMsg: '你好', msgCount: 0 },
      { text: '你好', unread: false },
    ],
    [
      { userStatus: '1', lastMsg: '[图片]', msgCount: 2 },
      { text: '[图片]', unread: true },
    ],
  ])('the state line of %j', (fields, line) => {
    expect(stateLine({ teamName: 'x', ...fields })).toEqual(line)
  })

  // The tests run in China's time zone.
  const MAY_5_0830 = new Date(2024, 4, 5, 8, 30).getTime()
  it.each([
    [undefined, ''],
    ['', ''],
    [0, ''],
    [MAY_5_0830, '5月5日'],
    [String(MAY_5_0830), '5月5日'],
    ['2024-03-09 10:00:00', '3月9日'],
    ['2024/12/31', '12月31日'],
    ['not-a-date', 'not/a/date'],
    ['昨天', '昨天'],
  ])('the date column of %j reads %j', (time, text) => {
    expect(handlerDate(time)).toBe(text)
  })

  it('gives each conversation to the first team of its group, number or text alike', () => {
    const teams: ListedTeam[] = [
      { teamName: 'A', teamCode: '61000001' },
      { teamName: 'A again', teamCode: 61000001 },
      { teamName: 'B', teamCode: 61000002 },
      { teamName: 'C' },
    ]
    // The search stops at the first matching row, so "A again" stays unfilled though its code
    // equals A's; gid 99 matches no row and is skipped.
    fillConversations(teams, [
      { gid: 61000001, unread_msg_count: 2, mtime: 10 },
      { gid: '61000002', unread_msg_count: 0, mtime: 20 },
      { gid: 99, unread_msg_count: 5, mtime: 30 },
    ])
    expect(teams.map((t) => [t.msgCount, t.lastMsgTime])).toEqual([
      [2, 10],
      [undefined, undefined],
      [0, 20],
      [undefined, undefined],
    ])
  })
})
