/*
 * Checks that the answer sheet and the whole-paper page take up answers given on the answering
 * page opened above them. One answer is given on top, a refused hand-in makes a return possible, a
 * second answer is given on the page beneath, and a second hand-in must then carry both. The pages
 * share these answers through the cached paper, so stale rows written back would lose the first
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import {
  ANSWERING,
  cacheAnswers,
  handInsOf,
  HOME,
  mountExamApp,
  OPEN,
  paperRecord,
  shownQuestion,
  tapButton,
  tapOption,
} from './exam-answering-support'
import {
  OPEN_QUESTIONS,
  openExamPage,
  sectionHeaders,
  stackPaths,
  SUBMIT,
  tapCell,
  tapHeader,
  tapPaperOption,
  WHOLE_PAPER,
  SHEET,
} from './answer-sheet-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

/**
 * A page beneath the answering page is shown again after answers were given on
 * top: it must go on with those answers, not write its own older rows over them.
 */
describe('an exam page shown again after answering on top of it', () => {
  it.each([
    {
      page: SHEET,
      showsFirstAnswer: () => expect(sectionHeaders()).toContain('判断题 (每题2分) 1/1 0'),
      answerSecond: async (h: AppHarness) => {
        await tapHeader(h, '单选题')
        await tapCell(h, '单选题', '2')
        await tapOption(h, 'B')
      },
    },
    {
      page: WHOLE_PAPER,
      showsFirstAnswer: () => expect(sectionHeaders()).toContain('判断题 (每题2分) 1/1'),
      answerSecond: (h: AppHarness) => tapPaperOption(h, OPEN_QUESTIONS.fire, '119'),
    },
  ])(
    '$page keeps the answer given on the answering page',
    async ({ page, showsFirstAnswer, answerSecond }) => {
      app = await mountExamApp()
      cacheAnswers(app, OPEN, [null, null, null, null], 20 * 60_000)
      await openExamPage(app, page)
      await tapButton(app, '顺序答题')
      expect(stackPaths(app)).toEqual([HOME, page, ANSWERING])
      expect(shownQuestion()).toBe(`1.${OPEN_QUESTIONS.judge}`)
      await tapOption(app, 'A')
      await app.advance(200)

      // The server refuses the hand-in; a hand-in was started, so back goes to the page beneath.
      app.server.control.setFault(SUBMIT, { refuse: { code: 500, msg: '服务繁忙' }, times: 1 })
      await tapButton(app, '交 卷')
      await tapButton(app, '确认')
      expect(app.toasts).toContain('提交错误，请重试')
      await tapButton(app, '返回')
      expect(stackPaths(app)).toEqual([HOME, page])
      showsFirstAnswer()

      // The fault above was set for one request, so this second hand-in reaches the server.
      await answerSecond(app)
      await app.advance(200)
      await tapButton(app, '交 卷')
      await tapButton(app, '确认')
      // Exactly one record is expected, so the refused attempt must leave none. B stands for the
      // second answer in both cases: the sheet case taps B itself, the whole-paper case taps its
      // text, 119.
      const [record, ...more] = handInsOf(app, OPEN)
      expect(more).toHaveLength(0)
      const [judge, fire] = paperRecord(app, OPEN).questions
      expect(record?.answers[String(judge?.id)]).toBe('A')
      expect(record?.answers[String(fire?.id)]).toBe('B')
    },
  )
})
