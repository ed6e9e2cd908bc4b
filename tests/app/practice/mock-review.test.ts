import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '../harness'
import { EXAMINEE, PICKER, open, pageOf } from './practice-support'
import {
  HOME,
  MOCK_GRADE,
  MOCK_REVIEW,
  OLDER_REVIEW,
  answerShown,
  markedLetters,
  openMockExam,
  presetPaper,
  question,
  seedFinishedPaper,
  type AnsweredSeed,
} from './mock-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

/**
 * Pick makes answer and answerGrade compulsory, so a seed cannot forget whether it was answered.
 * The rest falls back to question() and then to seedFinishedPaper: a 单 without further fields has
 * the key A and is worth 5 marks.
 */
const answered = (
  type: Parameters<typeof question>[0],
  fields: Partial<AnsweredSeed> & Pick<AnsweredSeed, 'answer' | 'answerGrade'>,
): AnsweredSeed => ({ ...question(type), ...fields })

/** One of each case the review tells apart. */
const FINISHED: AnsweredSeed[] = [
  answered('单', { ask: '单选对', questionKeys: 'B', answer: 'B', answerGrade: 5 }),
  answered('多', { ask: '多选全对', grade: 6, questionKeys: 'A,C', answer: 'A,C', answerGrade: 6 }),
  answered('判', { ask: '判断未答', grade: 4, answer: null, answerGrade: null }),
  answered('单', { ask: '单选未答', answer: null, answerGrade: null }),
  answered('多', { ask: '多选部分', grade: 6, questionKeys: 'A,B,C', answer: 'A,C', answerGrade: 3 }),
  answered('多', { ask: '多选错', grade: 6, answer: 'B', answerGrade: 0 }),
]

/** Each question of the open section: its text, its mark, the highlighted letters and the two result lines. */
function reviewRows(): string[][] {
  // The mark is an image, so its alt text is compared. The result lines are trimmed and joined
  // with one space, giving for example "得分：5 答案：B".
  return [...pageOf(MOCK_REVIEW).querySelectorAll<HTMLElement>('.question-type-sections__item')].map(
    (item) => [
      item.querySelector('.whole-paper-question__ask span')?.textContent ?? '',
      item.querySelector('img.mock-review__mark')?.getAttribute('alt') ?? '',
      markedLetters(item, 'whole-paper-question').join(''),
      [...item.querySelectorAll('.mock-review__result span')]
        .map((line) => line.textContent?.trim())
        .join(' '),
    ],
  )
}

/**
 * All white space is dropped, so title, marks per question and number of questions run together:
 * "单选题(每题5分)2" is a section of two questions. The second entry is the text 'true' or 'false', not
 * a boolean.
 */
const headers = () =>
  [...pageOf(MOCK_REVIEW).querySelectorAll('.question-type-sections__header')].map((header) => [
    header.textContent?.replace(/\s+/g, '') ?? '',
    header.getAttribute('aria-expanded'),
  ])

describe('the grade page', () => {
  it('shows the server’s grade; "查卷" opens the review and the back key returns to where the user began', async () => {
    app = await mountApp({ signedInAs: EXAMINEE })
    // answerShown picks the first option, A. That is right for the first question and wrong for
    // the second, whose key is B, so the 5 marks come from the 单选 alone.
    presetPaper(app.server, [question('单', { questionKeys: 'A' }), question('判', { questionKeys: 'B' })])
    await openMockExam(app)
    await answerShown(app)
    await answerShown(app)
    // No button hands the paper in: answering the last question leads to the grade page.
    expect(app.currentPath).toBe(MOCK_GRADE)
    expect(pageOf(MOCK_GRADE).textContent?.replace(/\s+/g, '')).toContain('成绩5查卷')
    await app.tap('查卷')
    expect(app.currentPath).toBe(MOCK_REVIEW)
    await app.pressBack()
    // The exam was opened over the picker, yet the second press ends on the home page, so neither
    // the answered exam nor the picker comes back.
    await app.pressBack()
    expect(app.currentPath).toBe(HOME)
  })

  it('tells a refused grade and still opens the review', async () => {
    app = await mountApp({ signedInAs: EXAMINEE })
    const id = seedFinishedPaper(app.server, EXAMINEE, FINISHED)
    // Faults the grade request alone; the paper itself is fetched from another path, so "查卷" still
    // has something to show. The tags in the message must reach the toast as plain characters.
    app.server.control.setFault('/appApi/examSimulationEnd', { refuse: { code: 500, msg: '<i>已结束</i>' } })
    await open(app, PICKER)
    await open(app, MOCK_GRADE, { id })
    expect(app.toasts).toEqual(['<i>已结束</i>'])
    expect(pageOf(MOCK_GRADE).querySelector('.mock-grade__grade')?.textContent).toBe('')
    await app.tap('查卷')
    expect(app.currentPath).toBe(MOCK_REVIEW)
  })
})

describe('the review', () => {
  it('marks each question and keeps at most one section open, 单选 at arrival', async () => {
    app = await mountApp({ signedInAs: EXAMINEE })
    const id = seedFinishedPaper(app.server, EXAMINEE, FINISHED)
    await open(app, MOCK_REVIEW, { id })
    // The seeds are mixed by type, and the page gathers them into 单选, 多选 and 判断 in that order,
    // whatever order the server sent.
    expect(headers()).toEqual([
      ['单选题(每题5分)2', 'true'],
      ['多选题(每题6分)3', 'false'],
      ['判断题(每题4分)1', 'false'],
    ])
    // An unanswered question has null for both answer and marks; it counts as wrong, shows 0 marks
    // and has no highlighted letter.
    expect(reviewRows()).toEqual([
      ['单选对', '全对', 'B', '得分：5 答案：B'],
      ['单选未答', '错误', '', '得分：0 答案：A'],
    ])
    await app.tap('多选题(每题6分)3')
    expect(headers().map(([, open]) => open)).toEqual(['false', 'true', 'false'])
    // The mark follows the marks given: 6 of 6 is 全对, 3 of 6 is 部分正确 and 0 is 错误. The key 'A,B,C'
    // is shown without its commas.
    expect(reviewRows()).toEqual([
      ['多选全对', '全对', 'AC', '得分：6 答案：AC'],
      ['多选部分', '部分正确', 'AC', '得分：3 答案：ABC'],
      ['多选错', '错误', 'B', '得分：0 答案：AC'],
    ])
    // Tapping the open section folds it, so having none open is a valid state too.
    await app.tap('多选题(每题6分)3')
    expect(headers().map(([, open]) => open)).toEqual(['false', 'false', 'false'])
    await app.tap('判断题(每题4分)1')
    expect(reviewRows()).toEqual([['判断未答', '错误', '', '得分：0 答案：A']])
  })

  it('opens with every section closed when the paper has no 单选', async () => {
    app = await mountApp({ signedInAs: EXAMINEE })
    const id = seedFinishedPaper(
      app.server,
      EXAMINEE,
      FINISHED.filter((q) => q.questionType !== 1),
    )
    await open(app, MOCK_REVIEW, { id })
    expect(headers().map(([, open]) => open)).toEqual(['false', 'false'])
  })

  // The columns are the case name, the fault, the milliseconds to let pass and the expected
  // toasts. A dropped request shows its toast after the app is advanced by a minute; a refusal
  // needs no wait and gives no toast.
  it.each([
    ['not answered', { drop: true }, 60_000, ['请求错误，请稍后再试']],
    ['refused', { refuse: { code: 500, msg: '不存在' } }, 0, []],
  ])('shows only the title bar when the paper is %s', async (_case, fault, wait, toasts) => {
    app = await mountApp({ signedInAs: EXAMINEE })
    app.server.control.setFault('/appApi/examSimulationInspection', fault)
    await open(app, MOCK_REVIEW, { id: '1' })
    await app.advance(wait)
    expect(app.toasts).toEqual(toasts)
    expect(headers()).toEqual([])
  })
})

describe('the older review', () => {
  // Reads question text, options, the options the user chose and the right answer. All options are
  // in the page, so the chosen ones are told apart by the is-marked class.
  const rows = () =>
    [...pageOf(OLDER_REVIEW).querySelectorAll<HTMLElement>('.older-review__question')].map((question) => [
      question.querySelector('.older-review__ask')?.textContent ?? '',
      [...question.querySelectorAll('.older-review__option')].map((o) => o.textContent?.trim()).join(' '),
      [...question.querySelectorAll('.older-review__option.is-marked')]
        .map((o) => o.textContent?.trim())
        .join(' '),
      question.querySelector('.older-review__key')?.textContent?.trim() ?? '',
    ])

  it('lists the paper under numbered headings with the right answer where the answer differs', async () => {
    app = await mountApp({ signedInAs: EXAMINEE })
    const id = seedFinishedPaper(app.server, EXAMINEE, FINISHED)
    await open(app, PICKER)
    await open(app, OLDER_REVIEW, { id })
    const page = pageOf(OLDER_REVIEW)
    expect([...page.querySelectorAll('.older-review__heading')].map((h) => h.textContent)).toEqual([
      '一.单选题',
      '二.多选题',
      '三.判断题',
    ])
    // Numbers start again at 1 under each heading. The right answer is added where the user's
    // differs: 'A,C' against the key 'A,B,C' counts as different although it earned 3 marks, and
    // so does no answer. 判断 has two options, the other types four.
    expect(rows()).toEqual([
      ['1.单选对', '(A)选项A (B)选项B (C)选项C (D)选项D', '(B)选项B', ''],
      ['2.单选未答', '(A)选项A (B)选项B (C)选项C (D)选项D', '', '正确答案：A'],
      ['1.多选全对', '(A)选项A (B)选项B (C)选项C (D)选项D', '(A)选项A (C)选项C', ''],
      ['2.多选部分', '(A)选项A (B)选项B (C)选项C (D)选项D', '(A)选项A (C)选项C', '正确答案：ABC'],
      ['3.多选错', '(A)选项A (B)选项B (C)选项C (D)选项D', '(B)选项B', '正确答案：AC'],
      ['1.判断未答', '(A)选项A (B)选项B', '', '正确答案：A'],
    ])
    expect(page.textContent).toContain('备选答案:')
    await app.tap('返回')
    expect(app.currentPath).toBe(PICKER)
  })

  // The numeral counts the headings drawn, not the types: with 多选 alone it becomes "一.", where the
  // full paper gives it "二.".
  it('numbers the first heading "一." whatever its type, and has no "返回" without 判断', async () => {
    app = await mountApp({ signedInAs: EXAMINEE })
    const id = seedFinishedPaper(
      app.server,
      EXAMINEE,
      FINISHED.filter((q) => q.questionType === 2),
    )
    await open(app, OLDER_REVIEW, { id })
    const page = pageOf(OLDER_REVIEW)
    expect([...page.querySelectorAll('.older-review__heading')].map((h) => h.textContent)).toEqual([
      '一.多选题',
    ])
    // The button depends on the 判断 section; a paper without such questions does not draw it.
    expect(page.querySelector('.older-review__back')).toBeNull()
  })

  // The text shown is the page's own and not the server's "无"; the newer page stays silent on the
  // same refusal.
  it('says "获取失败" when refused', async () => {
    app = await mountApp({ signedInAs: EXAMINEE })
    app.server.control.setFault('/appApi/examSimulationInspection', { refuse: { code: 500, msg: '无' } })
    await open(app, OLDER_REVIEW, { id: '1' })
    expect(app.toasts).toEqual(['获取失败'])
    expect(pageOf(OLDER_REVIEW).querySelector('.older-review__section')).toBeNull()
  })
})
