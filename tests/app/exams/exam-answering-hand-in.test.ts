/*
 * Mounts the app against a test server and checks where a paper ends up after a hand-in and what
 * the countdown shows. The tests open a paper, tap or let fake time pass, then compare the
 * screen's messages with the phone's storage and the server's list of hand-ins. Faults and the
 * server's time must be set before the step that is to meet them. Storage survives a reload, which
 * is how kept papers and clock ticks reach the next start.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { CACHE_WRITE_FAILED_MSG, remainingTimeOf } from '@/features/exams/offline/answer-cache'
import type { Fault } from '@server/app'
import type { AppHarness } from '../harness'
import {
  cachedEntry,
  clockSeconds,
  expectAcknowledgedOrParked,
  handInsOf,
  HOME,
  HUB,
  mountExamApp,
  OPEN,
  openAnswering,
  paperRecord,
  postsOf,
  shownQuestion,
  tapButton,
  tapOption,
  topPage,
  topText,
  UNANSWERED_ONLY,
} from './exam-answering-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const SUBMIT = '/appApi/submitAnswerListPost'
const OFFLINE_TEXT_START = '当前网络异常，您的答卷已自动保存到手机中。'
const masked = () => topPage().querySelector('.answering-page__mask') !== null

/**
 * The label with the space picks the bottom button, not the bar's. The confirmation is drawn
 * inside the page, so it is tapped as a button there and not answered through `chooseDialog`.
 */
async function handInFromDialog(harness: AppHarness): Promise<void> {
  await tapButton(harness, '交 卷')
  await tapButton(harness, '确认')
}

describe('the outcome of a hand-in on the answering page', () => {
  // `says` is a toast for `kept` and a dialog for the other ends. The time-out row delays the
  // reply by 70 s but is checked after `waitMs`, at 60 s, so the page must have given up by itself
  // with the reply still 10 s away.
  it.each<{
    outcome: string
    fault?: Fault
    offline?: boolean
    waitMs: number
    end: 'acknowledged' | 'parked' | 'kept'
    says: string
  }>([
    { outcome: 'code 0', waitMs: 0, end: 'acknowledged', says: '交卷成功' },
    {
      outcome: 'code 500',
      fault: { refuse: { code: 500, msg: '服务繁忙' }, times: 1 },
      waitMs: 0,
      end: 'kept',
      says: '提交错误，请重试',
    },
    {
      outcome: 'another code',
      fault: { refuse: { code: 302, msg: '重定向' }, times: 1 },
      waitMs: 0,
      end: 'kept',
      says: '交卷失败，请重试',
    },
    {
      outcome: 'a time-out',
      fault: { delayMs: 70000, times: 1 },
      waitMs: 60000,
      end: 'parked',
      says: OFFLINE_TEXT_START,
    },
    {
      outcome: 'a dropped reply',
      fault: { drop: true, times: 1 },
      waitMs: 60000,
      end: 'parked',
      says: OFFLINE_TEXT_START,
    },
    { outcome: 'no network', offline: true, waitMs: 0, end: 'parked', says: OFFLINE_TEXT_START },
  ])('$outcome: $end', async ({ fault, offline, waitMs, end, says }) => {
    app = await mountExamApp()
    await openAnswering(app)
    await tapOption(app, 'B')
    // Set only now, so that the opening still gets its questions and the hand-in is the request
    // that fails. `times: 1` lets the later attempt through.
    if (fault) app.server.control.setFault(SUBMIT, fault)
    if (offline) app.server.control.setOffline(true)
    await handInFromDialog(app)
    // The mask covers the page while the reply is awaited.
    if (waitMs > 0) expect(masked()).toBe(true)
    await app.advance(waitMs)

    expectAcknowledgedOrParked(app, OPEN, end)
    const dialog = app.dialogs.at(-1)?.content ?? ''
    if (end === 'kept') {
      expect(app.toasts.at(-1)).toBe(says)
      expect(masked()).toBe(false)
      expect(app.dialogs.some((d) => d.content === '交卷成功')).toBe(false)
      // The page stays usable: the next hand-in goes through.
      await handInFromDialog(app)
    } else if (end === 'parked') {
      expect(dialog.startsWith(says)).toBe(true)
      expect(masked()).toBe(false)
      expect(app.platform.storage.get('userPaperList')).toBeUndefined()
      await app.chooseDialog('知道了')
      expect(app.currentPath).toBe(HOME)
      // The next start online hands the kept paper in.
      app.server.control.setOffline(false)
      await app.reload()
      await app.advance(2000)
    } else {
      expect(dialog).toBe(says)
    }
    // Whatever the way, the paper reaches the server once and leaves the phone.
    expect(handInsOf(app, OPEN)).toHaveLength(1)
    // For `kept` and `parked` this shows that the later attempt also cleared the cache entry and
    // the waiting mark. The count above leaves out duplicates, so a resend after a lost reply does
    // not break it.
    expectAcknowledgedOrParked(app, OPEN, 'acknowledged')
  })

  it('posts once for a double hand-in and for the time-up during a hand-in', async () => {
    app = await mountExamApp()
    const paper = paperRecord(app, OPEN)
    app.server.control.setNow(paper.endMs - 30_000)
    await openAnswering(app)
    expect(clockSeconds()).toBe(30)
    // The reply takes 40 s and the clock has 30, so the countdown ends while the post is still
    // out. The advances below add up to 41 s: the first passes the time-up, the second the reply.
    app.server.control.setFault(SUBMIT, { delayMs: 40000, times: 1 })
    await handInFromDialog(app)
    await handInFromDialog(app)
    await app.advance(31000)
    await app.advance(10000)
    expect(postsOf(app, OPEN)).toHaveLength(1)
    expect(
      app.dialogs.map((d) => d.content).filter((c) => c === '交卷成功' || c.startsWith('答题时间到')),
    ).toEqual(['交卷成功'])
  })

  it('hands in at the end of the countdown and says the time is up', async () => {
    app = await mountExamApp()
    app.server.control.setNow(paperRecord(app, OPEN).endMs - 30_000)
    await openAnswering(app)
    await app.advance(31000)
    expect(app.dialogs.at(-1)?.content).toBe('答题时间到，平台已收卷。')
    expect(postsOf(app, OPEN)).toHaveLength(1)
    await app.chooseDialog('确认')
    expect(app.currentPath).toBe(HOME)
  })

  it('hands in at once, with the rows, when the server reports no time left at the opening', async () => {
    app = await mountExamApp()
    // At exactly the end of the paper no time is left, so the opening alone must hand in: nothing
    // is tapped or advanced.
    app.server.control.setNow(paperRecord(app, OPEN).endMs)
    await openAnswering(app)
    expect(app.dialogs.at(-1)?.content).toBe('交卷成功')
    expect(handInsOf(app, OPEN)).toHaveLength(1)
  })

  it('tells the user when the phone cannot keep the answers, and does not leave the page as if saved', async () => {
    app = await mountExamApp()
    await openAnswering(app)
    const storage = app.platform.storage
    const set = storage.set.bind(storage)
    // Only writes of `examArr` fail; other keys still go through. `set` had to be bound because it
    // is called here without its object.
    storage.set = (key, value) => {
      if (key === 'examArr') throw new DOMException('quota', 'QuotaExceededError')
      set(key, value)
    }
    await tapOption(app, 'B')
    expect(app.toasts).toContain(CACHE_WRITE_FAILED_MSG)
    await app.advance(100)
    await tapButton(app, '返回')
    expect(app.currentPath).not.toBe(HUB)
    storage.set = set
  })
})

describe('the clock of the answering page', () => {
  it('follows the server when it answers and the cached tick when it does not', async () => {
    app = await mountExamApp()
    await openAnswering(app)
    await tapOption(app, 'B')
    const entry = cachedEntry(app)
    if (!entry) throw new Error('no cache entry')
    // A cached tick of 40 minutes tells the two sources apart: online the clock must show the
    // server's seconds again, offline the cached 2400. No time is advanced in between, so the
    // readings compare exactly.
    app.platform.storage.set('examArr', [{ ...entry, remainingTime: remainingTimeOf(40 * 60_000) }])
    const serverSeconds = clockSeconds()

    await app.reload()
    await openAnswering(app)
    expect(clockSeconds()).toBe(serverSeconds)

    app.server.control.setOffline(true)
    await app.reload()
    await openAnswering(app)
    expect(clockSeconds()).toBe(40 * 60)
    expect(shownQuestion()).toBe('4.安全生产的方针是？')
  })

  it('keeps running through cache writes and stores its tick, so a reload offline resumes from it', async () => {
    app = await mountExamApp()
    await openAnswering(app)
    const start = clockSeconds()
    await app.advance(60_000)
    await tapOption(app, 'B')
    await app.advance(60_000)
    await tapButton(app, '标记')
    await app.advance(1000)
    // 60 + 60 + 1 s have passed. A clock restarted by the option tap or the mark would have lost
    // fewer than 121.
    expect(clockSeconds()).toBe(start - 121)
    const remain = cachedEntry(app)?.remainingTime
    // `remain` is in milliseconds. An entry whose time is not an object makes the left side
    // `false`, which fails the comparison.
    expect(typeof remain === 'object' && Math.round(remain.remain / 1000)).toBe(start - 121)

    app.server.control.setOffline(true)
    await app.reload()
    await openAnswering(app)
    expect(clockSeconds()).toBe(start - 121)
  })

  it('is not set back by the unanswered action reading the cache', async () => {
    // The unanswered-only page cannot be opened here, so the answering page stays and its clock can be read.
    app = await mountExamApp({
      extraPages: [{ path: UNANSWERED_ONLY, load: () => Promise.reject(new Error('页面代码无法加载')) }],
    })
    await openAnswering(app)
    await tapOption(app, 'B')
    const start = clockSeconds()
    await app.advance(30_000)
    await tapButton(app, '只看未答')
    await app.advance(1500)
    await app.advance(1000)
    // 30 + 1.5 + 1 s make 32 whole ticks, so the tap and its cache read may cost none of them.
    expect(clockSeconds()).toBe(start - 32)
    expect(topText()).toContain('顺序翻页答题')
  })
})
