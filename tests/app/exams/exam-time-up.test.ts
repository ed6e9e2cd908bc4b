import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import {
  ANSWERING,
  cacheAnswers,
  clockSeconds,
  clockText,
  EXAM_LIST,
  handInsOf,
  HUB,
  mountExamApp,
  OPEN,
  openAnswering,
  openHub,
  paperRecord,
  postsOf,
  serverSecondsLeft,
  tapButton,
} from './exam-answering-support'
import { openExamPage, SHEET, SUBMIT, UNANSWERED, WHOLE_PAPER } from './answer-sheet-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const TIME_UP = '答题时间到，平台已收卷。'
const HANDED_IN = '交卷成功'

/** Each of the five exam pages, opened on the paper as it is cached. */
const PAGES: ReadonlyArray<{ page: string; open: (h: AppHarness) => Promise<void> }> = [
  { page: ANSWERING, open: (h) => openAnswering(h, OPEN) },
  { page: HUB, open: (h) => openHub(h, OPEN) },
  { page: SHEET, open: (h) => openExamPage(h, SHEET) },
  { page: UNANSWERED, open: (h) => openExamPage(h, UNANSWERED) },
  { page: WHOLE_PAPER, open: (h) => openExamPage(h, WHOLE_PAPER) },
]

describe('time-up on the exam pages', () => {
  it.each(PAGES)('$page hands in once at the end of its countdown, as time-up', async ({ page, open }) => {
    app = await mountExamApp()
    // The server has 10 s left and the cached tick is the same 10 000 ms, so the clock reads 10
    // whichever source the page uses.
    app.server.control.setNow(paperRecord(app, OPEN).endMs - 10_000)
    cacheAnswers(app, OPEN, ['A', null, null, null], 10_000)
    await open(app)
    expect(app.currentPath).toBe(page)
    expect(clockSeconds()).toBe(10)
    // Runs 2 s past the end, so a second post or a second dialog would show in the exact checks
    // below.
    await app.advance(12_000)
    expect(postsOf(app, OPEN)).toHaveLength(1)
    expect(app.dialogs.map((d) => d.content)).toEqual([TIME_UP])
  })

  it.each(PAGES)(
    "$page hands in at once when the server's clock leaves no time, as the user's hand-in, its clock at 00:00",
    async ({ page, open }) => {
      app = await mountExamApp()
      cacheAnswers(app, OPEN, ['A', null, null, null], 20_000)
      // The cache still promises 20 s but the server stands at the paper's end, so only a page
      // that follows the server hands in here.
      app.server.control.setNow(paperRecord(app, OPEN).endMs)
      await open(app)
      expect(app.currentPath).toBe(page)
      expect(handInsOf(app, OPEN)).toHaveLength(1)
      expect(app.dialogs.map((d) => d.content)).toEqual([HANDED_IN])
      expect(clockText()).toBe('00:00')
      await app.advance(5000)
      expect(clockText()).toBe('00:00')
    },
  )
})

describe('the clock of the checking pages', () => {
  it.each([SHEET, UNANSWERED, WHOLE_PAPER])(
    '%s never shows more time than the server gives, after a show and after a refused hand-in',
    async (page) => {
      app = await mountExamApp()
      cacheAnswers(app, OPEN, ['A', null, null, null], 20 * 60_000)
      await openExamPage(app, page)
      // Meanwhile another page kept a tick far above the server's.
      cacheAnswers(app, OPEN, ['A', null, null, null], 59 * 60_000)
      // Going to the list and back shows the page again while the cache holds 59 minutes, which
      // must not raise its clock.
      await app.services.nav.navigateTo(EXAM_LIST)
      await app.settle()
      await app.services.nav.navigateBack()
      await app.settle()
      expect(app.currentPath).toBe(page)
      expect(clockSeconds()).toBeLessThanOrEqual(await serverSecondsLeft(app, OPEN))

      app.server.control.setOffline(true)
      await app.advance(30_000)
      await app.hide()
      await app.show()
      // The network returns only after the show, so the page had to correct its clock for the 30 s
      // without the server.
      app.server.control.setOffline(false)
      expect(clockSeconds()).toBeLessThanOrEqual(await serverSecondsLeft(app, OPEN))

      app.server.control.setFault(SUBMIT, { refuse: { code: 500, msg: '服务繁忙' }, times: 1 })
      await tapButton(app, '交 卷')
      await tapButton(app, '确认')
      expect(app.toasts.at(-1)).toBe('提交错误，请重试')
      await app.advance(1000)
      expect(clockSeconds()).toBeLessThanOrEqual(await serverSecondsLeft(app, OPEN))
    },
  )
})
