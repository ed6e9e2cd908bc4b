// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { SEEDED_TEAM_IDS } from '@server/seed/teams'
import type { AppHarness } from '../harness'
import { alertBox, answerAlert } from '../teams/form-support'
import {
  click,
  mountEachTest,
  open,
  PAGES,
  recordRequests,
  search,
  SECOND_EXAMINEE,
  textsOf,
  topPage,
} from './support'

/**
 * Drives the message page, where open invitations appear as cards and the other messages as lines,
 * grouped under one heading per day. `openMessages` mounts the app with a fixed clock, lets a test
 * change the server's state, then opens the page; the readers below turn the DOM into plain lists
 * to compare. Later tests hide and show the page to make it load again, and use faults or an
 * offline server to check what stays on screen. The last ones cover leaving the page, which marks
 * the messages read, and the `updateNews` listener.
 */
const mount = mountEachTest()
/** Noon in China: her messages fall on the twelve days before. */
const NOON = '2027-03-10T12:00:00+08:00'
const LIST = '/appApi/selectUserMsgList'

async function openMessages(before?: (harness: AppHarness) => void): Promise<AppHarness> {
  const harness = await mount({ signedInAs: SECOND_EXAMINEE, now: NOON })
  // Runs between mounting and opening, because the page loads its list on opening and would miss a
  // later change to the server's state.
  before?.(harness)
  await open(harness, PAGES.messages)
  return harness
}

const headings = () => textsOf('.message-group__date')
/**
 * Each card becomes its title and lines in document order, so index 1 is the team and index 3 the
 * invitation time. Other tests rely on these positions.
 */
const cards = () =>
  [...topPage().querySelectorAll('.invitation-card')].map((card) =>
    [...card.querySelectorAll('.invitation-card__title, .invitation-card__line')].map(
      (part) => part.textContent,
    ),
  )
const lines = () => textsOf('.message-line__text')
/**
 * Returns the server's own team object, so a test can change it before loading or read its state
 * after an action.
 */
const teamOf = (harness: AppHarness, teamId: bigint) =>
  harness.server.state.teams.find((t) => t.teamId === teamId)!
const listRequests = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path === LIST)

describe('my messages', () => {
  it('lists twelve days, the open invitations as cards, and ends with "暂无更多~"', async () => {
    await openMessages()
    // 2027-02-26 to 2027-03-09 is twelve days without a gap: three in February, as 2027 is no leap
    // year, and nine in March.
    expect(headings()).toHaveLength(12)
    expect(headings()[0]).toBe('2027-03-09')
    expect(headings().at(-1)).toBe('2027-02-26')
    expect(cards()).toEqual([
      ['团队邀请通知', '邀请团队：期末监考协作组', '邀 请 人  ：周明远', '邀请时间：2027-03-07 12:00:00'],
      ['团队邀请通知', '邀请团队：跨校教研联盟', '邀 请 人  ：李慧敏', '邀请时间：2027-03-05 12:00:00'],
    ])
    // 29 messages, less the refused invitation.
    expect(lines()).toHaveLength(26)
    expect(lines()[0]).toBe('您的个人信息变更申请被驳回')
    const envelopes = [...topPage().querySelectorAll('.message-line__envelope')].map((img) =>
      img.getAttribute('src')?.split('/').at(-1),
    )
    expect(envelopes[0]).toBe('red_xx.png')
    expect(envelopes.at(-1)).toBe('wht_xx.png')
    expect(textsOf('.my-messages__footer')).toEqual(['暂无更多~'])
  })

  it('shows no heading for a day left with a closed invitation only', async () => {
    await openMessages((harness) => {
      const refused = teamOf(harness, SEEDED_TEAM_IDS.safetyPatrol).invitations[0]!
      // Moves the refused invitation to a day before the oldest heading, 2027-02-26, where no
      // other message lies. If the page made groups before dropping closed invitations, a
      // thirteenth heading would appear.
      refused.invitedAt = Date.parse('2027-02-20T12:00:00+08:00')
    })
    expect(headings()).toHaveLength(12)
    expect(topPage().querySelectorAll('.message-group')).toHaveLength(12)
    expect(textsOf('.my-messages__footer')).toEqual(['暂无更多~'])
  })

  describe('in another time zone', () => {
    const zoneBefore = process.env.TZ
    afterEach(() => {
      process.env.TZ = zoneBefore
    })

    // The invitation is one fixed instant, noon at +08:00, which is 04:00 UTC. London is still on
    // winter time on 7 March, so it reads 04:00 there.
    it.each<[string, string]>([
      ['Asia/Shanghai', '邀请时间：2027-03-07 12:00:00'],
      ['Europe/London', '邀请时间：2027-03-07 04:00:00'],
    ])('writes the invitation time in %s as %s', async (zone, line) => {
      // Set before the app is mounted, so the page formats its times in this zone. `NOON` carries
      // its own offset and means the same instant in either zone.
      process.env.TZ = zone
      await openMessages()
      expect(cards()[0]?.[3]).toBe(line)
    })
  })

  it('shows names, texts and reasons that look like markup as text', async () => {
    await openMessages((harness) => {
      teamOf(harness, SEEDED_TEAM_IDS.invigilation).teamName = '<b>x</b>'
      harness.server.state.myNews.messages[0]!.reviewResult = '<img src=x onerror=alert(1)>'
    })
    expect(cards()[0]?.[1]).toBe('邀请团队：<b>x</b>')
    expect(lines()[0]).toBe('<img src=x onerror=alert(1)>')
    // The page's own images, such as the envelopes, carry a class. An `img` without one could just
    // come from the message text being parsed as markup.
    expect(topPage().querySelector('.my-messages__list b, .my-messages__list img:not([class])')).toBeNull()
  })

  it('searches with the typed text, from the first page, with the groups emptied first', async () => {
    const harness = await openMessages()
    const sent = recordRequests(harness.server)
    // The delay holds the reply back for one second of the harness clock, which makes the moment
    // between sending and answering visible: the old groups must be gone by then. `advance(1000)`
    // lets the reply in.
    harness.server.control.setFault(LIST, { delayMs: 1000, times: 1 })
    await search(harness, '驳回')
    expect(headings()).toEqual([])
    await harness.advance(1000)
    expect(listRequests(sent).map((r) => [r.params.get('pageNum'), r.params.get('keyWord')])).toEqual([
      ['1', '驳回'],
    ])
    expect(lines().every((line) => line.includes('驳回'))).toBe(true)
    expect(cards()).toEqual([])
  })

  it('tells a failed load and keeps what a refused one does not replace', async () => {
    const harness = await openMessages()
    harness.server.control.setFault(LIST, { refuse: { code: 500, msg: '<b>x</b>' }, times: 1 })
    // Hiding and showing the page makes it load again. This first reload uses up the refusal: the
    // twelve days stay and no toast appears.
    await harness.hide()
    await harness.show()
    expect(headings()).toHaveLength(12)
    expect(harness.toasts).toEqual([])
    // The second reload gets no answer at all, which does raise a toast, and the footer changes
    // from '暂无更多~' to '下拉加载更多'.
    harness.server.control.setOffline(true)
    await harness.hide()
    await harness.show()
    expect(harness.toasts).toEqual(['系统错误，请稍后再试'])
    expect(textsOf('.my-messages__footer')).toEqual(['下拉加载更多'])
  })

  // The last column, `kept`, stands for three things that must agree: the question stays open, the
  // invitation is still 'open' on the server, and its card is still drawn.
  it.each<[string, (harness: AppHarness) => void, string[], boolean]>([
    ['refuses it', () => undefined, ['操作成功'], false],
    [
      'keeps it when the server refuses',
      (h) =>
        h.server.control.setFault(`/appApi/jim/team/${SEEDED_TEAM_IDS.invigilation}/invite/refuse`, {
          refuse: { code: 500, msg: '<b>邀请已过期</b>' },
        }),
      ['<b>邀请已过期</b>'],
      true,
    ],
    ['keeps it without an answer', (h) => h.server.control.setOffline(true), ['服务器繁忙'], true],
  ])('"拒绝" then "确认" %s', async (_case, arrange, toasts, kept) => {
    const harness = await openMessages()
    await click(harness, '.invitation-card__refuse')
    // The question contains the team's name and also serves as the key by which the alert is found
    // and answered.
    const question = '是否拒绝期末监考协作组的加入邀请？'
    expect(alertBox(question).open).toBe(true)
    // The fault goes in after the question is on screen, so the page has loaded normally and the
    // refusal request is the one that meets it.
    arrange(harness)
    await answerAlert(harness, question, '确认')
    expect(harness.toasts).toEqual(toasts)
    expect(alertBox(question).open).toBe(kept)
    harness.server.control.setOffline(false)
    harness.server.control.clearFaults()
    const state = teamOf(harness, SEEDED_TEAM_IDS.invigilation).invitations[0]?.state
    expect(state).toBe(kept ? 'open' : 'refused')
    expect(cards().map((card) => card[1])).toEqual(
      kept ? ['邀请团队：期末监考协作组', '邀请团队：跨校教研联盟'] : ['邀请团队：跨校教研联盟'],
    )
  })

  it('"加入" then "确认" opens the join form in its invitation mode', async () => {
    const harness = await openMessages()
    await click(harness, '.invitation-card__join')
    await answerAlert(harness, '您确认要加入期末监考协作组吗？', '确认')
    expect(harness.navigations.at(-1)).toEqual({
      kind: 'navigateTo',
      address: `pages/team/join?teamId=${SEEDED_TEAM_IDS.invigilation}&joinType=2`,
    })
  })

  it('opens a message with its id and status', async () => {
    const harness = await openMessages()
    await click(harness, '.message-line')
    // The first line drawn belongs to the server's first message. It is a rejection, and
    // `status=1` makes the review page use its rejection wording.
    const first = harness.server.state.myNews.messages[0]!
    expect(harness.navigations.at(-1)).toEqual({
      kind: 'navigateTo',
      address: `${PAGES.reviewMessage}?msgId=${first.id}&status=1`,
    })
  })

  it.each<[string, (harness: AppHarness) => Promise<void>]>([
    ['the bar', (h) => click(h, '.m-navbar__back')],
    ['the back key', (h) => h.pressBack()],
  ])('leaving by %s marks all read and closes at once', async (_case, leave) => {
    const harness = await mount({ signedInAs: SECOND_EXAMINEE, now: NOON })
    // Opens another page first so that leaving has somewhere to return to.
    await open(harness, PAGES.notices)
    await open(harness, PAGES.messages)
    harness.server.control.setFault('/appApi/viewAllUserMsgList', { delayMs: 5000, times: 1 })
    await leave(harness)
    // Checked while the reply is still held back for five seconds, which proves that the page
    // closes without waiting for it. The server's state is compared after the delay has passed.
    expect(harness.currentPath).toBe(PAGES.notices)
    await harness.advance(5000)
    expect(harness.server.state.myNews.messages.every((m) => m.read)).toBe(true)
    expect(harness.toasts).toEqual([])
  })

  it('says so when marking all read finds no server, after the page has closed', async () => {
    const harness = await mount({ signedInAs: SECOND_EXAMINEE, now: NOON })
    await open(harness, PAGES.notices)
    await open(harness, PAGES.messages)
    harness.server.control.setOffline(true)
    await harness.pressBack()
    expect(harness.currentPath).toBe(PAGES.notices)
    // The request outlives its page: the toast still appears although the notices are already on
    // top, and the messages are not all marked read.
    expect(harness.toasts).toEqual(['系统错误，请稍后再试'])
    expect(harness.server.state.myNews.messages.every((m) => m.read)).toBe(false)
  })

  it('reloads on "updateNews", with one listener however often it was shown, and none after it is gone', async () => {
    const harness = await openMessages()
    const { bus } = harness.services
    await harness.hide()
    await harness.show()
    await harness.hide()
    await harness.show()
    // Two more rounds of hiding and showing must not add listeners. With two of them, the single
    // event below would send two list requests.
    expect(bus.listenerCount('updateNews')).toBe(1)
    const sent = recordRequests(harness.server)
    bus.emit('updateNews', true)
    await harness.settle()
    expect(listRequests(sent)).toHaveLength(1)
    // Handling the event also removes the listener, although the page is still shown. The next
    // `show` registers it again, and closing the page removes it for good.
    expect(bus.listenerCount('updateNews')).toBe(0)
    await harness.hide()
    await harness.show()
    expect(bus.listenerCount('updateNews')).toBe(1)
    await harness.navigator.navigateBack()
    await harness.settle()
    expect(bus.listenerCount('updateNews')).toBe(0)
  })
})
