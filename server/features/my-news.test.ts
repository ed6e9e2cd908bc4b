// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standInUsers } from '../test-support'
import { SEEDED_MESSAGE_IDS } from '../seed/my-news'
import { SEEDED_TEAM_IDS } from '../seed/teams'
import { MY_NEWS_REFUSALS } from './my-news'

const SECOND_EXAMINEE = '13800000004'
const EXAMINEE = '13800000003'

type Message = Record<string, unknown>
type Group = { msgDate: string; msgDateList: Message[] }
type Reply = { code: number | string; msg: string; data: unknown }

const server = () => standInUsers<Reply>()
const groupsOf = (reply: Reply) => reply.data as Group[]
/**
 * Groups keep their order when flattened, so index 0 is the newest message of the newest date.
 */
const messagesOf = (reply: Reply) => groupsOf(reply).flatMap((g) => g.msgDateList)

describe('the message list', () => {
  it('gives 29 messages in 12 date groups, newest first, with the invitations among them', async () => {
    const { as } = server()
    const reply = await as(SECOND_EXAMINEE).get('/appApi/selectUserMsgList', { pageNum: '1', keyWord: '' })
    const groups = groupsOf(reply)
    expect(groups).toHaveLength(12)
    // All 29 fit on one page of 30. Two more seeded messages for this user would spill over,
    // changing this count and the empty page 2 expected further down.
    expect(messagesOf(reply)).toHaveLength(29)
    const dates = groups.map((g) => g.msgDate)
    // The copy matters because sort and reverse work in place. Comparing as text gives date order
    // since the year comes first.
    expect([...dates].sort().reverse()).toEqual(dates)
    expect(messagesOf(reply)[0]).toMatchObject({
      id: SEEDED_MESSAGE_IDS.markupRejection,
      status: 1,
      isReding: 0,
    })
    const invitations = messagesOf(reply).filter((m) => m.applyType === 3)
    // The content arrives as JSON text, hence the parse. Status 3 is an open invitation and 2 a
    // refused one, listed here newest first.
    expect(invitations.map((m) => [m.status, JSON.parse(String(m.content)).teamName])).toEqual([
      [3, '期末监考协作组'],
      [3, '跨校教研联盟'],
      [2, '校园安全巡查组'],
    ])
    expect(invitations[0]?.targetDeptId).toBe(SEEDED_TEAM_IDS.invigilation)
  })

  it('finds by keyword as typed and pages by 30', async () => {
    const { as, server: stand } = server()
    const user = as(SECOND_EXAMINEE)
    const found = await user.get('/appApi/selectUserMsgList', { pageNum: '1', keyWord: '驳回' })
    // The expected ids come from the state in stored order and without a user filter. This holds
    // only while every message with status 1 belongs to this user, contains the keyword and is
    // stored newest first.
    const rejected = stand.state.myNews.messages.filter((m) => m.status === 1).map((m) => m.id)
    expect(messagesOf(found).map((m) => m.id)).toEqual(rejected)
    expect(messagesOf(await user.get('/appApi/selectUserMsgList', { pageNum: '2', keyWord: '' }))).toEqual([])
    // A page starts at 1: zero, letters and empty text are each refused, not read as the first
    // page.
    for (const pageNum of ['0', 'x', ''])
      expect(await user.get('/appApi/selectUserMsgList', { pageNum, keyWord: '' })).toMatchObject({
        code: 500,
        msg: MY_NEWS_REFUSALS.badPage,
      })
  })

  it('reflects a refused invitation and marks everything read', async () => {
    const { as, server: stand } = server()
    const user = as(SECOND_EXAMINEE)
    // The refusal is written straight into the team record, as the list reads an invitation's
    // state afresh on every request.
    const team = stand.state.teams.find((t) => t.teamId === SEEDED_TEAM_IDS.invigilation)
    const invitation = team?.invitations.find((i) => i.state === 'open')
    if (invitation) invitation.state = 'refused'
    // Must come before the list is fetched, because isReding is worked out when the list is built.
    await user.get('/appApi/viewAllUserMsgList')
    const reply = await user.get('/appApi/selectUserMsgList', { pageNum: '1', keyWord: '期末' })
    expect(messagesOf(reply)).toMatchObject([{ applyType: 3, status: 2, isReding: 1 }])
    const all = messagesOf(await user.get('/appApi/selectUserMsgList', { pageNum: '1', keyWord: '' }))
    expect(all.every((m) => m.isReding === 1)).toBe(true)
  })
})

describe('the content of a message', () => {
  it('gives the reviewer and the reason, and marks the message read', async () => {
    const { as, server: stand } = server()
    const reply = await as(SECOND_EXAMINEE).get('/appApi/getUserMsgContent', {
      msgId: String(SEEDED_MESSAGE_IDS.markupRejection),
    })
    expect(reply.data).toMatchObject({
      zhjyUser: { userName: '周明远', phonenumber: '13800000001' },
      yxDeptManageReview: { rejectReason: '<b>x</b>' },
    })
    // Relies on the rejection being the first stored message.
    expect(stand.state.myNews.messages[0]?.read).toBe(true)
  })

  // Another user's message gets the same refusal as an unknown one, so the reply does not tell
  // that it exists. The ids travel as text because they are beyond the whole numbers a JavaScript
  // number holds exactly.
  it.each<[string, string, Record<string, string>, string]>([
    ['no id', SECOND_EXAMINEE, {}, MY_NEWS_REFUSALS.noMessageId],
    ['an unknown id', SECOND_EXAMINEE, { msgId: '1580000000000839999' }, MY_NEWS_REFUSALS.unknownMessage],
    [
      'another user',
      EXAMINEE,
      { msgId: String(SEEDED_MESSAGE_IDS.markupRejection) },
      MY_NEWS_REFUSALS.unknownMessage,
    ],
  ])('refuses %s', async (_case, phone, query, msg) => {
    const { as } = server()
    expect(await as(phone).get('/appApi/getUserMsgContent', query)).toMatchObject({ code: 500, msg })
  })
})
