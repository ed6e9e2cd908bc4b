import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import {
  cacheAnswers,
  cachedEntry,
  clockSeconds,
  HOME,
  HUB,
  mountExamApp,
  OPEN,
  openHub,
  paperRecord,
  postsOf,
  tapButton,
  topText,
} from './exam-answering-support'
import {
  markedPaperOptions,
  masked,
  OPEN_QUESTIONS,
  openExamPage,
  sectionHeaders,
  stackPaths,
  SUBMIT,
  tapHeader,
  tapPaperOption,
  UNANSWERED,
  WHOLE_PAPER,
  wholePaperQuestions,
} from './answer-sheet-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

describe('the whole-paper page', () => {
  it('shows the sections with their answered counts, one open at a time, and answers in place', async () => {
    app = await mountExamApp()
    // Answers follow the paper's own row order (judge, fire, multiple, policy), not the order of
    // the sections on screen. Here judge is null, fire is "" and policy is "A", which gives single
    // choice 1/2, multiple choice 1/1 and judge 0/1.
    cacheAnswers(app, OPEN, [null, '', 'A,B', 'A'], 20 * 60_000)
    await openExamPage(app, WHOLE_PAPER)
    expect(topText()).toContain('卷面滑动答题')
    // "" is unanswered here too.
    expect(sectionHeaders()).toEqual(['单选题 (每题3分) 1/2', '多选题 (每题4分) 1/1', '判断题 (每题2分) 0/1'])
    // The single-choice section starts open, its questions numbered within it.
    expect(wholePaperQuestions()).toEqual([`1.${OPEN_QUESTIONS.fire}`, `2.${OPEN_QUESTIONS.policy}`])

    await tapHeader(app, '判断题')
    expect(wholePaperQuestions()).toEqual([`1.${OPEN_QUESTIONS.judge}`])
    await tapPaperOption(app, OPEN_QUESTIONS.judge, '错误')
    expect(sectionHeaders()[2]).toBe('判断题 (每题2分) 1/1')
    await tapPaperOption(app, OPEN_QUESTIONS.judge, '正确')
    expect(markedPaperOptions(OPEN_QUESTIONS.judge)).toEqual(['A正确'])
    const kept = app.services.storage.get('examList') ?? []
    expect(kept.map((row) => row.answer)).toEqual(['A', '', 'A,B', 'A'])
    // Changed twice: the edit mark flipped twice.
    expect(kept[0]?.ifedt).toBe(false)
    await tapHeader(app, '判断题')
    expect(wholePaperQuestions()).toEqual([])

    await tapHeader(app, '多选题')
    await tapPaperOption(app, OPEN_QUESTIONS.multiple, '防护眼镜')
    await tapPaperOption(app, OPEN_QUESTIONS.multiple, '防护眼镜')
    // Only the last two toasts are compared, so this has to run before the next tap. The answer
    // ends as the "A,B" it started with, so the stored row alone would not show that these taps
    // were handled.
    expect(app.toasts.slice(-2)).toEqual(['请选择', '多选题至少选择一个备选答案'])
    await tapPaperOption(app, OPEN_QUESTIONS.multiple, '安全帽')
    await app.advance(100)
    expect(cachedEntry(app)?.data.map((row) => row.answer)).toEqual(['A', '', 'A,B', 'A'])
  })

  it('shows the input mask while its hand-in runs, and posts once for a double hand-in', async () => {
    app = await mountExamApp()
    cacheAnswers(app, OPEN, ['A', 'B', 'A,B', null], 20 * 60_000)
    await openExamPage(app, WHOLE_PAPER)
    // The fake clock stands still between taps, so the delayed reply keeps the hand-in running
    // until the 5000 ms advance below. That gap is where the mask and the second hand-in are
    // checked.
    app.server.control.setFault(SUBMIT, { delayMs: 5000, times: 1 })
    await tapButton(app, '交 卷')
    expect(topText()).toContain('未答试题(1)')
    await tapButton(app, '确认')
    expect(masked()).toBe(true)
    // The mask takes the taps; a hand-in started anyway (the leave timer, the time-up) is not posted again.
    await tapButton(app, '交 卷')
    await tapButton(app, '确认')
    await app.advance(5000)
    expect(postsOf(app, OPEN)).toHaveLength(1)
    expect(app.dialogs.map((d) => d.content)).toEqual(['交卷成功'])
    expect(cachedEntry(app)).toBeUndefined()
    expect(app.platform.storage.get('examList')).toBeUndefined()
  })

  it.each([
    { way: 'the back arrow', leave: (h: AppHarness) => tapButton(h, '返回') },
    { way: "the phone's back key", leave: (h: AppHarness) => h.pressBack() },
  ])('goes back to the hub in its place by $way', async ({ leave }) => {
    app = await mountExamApp()
    cacheAnswers(app, OPEN, [null, null, null, null], 20 * 60_000)
    await openHub(app)
    await tapButton(app, '卷面检查')
    // The page replaces the hub instead of lying on top of it. Both ways back must therefore put
    // the hub in again, with its examId, as a plain pop would land on the home page.
    expect(stackPaths(app)).toEqual([HOME, WHOLE_PAPER])
    await tapPaperOption(app, OPEN_QUESTIONS.fire, '119')
    await leave(app)
    expect(stackPaths(app)).toEqual([HOME, HUB])
    // Four questions minus the one just answered leaves 3. The hub writes this count in full-width
    // brackets, the hand-in dialog in half-width ones, so the two strings are not interchangeable.
    expect(topText()).toContain('未答试题（3）')
    expect(app.navigator.top?.query).toMatchObject({ examId: String(paperRecord(app, OPEN).id) })
  })

  it('goes on to the unanswered questions, or says every question is answered and stays', async () => {
    app = await mountExamApp()
    cacheAnswers(app, OPEN, ['A', 'B', 'A,B', null], 20 * 60_000)
    await openExamPage(app, WHOLE_PAPER)
    await tapPaperOption(app, OPEN_QUESTIONS.policy, '安全第一')
    await tapButton(app, '只看未答')
    expect(topText()).toContain('试题已全部答完')
    await app.advance(2000)
    expect(topText()).not.toContain('试题已全部答完')
    expect(app.currentPath).toBe(WHOLE_PAPER)

    // The first half answered everything, so the cache is filled again with policy unanswered, and
    // the redirect opens a new page that reads it.
    cacheAnswers(app, OPEN, ['A', 'B', 'A,B', null], 20 * 60_000)
    await app.services.nav.redirectTo(WHOLE_PAPER, { examNo: OPEN })
    await app.settle()
    await tapButton(app, '交 卷')
    await tapButton(app, '未答试题(1)')
    expect(stackPaths(app)).toEqual([HOME, UNANSWERED])
  })

  it('is not set back by its cache writes', async () => {
    app = await mountExamApp()
    cacheAnswers(app, OPEN, ['A', 'B', 'A,B', null], 20 * 60_000)
    await openExamPage(app, WHOLE_PAPER)
    const start = clockSeconds()
    await app.advance(30_000)
    await tapPaperOption(app, OPEN_QUESTIONS.policy, '安全第一')
    await app.advance(1000)
    // Every answer wrote the cache, then the unanswered action wrote and read it again.
    await tapButton(app, '只看未答')
    await app.advance(1000)
    // 30 s, 1 s and 1 s of fake time have passed, 32 in all. A cache write that brought back an
    // older remaining time would leave the clock higher than this.
    expect(clockSeconds()).toBe(start - 32)
  })
})
