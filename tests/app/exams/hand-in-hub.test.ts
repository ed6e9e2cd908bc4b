/*
 * Drives the hand-in hub from a seeded cache through its outcomes: acknowledged, refused, offline,
 * timed out, left, or passed on to another page. Most tests cache answers, open the hub, set a
 * fault or move the server's clock, and then hand in through the shared helper. The results are
 * read from three sides: what the user was told, what the server recorded, and what the phone
 * still holds. Faults are set after the hub has opened, so that they strike the hand-in and not
 * the loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { handInScore } from '@server/features/exam-submission'
import type { OpenedPage } from '../signin-support'
import type { AppHarness } from '../harness'
import {
  ANSWER_SHEET,
  cacheAnswers,
  cachedEntry,
  clockSeconds,
  EXAM_LIST,
  examPageKeys,
  expectAcknowledgedOrParked,
  handInsOf,
  HOME,
  HUB,
  LEAVE_BAN,
  mountExamApp,
  OPEN,
  openHub,
  paperRecord,
  postsOf,
  serverSecondsLeft,
  tapButton,
  topText,
  UNANSWERED_ONLY,
  WHOLE_PAPER,
} from './exam-answering-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const SUBMIT = '/appApi/submitAnswerListPost'

/**
 * Taps the button, checks the question and agrees to it. The label has two spaces here, unlike the
 * single space on the checking pages. It does not move the clock, so a test with a delayed reply
 * must advance the time itself.
 */
async function handIn(harness: AppHarness): Promise<void> {
  await tapButton(harness, '交  卷')
  expect(harness.dialogs.at(-1)?.content).toBe('确定要交卷吗？')
  await harness.chooseDialog('提交')
}

describe('the hand-in hub', () => {
  it('shows the paper, its clock and the unanswered count from the cache, and hands in what is cached', async () => {
    app = await mountExamApp()
    // Null and the empty text both count as unanswered, which makes the 2 below; in the hand-in
    // the empty text arrives as null.
    cacheAnswers(app, OPEN, ['A', null, '', 'B'], 20 * 60_000)
    await openHub(app)
    expect(topText()).toContain('答卷检查')
    expect(topText()).toContain(paperRecord(app, OPEN).examName)
    expect(topText()).toContain('未答试题（2）')
    expect(topText()).toContain('卷面检查')
    expect(topText()).toContain('答题卡检查')
    // The server's remaining time replaces the cached one.
    expect(clockSeconds()).toBe(await serverSecondsLeft(app, OPEN))

    await handIn(app)
    expect(app.dialogs.at(-1)?.content).toBe('交卷成功')
    // Taking the first record apart from the rest lets one check prove there was a single hand-in
    // and the next look at its answers.
    const [record, ...more] = handInsOf(app, OPEN)
    expect(more).toHaveLength(0)
    expect(Object.values(record?.answers ?? {})).toEqual(['A', null, null, 'B'])
    expectAcknowledgedOrParked(app, OPEN, 'acknowledged')
    await app.chooseDialog('确认')
    expect(app.currentPath).toBe(HOME)
  })

  it('sends the answers without an answer key that an older cache still holds, and the server marks them', async () => {
    app = await mountExamApp()
    cacheAnswers(app, OPEN, ['A', 'B', 'A,B,D', 'C'], 20 * 60_000)
    // The key is written straight into the raw storage, because the aim is an entry in the older
    // shape. Only one paper is cached, so the first entry is the right one.
    const stored = app.platform.storage.get('examArr') as Array<{ data: Array<Record<string, unknown>> }>
    for (const row of stored[0]?.data ?? []) row.questionKeys = 'A'
    app.platform.storage.set('examArr', stored)
    // The spy still lets requests through, so the server really receives and marks the hand-in
    // whose body is inspected below.
    const request = vi.spyOn(app.platform.http, 'request')
    await openHub(app)
    await handIn(app)
    const posted = request.mock.calls.map(([req]) => req).find((req) => req.url.endsWith(SUBMIT))
    expect(JSON.stringify(posted?.data)).not.toContain('questionKeys')
    const [record] = handInsOf(app, OPEN)
    expect(record && handInScore(record)).toMatchObject({ score: 9, full: 12 })
  })

  it('says there is nothing to hand in when the phone has no answers of the paper, and posts nothing', async () => {
    app = await mountExamApp()
    // Offline with nothing cached, the hub has no way to get the paper, and its clock falls back
    // to 360 seconds.
    app.server.control.setOffline(true)
    await openHub(app)
    expect(clockSeconds()).toBe(360)
    // The network is back before the hand-in, so the message can only come from the missing
    // answers and not from a failed request.
    app.server.control.setOffline(false)
    await handIn(app)
    expect(app.toasts.at(-1)).toBe('手机中没有本场考试的答卷，无法交卷')
    expect(app.server.control.handIns()).toHaveLength(0)
    // Leaving is tried as well, since it is another way to post; the count covers every state, not
    // just real hand-ins.
    await tapButton(app, '返回')
    await app.chooseDialog('确认')
    expect(app.server.control.handIns()).toHaveLength(0)
  })

  // The two codes lead to different messages but to the same state: the entry stays cached and the
  // hub stays open for another try.
  it.each([
    {
      outcome: 'refused',
      fault: { refuse: { code: 500, msg: '服务繁忙' }, times: 1 },
      toast: '提交错误，请重试',
    },
    {
      outcome: 'another code',
      fault: { refuse: { code: 403, msg: '禁止' }, times: 1 },
      toast: '交卷失败，请重试',
    },
  ])(
    'keeps the paper when the hand-in is $outcome, and never says it succeeded',
    async ({ fault, toast }) => {
      app = await mountExamApp()
      cacheAnswers(app, OPEN, ['A', 'B', 'A,B', 'A'], 20 * 60_000)
      await openHub(app)
      app.server.control.setFault(SUBMIT, fault)
      await handIn(app)
      expect(app.toasts.at(-1)).toBe(toast)
      // Looks through every dialog, so a success notice that was shown and then covered by another
      // would still fail the test.
      expect(app.dialogs.some((d) => d.content === '交卷成功')).toBe(false)
      expectAcknowledgedOrParked(app, OPEN, 'kept')
      expect(app.currentPath).toBe(HUB)
    },
  )

  it('chooses the offline notice from the failed hand-in, keeping a complete entry and the paper noted', async () => {
    app = await mountExamApp()
    cacheAnswers(app, OPEN, ['A', 'B', null, null], 20 * 60_000)
    await openHub(app)
    const other = paperRecord(app, LEAVE_BAN)
    // A second paper in the cache shows that parking the first one leaves its neighbour alone; its
    // row id is checked further down.
    cacheAnswers(app, LEAVE_BAN, ['A'], 30 * 60_000)
    app.server.control.setOffline(true)
    await handIn(app)
    expect(app.dialogs.at(-1)?.content).toBe(
      '当前网络异常，您的答卷已自动保存到手机中。请你在考试结束后10分钟之前恢复网络正常，并重新打开VeltrinAPP，实现自动交卷。若你打开后未收到已自动交卷提示，可重复上述操作。注意：过期将不能自动交卷。',
    )
    expectAcknowledgedOrParked(app, OPEN, 'parked')
    // Both lists are sorted, so the order of the fields does not matter, but a missing or an extra
    // field fails.
    expect(Object.keys(cachedEntry(app, OPEN) ?? {}).sort()).toEqual(
      ['data', 'endTime', 'examName', 'examNo', 'imgQuestionFlag', 'remainingTime', 'token'].sort(),
    )
    expect(cachedEntry(app, LEAVE_BAN)?.data[0]?.yxExamFormalId).toBe(String(other.id))
    await app.chooseDialog('知道了')
    expect(app.currentPath).toBe(HOME)
  })

  it('hands in while the phone reports no network but the server answers, without the offline notice', async () => {
    app = await mountExamApp()
    cacheAnswers(app, OPEN, ['A', 'B', null, null], 20 * 60_000)
    await openHub(app)
    // Changes only what the phone reports, while the server stays reachable. The outcome must
    // follow the request itself, not the reported network state.
    await app.setNetwork('none')
    await handIn(app)
    expect(app.dialogs.map((d) => d.content)).not.toContainEqual(expect.stringMatching(/^当前网络异常/))
    expect(app.dialogs.at(-1)?.content).toBe('交卷成功')
    expectAcknowledgedOrParked(app, OPEN, 'acknowledged')
  })

  it('posts once for a double hand-in', async () => {
    app = await mountExamApp()
    app.server.control.setNow(paperRecord(app, OPEN).endMs - 20_000)
    cacheAnswers(app, OPEN, ['A', 'B', null, null], 20_000)
    await openHub(app)
    // The first reply is 5 s away, so the second hand-in comes while the first is under way. With
    // 20 s on the clock the reply arrives 15 s before the end, and the countdown cannot add a post
    // of its own.
    app.server.control.setFault(SUBMIT, { delayMs: 5000, times: 1 })
    await handIn(app)
    await handIn(app)
    await app.advance(5000)
    expect(postsOf(app, OPEN)).toHaveLength(1)
  })

  it("posts once at the end of its countdown, beside the server's zero", async () => {
    app = await mountExamApp()
    app.server.control.setNow(paperRecord(app, OPEN).endMs - 10_000)
    cacheAnswers(app, OPEN, ['A', 'B', null, null], 10_000)
    await openHub(app)
    // Two seconds beyond the 10 s left, enough for a second trigger at zero to show up as a second
    // post.
    await app.advance(12_000)
    expect(postsOf(app, OPEN)).toHaveLength(1)
    expect(app.dialogs.at(-1)?.content).toBe('答题时间到，平台已收卷。')
  })

  it('hands in at once when the server reports no time left', async () => {
    app = await mountExamApp()
    cacheAnswers(app, OPEN, ['A', 'B', null, null], 20_000)
    // The cached 20 s are still positive, so the hand-in on opening proves that the server's zero
    // wins over them.
    app.server.control.setNow(paperRecord(app, OPEN).endMs)
    await openHub(app)
    expect(app.dialogs.at(-1)?.content).toBe('交卷成功')
    expect(handInsOf(app, OPEN)).toHaveLength(1)
  })

  it('never shows more time than the server gives, after a show and after a refused hand-in', async () => {
    app = await mountExamApp()
    cacheAnswers(app, OPEN, ['A', null, null, null], 20 * 60_000)
    await openHub(app)
    // Meanwhile another page kept a tick far above the server's.
    cacheAnswers(app, OPEN, ['A', null, null, null], 59 * 60_000)
    // The hub stays on the stack beneath the list, so coming back shows the same page again
    // instead of opening a new one.
    await app.services.nav.navigateTo(EXAM_LIST)
    await app.settle()
    await app.services.nav.navigateBack()
    await app.settle()
    expect(clockSeconds()).toBeLessThanOrEqual(await serverSecondsLeft(app, OPEN))

    app.server.control.setOffline(true)
    await app.advance(30_000)
    await app.hide()
    await app.show()
    app.server.control.setOffline(false)
    expect(clockSeconds()).toBeLessThanOrEqual(await serverSecondsLeft(app, OPEN))

    app.server.control.setFault(SUBMIT, { refuse: { code: 500, msg: '服务繁忙' }, times: 1 })
    await handIn(app)
    // One more second after the refusal checks that the clock went on from the right value and not
    // from the 59 minutes in the cache.
    await app.advance(1000)
    expect(clockSeconds()).toBeLessThanOrEqual(await serverSecondsLeft(app, OPEN))
  })

  it('leaves without handing in after the question, posting the answers with state 2 and staying beneath the exam list', async () => {
    app = await mountExamApp()
    cacheAnswers(app, LEAVE_BAN, ['A', 'B', null, null], 20 * 60_000)
    await openHub(app, LEAVE_BAN, { forbiddenLeave: 1 })
    // The back key and the button on the page must ask the same question; cancelling changes
    // nothing, agreeing leaves.
    await app.pressBack()
    expect(app.dialogs.at(-1)?.content).toBe('试卷还未提交，你确定要退出吗？')
    await app.chooseDialog('取消')
    expect(app.currentPath).toBe(HUB)

    await tapButton(app, '返回')
    await app.chooseDialog('确认')
    expect(app.currentPath).toBe(EXAM_LIST)
    expect(app.services.nav.getCurrentPages().map((p) => p.path)).toEqual([HOME, HUB, EXAM_LIST])
    // State 2 marks answers posted on leaving and state 0 a real hand-in, so the two are counted
    // separately.
    const [kept] = handInsOf(app, LEAVE_BAN, 2)
    expect(Object.values(kept?.answers ?? {})).toEqual(['A', 'B', null, null])
    expect(handInsOf(app, LEAVE_BAN, 0)).toHaveLength(0)
    expect(cachedEntry(app, LEAVE_BAN)).toBeDefined()

    // The hub beneath still guards a paper that forbids leaving.
    await app.hide()
    // Being away for 10 s turns the zero hand-ins counted above into one, although the exam list
    // is the page on top.
    await app.advance(10_000)
    await app.show()
    expect(handInsOf(app, LEAVE_BAN, 0)).toHaveLength(1)
  })

  it('continues into the unanswered questions, or says every question is answered', async () => {
    const opened: OpenedPage[] = []
    app = await mountExamApp({ opened })
    cacheAnswers(app, OPEN, ['A', null, 'A,B', 'A'], 20 * 60_000)
    const heard: unknown[] = []
    // Registered before the hub opens, because the event is sent while it opens and a later
    // listener would miss it.
    app.services.bus.on('againAnswer', (payload) => void heard.push(payload))
    await openHub(app, OPEN, { examList: 'true', continue: 1 })
    expect(heard).toEqual([{ again: true, examNo: OPEN, backType: 'olexamgrade' }])
    // Page keys may be numbers, but an opened page gets its query as text, so the expected values
    // are converted first.
    expect(opened).toEqual([
      { path: UNANSWERED_ONLY, query: { notAnswer: '1', ...stringsOf(examPageKeys(app, OPEN)) } },
    ])

    // Caching the same paper again with four answers leaves nothing to continue with, so the hub
    // stays and shows a message that is gone 2 s later.
    cacheAnswers(app, OPEN, ['A', 'B', 'A,B', 'A'], 20 * 60_000)
    await openHub(app, OPEN, { examList: 'true', continue: 1 })
    expect(topText()).toContain('祝贺您')
    expect(topText()).toContain('试题已全部答完')
    await app.advance(2000)
    expect(topText()).not.toContain('试题已全部答完')
    expect(app.currentPath).toBe(HUB)
  })

  it.each([
    ['卷面检查', WHOLE_PAPER],
    ['答题卡检查', ANSWER_SHEET],
  ])('"%s" puts its page in place of the hub, with the paper\'s keys', async (button, path) => {
    const opened: OpenedPage[] = []
    app = await mountExamApp({ opened })
    cacheAnswers(app, OPEN, ['A', null, null, null], 20 * 60_000)
    await openHub(app)
    await tapButton(app, button)
    expect(opened.map((page) => page.path)).toEqual([path])
    expect(opened[0]?.query.examNo).toBe(OPEN)
    // Home followed directly by the new page shows that the hub was replaced, so going back from
    // there does not lead to it.
    expect(app.navigator.currentPages().map((page) => page.path)).toEqual([HOME, path])
  })
})

/**
 * Turns each value into text and leaves the keys as they are, so a numeric 5 becomes "5".
 */
function stringsOf(record: Record<string, string | number>): Record<string, string> {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, String(value)]))
}
