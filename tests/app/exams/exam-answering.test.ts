/*
 * Takes the answering page through a paper, from the exam list to the hub and the hand-in, and
 * checks the screen, the phone's cache and the server's record on the way. Questions appear
 * grouped by kind, not in the server's order, so screen checks use `SHOWN_ORDER` while stored
 * answers are looked up by question id. A tap on a single-choice option turns the page only after
 * 100 ms, hence the advances between taps.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { LARGE_EXAM_NOS } from '@server/seed/exam-papers-large'
import { handInScore } from '@server/features/exam-submission'
import type { AppHarness } from '../harness'
import {
  ANSWERING,
  cachedAnswers,
  cachedEntry,
  EXAM_LIST,
  HOME,
  HUB,
  mountExamApp,
  OPEN,
  openAnswering,
  paperRecord,
  SECOND_EXAMINEE,
  shownOptions,
  shownQuestion,
  tapButton,
  tapOption,
  topText,
} from './exam-answering-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

/** The seeded open paper as the page shows it: single choice first, then multiple choice, then true/false. */
const SHOWN_ORDER = [
  '2.发生火灾时应拨打的电话是？',
  '4.安全生产的方针是？',
  '3.下列属于个人防护用品的是？',
  '1.灭火器应放置在便于取用的位置。',
]

describe('answering a paper', () => {
  it('enters from the exam list, answers every kind, hands in and the server holds exactly those answers', async () => {
    app = await mountExamApp()
    await app.services.nav.navigateTo(EXAM_LIST)
    await app.settle()
    document.querySelector<HTMLElement>(`[data-exam-no="${OPEN}"] .exam-card__start`)?.click()
    await app.settle()
    expect(app.currentPath).toBe(ANSWERING)
    expect(topText()).toContain('顺序翻页答题')
    expect(topText()).toContain('倒计时')

    expect(shownQuestion()).toBe(SHOWN_ORDER[0])
    expect(topText()).not.toContain('上一题')
    await tapOption(app, 'B')
    // The tapped option is marked at once; 100 ms later the next question shows.
    expect(
      shownOptions()
        .filter((o) => o.marked)
        .map((o) => o.text),
    ).toEqual(['B119'])
    await app.advance(100)
    expect(shownQuestion()).toBe(SHOWN_ORDER[1])
    await tapOption(app, 'A')
    await app.advance(100)

    expect(shownQuestion()).toBe(SHOWN_ORDER[2])
    // Tapped as D, A, B, yet the marks below are listed in option order and the hand-in holds
    // `A,B,D`.
    for (const letter of ['D', 'A', 'B']) await tapOption(app, letter)
    expect(
      shownOptions()
        .filter((o) => o.marked)
        .map((o) => o.text),
    ).toEqual(['( A ) 安全帽', '( B ) 防护眼镜', '( D ) 绝缘手套'])
    await app.advance(1000)
    // Multiple choice does not move by itself.
    expect(shownQuestion()).toBe(SHOWN_ORDER[2])
    expect(topText()).toMatch(/多选题\s*1\/1/)
    await tapButton(app, '下一题')
    expect(shownQuestion()).toBe(SHOWN_ORDER[3])
    expect(topText()).toContain('结束')

    // The last single or true/false answer pushes the hub on top of the page.
    await tapOption(app, 'A')
    await app.advance(100)
    expect(app.currentPath).toBe(HUB)
    // The answering page stays underneath: the hub is an extra entry on the stack, not a
    // replacement.
    expect(app.services.nav.getCurrentPages().map((p) => p.path)).toEqual([HOME, EXAM_LIST, ANSWERING, HUB])
    expect(topText()).toContain('未答试题（0）')

    await tapButton(app, '交卷')
    await app.chooseDialog('提交')
    expect(app.dialogs.at(-1)?.content).toBe('交卷成功')

    const paper = paperRecord(app, OPEN)
    const [handIn, ...more] = app.server.control.handIns()
    expect(more).toHaveLength(0)
    expect(handIn?.state).toBe(0)
    // The server's order is true/false, single, multiple, single: questions 1 to 4. The screen
    // showed them as 2, 4, 3, 1, so the first tap, `B`, belongs to `single` and the last, `A`, to
    // `judge`.
    const [judge, single, multiple, second] = paper.questions.map((q) => String(q.id))
    expect(handIn?.answers).toEqual({
      [String(judge)]: 'A',
      [String(single)]: 'B',
      [String(multiple)]: 'A,B,D',
      [String(second)]: 'A',
    })
    expect(handIn && handInScore(handIn)).toMatchObject({ score: 12, full: 12 })
    expect(cachedEntry(app)).toBeUndefined()

    await app.chooseDialog('确认')
    expect(app.currentPath).toBe(HOME)
  })

  it('keeps every answer in "examArr" as soon as it is shown, without the answer key', async () => {
    app = await mountExamApp()
    await openAnswering(app)
    await tapOption(app, 'C')
    const paper = paperRecord(app, OPEN)
    const single = String(paper.questions[1]?.id)
    // Read without advancing time, so the answer has to be stored before the page turns 100 ms
    // later. `questions[1]` is question 2, the first one shown.
    expect(cachedAnswers(app)[single]).toBe('C')
    const entry = cachedEntry(app)
    expect(entry).toMatchObject({ examNo: OPEN, examName: paper.examName, imgQuestionFlag: 0 })
    expect(entry?.endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // Searching the serialized text finds the property name at whatever depth it sits.
    expect(JSON.stringify(app.platform.storage.get('examArr'))).not.toContain('questionKeys')
    expect(JSON.stringify(app.platform.storage.get('examResPonse'))).not.toContain('questionKeys')
  })

  it('resumes a cached paper at its first unanswered question after a reload', async () => {
    app = await mountExamApp()
    await openAnswering(app)
    await tapOption(app, 'B')
    await app.advance(100)
    await tapOption(app, 'A')
    await app.advance(100)
    await app.reload()

    await openAnswering(app)
    // Both single-choice answers came back from the cache, which makes the multiple-choice
    // question, third on screen, the first one still open.
    expect(shownQuestion()).toBe(SHOWN_ORDER[2])
    expect(topText()).toContain('上一题')
    await tapButton(app, '上一题')
    expect(shownOptions().find((o) => o.marked)?.text).toBe('A安全第一、预防为主')
  })

  it('goes straight on to the hub when every cached question is answered', async () => {
    app = await mountExamApp()
    await openAnswering(app)
    for (const letter of ['B', 'A']) {
      await tapOption(app, letter)
      await app.advance(100)
    }
    await tapOption(app, 'A')
    await tapButton(app, '下一题')
    // The reload comes before the 100 ms are over that would push the hub, so reaching the hub
    // below is the work of the new opening, which finds four cached answers.
    await tapOption(app, 'A')
    await app.reload()

    await openAnswering(app)
    expect(app.currentPath).toBe(HUB)
  })

  it('says the paper is still being generated and goes back when the server has no rows, refuses or is away', async () => {
    app = await mountExamApp()
    const paper = paperRecord(app, OPEN)
    const questions = paper.questions
    // `paperRecord` returns the server's own record, so emptying it changes what the server sends.
    // The questions are put back below, so that the second opening fails through the refusal
    // alone.
    paper.questions = []
    // The list has to lie under the answering page for the way back to end there.
    await app.services.nav.navigateTo(EXAM_LIST)
    await openAnswering(app)
    expect(app.dialogs.at(-1)?.content).toBe('正在生成试卷，请稍后。')
    await app.chooseDialog('确认')
    expect(app.currentPath).toBe(EXAM_LIST)

    paper.questions = questions
    app.server.control.setFault('/appApi/examFormalAnswer', {
      refuse: { code: 500, msg: '试卷生成中' },
      times: 1,
    })
    await openAnswering(app)
    expect(app.dialogs.at(-1)?.content).toBe('正在生成试卷，请稍后。')
    expect(cachedEntry(app)).toBeUndefined()
  })

  it('shows a long paper with pictures, its picture options as a grid', async () => {
    app = await mountExamApp({ signedInAs: SECOND_EXAMINEE })
    // The `1` replaces the `0` that `fromExamList` sends by default.
    await openAnswering(app, LARGE_EXAM_NOS.fiftyPictures, { imgQuestionFlag: 1 })
    expect(app.dialogs.map((d) => d.title)).toContain('特别提示')
    await app.chooseDialog('知道了')
    // Shown in sections: the single-choice rows first, some of them with picture options.
    const singles = paperRecord(app, LARGE_EXAM_NOS.fiftyPictures).questions.filter(
      (q) => q.questionType === 1,
    )
    expect(shownQuestion()).toMatch(/^1\.单选题第1题/)
    let grid = 0
    // One tap for each single-choice row, the last of which leads to the first multiple-choice
    // row. The grid is looked for before each tap, so the whole section is covered; moving on
    // needs no answer.
    for (let i = 0; i < singles.length; i++) {
      if (document.querySelector('.fw-page:not(.is-hidden) .exam-question__grid')) grid += 1
      await tapButton(app, '下一题')
    }
    expect(grid).toBeGreaterThan(0)
    expect(shownQuestion()).toMatch(/^1\.多选题第1题/)
  })
})
