/*
 * Checks the exam answer sheet: its sections and cells, tagging, the ways to leave it, the hand-in
 * and the clock without a network. A test seeds the answer cache first and opens the sheet
 * afterwards, because the sheet takes its state from that cache. Taps then change the page, and
 * the assertions compare the screen, the page stack, bus events and the cache. Cached answers
 * follow the server's order (true/false 1, single choice 2, multiple choice 3, single choice 4),
 * whereas the sheet groups them by kind.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import {
  ANSWERING,
  cacheAnswers,
  cachedAnswers,
  cachedEntry,
  clockSeconds,
  expectAcknowledgedOrParked,
  handInsOf,
  HOME,
  HUB,
  mountExamApp,
  OPEN,
  openHub,
  paperRecord,
  serverSecondsLeft,
  shownQuestion,
  tapButton,
  tapOption,
  topText,
} from './exam-answering-support'
import {
  OPEN_QUESTIONS,
  openExamPage,
  sectionHeaders,
  SHEET,
  sheetCells,
  stackPaths,
  tapCell,
  tapHeader,
  UNANSWERED,
  WHOLE_PAPER,
} from './answer-sheet-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

/** The stored row the answering page showed last: a single-choice question numbered `askSeq`. */
function storeSubject(harness: AppHarness, askSeq: number): void {
  // The row is taken from the answer cache, so `cacheAnswers` has to run before this; without a
  // matching row the helper throws instead of storing nothing.
  const row = cachedEntry(harness)?.data.find((r) => r.askSeq === askSeq)
  if (!row) throw new Error(`no row ${askSeq}`)
  harness.platform.storage.set('subject', row)
}

describe('the answer sheet', () => {
  it('shows the kinds with their counts by the one unanswered rule, and opens at the question last shown', async () => {
    app = await mountExamApp()
    // True/false answered, single choice 2 with the empty text, multiple answered, single choice 4 open.
    cacheAnswers(app, OPEN, ['A', '', 'A,B', null], 20 * 60_000)
    storeSubject(app, 4)
    await openExamPage(app, SHEET)

    expect(topText()).toContain('答题卡答题')
    // A header reads answered/total and then the number of tags. Single choice shows 0/2 because
    // the empty text in question 2 counts as unanswered, just like the null in question 4.
    expect(sectionHeaders()).toEqual([
      '单选题 (每题3分) 0/2 0',
      '多选题 (每题4分) 1/1 0',
      '判断题 (每题2分) 1/1 0',
    ])
    expect(sheetCells('单选题')).toEqual([
      { label: '2', looks: [] },
      { label: '4', looks: ['is-current'] },
    ])
    expect(shownQuestion()).toBe(`4.${OPEN_QUESTIONS.policy}`)
    // The last question of its kind reads "结束" and stays current when answered.
    expect(topText()).toContain('结束')
    await tapOption(app, 'A')
    // Index 1 is question 4, as the single-choice section holds questions 2 and 4.
    expect(sheetCells('单选题')[1]).toEqual({ label: '4', looks: ['is-answered', 'is-current'] })

    // Any other answer brings up the next question of the kind at once.
    await tapCell(app, '单选题', '2')
    expect(topText()).toContain('下一题')
    // Question 2 is followed by 4 within its kind, so the answer moves the page there, skipping
    // the multiple-choice question 3, and brings the header to 2/2.
    await tapOption(app, 'B')
    expect(shownQuestion()).toBe(`4.${OPEN_QUESTIONS.policy}`)
    expect(sectionHeaders()[0]).toBe('单选题 (每题3分) 2/2 0')

    // "结束" folds the section; the answers reach the cache after the paint.
    await tapButton(app, '结束')
    expect(sheetCells('单选题')).toEqual([])
    // Lets the delayed write to the cache happen; the expected list is in question order, with "B"
    // and the last "A" coming from the taps above.
    await app.advance(100)
    expect(Object.values(cachedAnswers(app))).toEqual(['A', 'B', 'A,B', 'A'])
  })

  it('tags the current question and keeps the last ticked option of a multiple choice', async () => {
    app = await mountExamApp()
    cacheAnswers(app, OPEN, [null, null, null, null], 20 * 60_000)
    await openExamPage(app, SHEET)
    // Nothing stored to open at: every section is folded and the tag icon does nothing.
    expect(sheetCells('多选题')).toEqual([])
    // With no current question there is nothing to tag, so the last figure of the header has to
    // stay 0.
    await tapButton(app, '标记')
    expect(sectionHeaders()[1]).toBe('多选题 (每题4分) 0/1 0')

    await tapHeader(app, '多选题')
    await tapCell(app, '多选题', '3')
    // D goes on, A goes on and A comes off, which leaves D alone. The fourth tap would empty the
    // answer, so it is refused and D is what the cache holds at the end.
    await tapOption(app, 'D')
    await tapOption(app, 'A')
    await tapOption(app, 'A')
    await tapOption(app, 'D')
    expect(app.toasts.slice(-2)).toEqual(['请选择', '多选题至少选择一个备选答案'])
    await tapButton(app, '标记')
    expect(sectionHeaders()[1]).toBe('多选题 (每题4分) 1/1 1')
    expect(sheetCells('多选题')).toEqual([{ label: '3', looks: ['is-answered', 'is-current', 'is-tagged'] }])
    await app.advance(100)
    // Index 2 is question 3, since the cached rows keep the server's order.
    const row = cachedEntry(app)?.data[2]
    expect(row?.answer).toBe('D')
    expect(row?.isTag).toBe(true)
  })

  it.each([
    { way: 'the back arrow', leave: (h: AppHarness) => tapButton(h, '返回') },
    { way: "the phone's back key", leave: (h: AppHarness) => h.pressBack() },
  ])('goes back to the hub in its place by $way, with the answers written', async ({ leave }) => {
    app = await mountExamApp()
    cacheAnswers(app, OPEN, [null, null, null, null], 20 * 60_000)
    await openHub(app)
    await tapButton(app, '答题卡检查')
    // The sheet took the hub's place in the stack, so leaving it has to bring the hub back by
    // replacement, not by a plain step back.
    expect(stackPaths(app)).toEqual([HOME, SHEET])
    const frash: boolean[] = []
    app.services.bus.on('frash', (value) => void frash.push(value))
    await tapHeader(app, '判断题')
    await tapCell(app, '判断题', '1')
    await tapOption(app, 'B')

    await leave(app)
    expect(stackPaths(app)).toEqual([HOME, HUB])
    expect(frash).toEqual([true])
    // The cache is read without first advancing the clock by 100 ms, so a write still pending at
    // the moment of leaving must not be lost. One of four questions is answered, hence the three
    // left in the hub's text.
    expect(cachedAnswers(app)[String(paperRecord(app, OPEN).questions[0]?.id)]).toBe('B')
    expect(topText()).toContain('未答试题（3）')
  })

  it('moves to the other exam pages, and stays with every question answered', async () => {
    app = await mountExamApp()
    // Question 3 alone is open, so it must be the one the unanswered-only page shows.
    cacheAnswers(app, OPEN, ['A', 'B', null, 'A'], 20 * 60_000)
    await openExamPage(app, SHEET)
    await tapButton(app, '顺序答题')
    // The answering page goes on top of the sheet, which is why one step back returns to it. The
    // other two pages replace the sheet, and the test has to redirect to it again.
    expect(stackPaths(app)).toEqual([HOME, SHEET, ANSWERING])
    await app.services.nav.navigateBack()
    await app.settle()

    const heard: unknown[] = []
    app.services.bus.on('againAnswer', (payload) => void heard.push(payload))
    await tapButton(app, '只看未答')
    expect(heard).toEqual([{ again: true, examNo: OPEN, backType: 'olexamgrade' }])
    expect(stackPaths(app)).toEqual([HOME, UNANSWERED])
    expect(shownQuestion()).toBe(`3.${OPEN_QUESTIONS.multiple}`)

    await app.services.nav.redirectTo(SHEET, { examNo: OPEN })
    await app.settle()
    await tapButton(app, '卷面答题')
    expect(stackPaths(app)).toEqual([HOME, WHOLE_PAPER])

    // The cache is filled before the sheet is opened anew, so that the new page finds no
    // unanswered question; the button then shows a notice and the page stays.
    cacheAnswers(app, OPEN, ['A', 'B', 'A,B', 'A'], 20 * 60_000)
    await app.services.nav.redirectTo(SHEET, { examNo: OPEN })
    await app.settle()
    await tapButton(app, '只看未答')
    expect(topText()).toContain('试题已全部答完')
    await app.advance(2000)
    expect(topText()).not.toContain('试题已全部答完')
    expect(app.currentPath).toBe(SHEET)
  })

  it('hands in the whole paper in its cached order', async () => {
    app = await mountExamApp()
    cacheAnswers(app, OPEN, ['A', 'B', null, ''], 20 * 60_000)
    await openExamPage(app, SHEET)
    await tapButton(app, '交卷')
    // "" is as unanswered here as on every exam page.
    expect(topText()).toContain('未答试题(2)')
    await tapButton(app, '确认')
    expect(app.dialogs.at(-1)?.content).toBe('交卷成功')
    // The rest element catches a second hand-in, so an empty `more` proves there was exactly one.
    // The empty text of question 4 reaches the server as null.
    const [record, ...more] = handInsOf(app, OPEN)
    expect(more).toHaveLength(0)
    expect(Object.values(record?.answers ?? {})).toEqual(['A', 'B', null, null])
    expectAcknowledgedOrParked(app, OPEN, 'acknowledged')
    await app.chooseDialog('确认')
    expect(app.currentPath).toBe(HOME)
  })
})

describe('the offline clock of the answer sheet', () => {
  it('notes the end of the answer time online and counts from it without a network, never from a stale tick', async () => {
    app = await mountExamApp()
    cacheAnswers(app, OPEN, [null, null, null, null], 20 * 60_000)
    await openExamPage(app, SHEET)
    // The exact comparison of the end time below needs the clock to stand still from here on, so
    // nothing may advance it in between.
    const seconds = await serverSecondsLeft(app, OPEN)
    expect(clockSeconds()).toBe(seconds)
    expect(app.platform.storage.get(`EXAM_LIMIT_TIME_${OPEN}`)).toEqual({
      endTime: Date.now() + seconds * 1000,
    })

    await app.advance(30_000)
    // The order matters: the server goes out of reach before the reload, so the reopened sheet has
    // nothing but storage to count from. The cached 59 minutes are a decoy; the noted end less the
    // 30 seconds that passed gives `seconds - 30`.
    app.server.control.setOffline(true)
    // Another page left a tick far above the time left.
    cacheAnswers(app, OPEN, [null, null, null, null], 59 * 60_000)
    await app.reload()
    await app.setNetwork('none')
    await openExamPage(app, SHEET)
    expect(clockSeconds()).toBe(seconds - 30)
  })

  it('goes on from the cached tick without a network when no end was noted', async () => {
    // The app starts without a network, so no end time gets noted and the cached tick is the one
    // source left: 20 * 60,000 ms shows as 1,200 seconds.
    app = await mountExamApp({ network: 'none' })
    app.server.control.setOffline(true)
    cacheAnswers(app, OPEN, [null, null, null, null], 20 * 60_000)
    await openExamPage(app, SHEET)
    expect(clockSeconds()).toBe(20 * 60)
  })
})
