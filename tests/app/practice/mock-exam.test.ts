/*
 * Takes the mock exam from the request for a paper to the grade page, with the test server
 * supplying papers and faults. A test usually presets a paper, starts recording requests, opens
 * the exam and then taps options, so that both the page and the sent queries can be checked. The
 * half-hour clock, the short pause before the next question and the request timeouts pass only
 * when the test advances time. Covered are the order of questions, the verdicts sent, repeated
 * taps, failed answers, time-up, papers that do not come and leaving early.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Fault } from '@server/app'
import { mountApp, type AppHarness } from '../harness'
import { EXAMINEE, PICKER } from './practice-support'
import {
  HOME,
  MOCK_EXAM,
  MOCK_GRADE,
  SCOPE_QUERY,
  answerShown,
  clockText,
  counter,
  gradePageOpenings,
  onMock,
  openMockExam,
  paperOf,
  presetPaper,
  question,
  recordForms,
  recordQueries,
  shownQuestion,
  tapOption,
} from './mock-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const SUBMIT = '/appApi/submitResult'

/**
 * Keeps the app in the outer variable for the unmount after each test and also returns it, so a
 * test can hold it in a constant that is never undefined.
 */
async function mountMock(signedIn = true): Promise<AppHarness> {
  app = await mountApp(signedIn ? { signedInAs: EXAMINEE } : {})
  return app
}

describe('the mock exam', () => {
  it.each([
    [
      '3 单选, 2 多选 and 4 判断',
      paperOf(3, 2, 4),
      [
        '单选题 1',
        '单选题 2',
        '单选题 3',
        '多选题 1',
        '多选题 2',
        '判断题 1',
        '判断题 2',
        '判断题 3',
        '判断题 4',
      ],
    ],
    ['2 多选 and 1 判断', paperOf(0, 2, 1), ['多选题 1', '多选题 2', '判断题 1']],
    [
      '1 单选 and 3 多选, beside a question of another type',
      [question('填'), ...paperOf(1, 3, 0)],
      ['单选题 1', '多选题 1', '多选题 2', '多选题 3'],
    ],
  ])(
    'orders and numbers a paper of %s; the counter never reads all over all',
    async (_case, paper, expected) => {
      const app = await mountMock()
      presetPaper(app.server, paper)
      await openMockExam(app)
      const seen: string[] = []
      const counters: string[] = []
      // The counter is read before each answer and shows the answers already given: nine questions
      // run from "0/ 9" to "8/ 9". The ninth answer opens the grade page, so "9/ 9" never appears.
      for (let i = 0; i < expected.length; i++) {
        seen.push(shownQuestion())
        counters.push(counter())
        await answerShown(app)
      }
      expect(seen).toEqual(expected)
      expect(counters).toEqual(expected.map((_, i) => `${i}/ ${expected.length}`))
      expect(app.currentPath).toBe(MOCK_GRADE)
      // The time-up after the paper opens nothing more.
      await app.advance(30 * 60 * 1000)
      expect(gradePageOpenings(app)).toBe(1)
    },
  )

  // Ticks are sent in letter order, whatever the order of the taps, and compared with the key as
  // plain text. So C then A matches "A,C", but "A,C" does not match "A, C" and gets result 0.
  it.each([
    ['多选 C then A', question('多', { questionKeys: 'A,C' }), ['C', 'A'], { answer: 'A,C', result: '1' }],
    [
      '多选 against a key written with a blank',
      question('多', { questionKeys: 'A, C' }),
      ['A', 'C'],
      { answer: 'A,C', result: '0' },
    ],
    ['单选 on the key', question('单', { questionKeys: 'B' }), ['B'], { answer: 'B', result: '1' }],
    ['单选 off the key', question('单', { questionKeys: 'B' }), ['D'], { answer: 'D', result: '0' }],
  ])('sends %s with the phone’s verdict', async (_case, shown, taps, expected) => {
    const app = await mountMock()
    presetPaper(app.server, [shown])
    const sent = recordQueries(app.server, SUBMIT)
    await openMockExam(app)
    for (const letter of taps) await tapOption(app, letter)
    // Type 2 is multiple choice, which is sent only on "确定"; for the other types the tap on an
    // option already sends the answer.
    if (shown.questionType === 2) await app.tap('确定')
    const paperId = app.server.state.mockExams.papers.at(-1)?.id
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      ...expected,
      id: String(paperId),
      practiesType: '模拟考试',
      questionsType: '书本题库',
    })
    expect(sent[0]?.token).toBe(app.services.http.getToken())
  })

  it('sends no empty token for a visitor, and nothing for a question without its bank id', async () => {
    const app = await mountMock(false)
    presetPaper(app.server, [question('判'), question('判', { qustionId: null })])
    const sent = recordQueries(app.server, SUBMIT)
    await openMockExam(app)
    await tapOption(app, 'A')
    await app.advance(300)
    expect(sent).toHaveLength(1)
    // Looks at the keys rather than the value, since an empty token in the query would also be
    // wrong.
    expect(Object.keys(sent[0] ?? {})).not.toContain('token')
    // The second question has no bank id, so its answer cannot be sent; the page stays on it even
    // after a second.
    await tapOption(app, 'A')
    await app.advance(1000)
    expect(sent).toHaveLength(1)
    expect(shownQuestion()).toBe('判断题 2')
  })

  it('sends one answer for a double tap, and one for "确定" pressed twice', async () => {
    const app = await mountMock()
    presetPaper(app.server, [question('单', { ask: '<b>x</b>' }), question('多')])
    const sent = recordQueries(app.server, SUBMIT)
    await openMockExam(app)
    // Server text is shown as text.
    expect(onMock().querySelector('.exam-question__ask')?.textContent).toBe('1.<b>x</b>')
    expect(onMock().querySelector('.exam-question__ask b')).toBeNull()
    await tapOption(app, 'A')
    // The second tap falls within the 300 ms before the next question appears, so question 1 is
    // still on screen and must ignore it.
    await tapOption(app, 'B')
    expect(sent).toHaveLength(1)
    await app.advance(300)
    await tapOption(app, 'A')
    await app.tap('确定')
    await app.tap('确定')
    expect(sent).toHaveLength(2)
    // The second press sends nothing and is met with the same two toasts as a press without a
    // tick.
    expect(app.toasts.slice(-2)).toEqual(['请选择', '多选题至少选择一个备选答案'])
  })

  it('asks for a tick before "确定"', async () => {
    const app = await mountMock()
    presetPaper(app.server, [question('多')])
    const sent = recordQueries(app.server, SUBMIT)
    await openMockExam(app)
    await app.tap('确定')
    expect(app.toasts).toEqual(['请选择', '多选题至少选择一个备选答案'])
    expect(sent).toHaveLength(0)
  })

  // With times 1 the fault hits a single request and the next try goes through. A refusal shows at
  // once, a dropped request only after the 60 seconds of waiting.
  it.each([
    ['refused', { refuse: { code: 500, msg: '<b>x</b>' }, times: 1 }, 0, '答题失败 <b>x</b>'],
    ['not answered', { drop: true, times: 1 }, 60_000, '系统错误，请稍后再试！'],
  ])('takes a new answer after one %s', async (_case, fault, wait, toast) => {
    const app = await mountMock()
    presetPaper(app.server, [question('单'), question('多'), question('判')])
    const sent = recordQueries(app.server, SUBMIT)
    await openMockExam(app)
    app.server.control.setFault(SUBMIT, fault)
    await tapOption(app, 'B')
    await app.advance(wait)
    expect(app.toasts.at(-1)).toBe(toast)
    expect(shownQuestion()).toBe('单选题 1')
    await tapOption(app, 'A')
    await app.advance(300)
    expect(shownQuestion()).toBe('多选题 1')

    app.server.control.setFault(SUBMIT, fault)
    await tapOption(app, 'C')
    await app.tap('确定')
    await app.advance(wait)
    expect(app.toasts.at(-1)).toBe(toast)
    // The ticks stay: "确定" sends them again.
    await app.tap('确定')
    await app.advance(300)
    expect(shownQuestion()).toBe('判断题 1')
    // All four attempts reach the server, but it stores only the accepted ones: B and the first C
    // leave no trace in the paper, and the unanswered third question stays null.
    expect(sent.map((q) => q.answer)).toEqual(['B', 'A', 'C', 'C'])
    expect(app.server.state.mockExams.papers.at(-1)?.questions.map((q) => q.answer)).toEqual(['A', 'C', null])
  })

  it('opens the grade page once at time-up: the clock stops and a late acceptance moves nothing', async () => {
    const app = await mountMock()
    const sent = recordQueries(app.server, SUBMIT)
    await openMockExam(app)
    expect(counter()).toBe('0/ 20')
    for (let i = 0; i < 4; i++) await answerShown(app)
    expect(counter()).toBe('4/ 20')
    // The clock has run since the page opened, so at most ten seconds are left after this step.
    await app.advance(30 * 60 * 1000 - 10_000)
    // The fifth answer is taken only after the time is up.
    app.server.control.setFault(SUBMIT, { delayMs: 20_000, times: 1 })
    const fifth = shownQuestion()
    await tapOption(app, 'A')
    await app.advance(10_000)
    expect(app.currentPath).toBe(MOCK_GRADE)
    const stoppedAt = clockText()
    await app.advance(20_000)
    expect(gradePageOpenings(app)).toBe(1)
    expect(sent).toHaveLength(5)
    expect(clockText()).toBe(stoppedAt)
    // The exam page is still in the document below the grade page. If the fifth question was "单选题
    // 5", its text must still start with "5.", which shows that the late reply did not move it on.
    const below = document.querySelector(`[data-page="${MOCK_EXAM}"] .exam-question__ask`)?.textContent ?? ''
    expect(below.startsWith(`${fifth.split(' ')[1] ?? ''}.`)).toBe(true)
    await app.advance(60 * 60 * 1000)
    expect(gradePageOpenings(app)).toBe(1)
  })

  it('counts the paper’s arrival against the clock', async () => {
    const app = await mountMock()
    presetPaper(app.server, [question('判')])
    app.server.control.setFault('/appApi/ExamSimulation', { delayMs: 50_000, times: 1 })
    await openMockExam(app)
    expect(app.recorder.loadings.at(-1)).toEqual({ title: '加载中', shown: true })
    await app.advance(50_000)
    // The clock starts with the request, not with the paper: 30:00 less the 50 seconds of loading
    // leaves 29:10.
    expect(clockText()).toBe('29:10')
    expect(shownQuestion()).toBe('判断题 1')
  })

  it('does nothing at time-up while no paper has come', async () => {
    const app = await mountMock()
    app.server.control.setFault('/appApi/ExamSimulation', { drop: true })
    await openMockExam(app)
    // One minute past time-up; the only toast is that of the failed loading, and no grade page
    // opens for a paper that never came.
    await app.advance(31 * 60 * 1000)
    expect(app.toasts).toEqual(['获取失败'])
    expect(gradePageOpenings(app)).toBe(0)
    expect(app.currentPath).toBe(MOCK_EXAM)
  })

  it.each<[string, Fault | undefined, number, string, string]>([
    ['refused', { refuse: { code: 500, msg: '<b>范围</b>有误' } }, 0, '<b>范围</b>有误', PICKER],
    ['without questions', undefined, 0, '所选范围暂无试题', PICKER],
    ['not answered', { drop: true }, 60_000, '获取失败', MOCK_EXAM],
  ])('tells a paper %s', async (_case, fault, wait, toast, endsOn) => {
    const app = await mountMock()
    if (fault) app.server.control.setFault('/appApi/ExamSimulation', fault)
    else presetPaper(app.server, [question('填')])
    // A paper holding only a question of the unsupported type is treated like an empty one.
    // Refused and empty papers return to the picker after 1000 ms, while a missing reply leaves
    // the exam page open.
    await openMockExam(app)
    await app.advance(wait)
    expect(app.toasts).toEqual([toast])
    expect(app.recorder.loadings.at(-1)).toEqual({ title: '加载中', shown: false })
    await app.advance(1000)
    expect(app.currentPath).toBe(endsOn)
  })

  it('sends both chosen lists only when not empty, and every type for the older picker', async () => {
    const app = await mountMock()
    const { bookChapter, bookid, bookPoints, companyPoints } = SCOPE_QUERY
    const posted = recordForms(app.server, '/appApi/ExamSimulation')
    await openMockExam(app, { bookid, bookPoints, companyPoints, bookChapter, companyChapter: '[]' })
    // The whole form is compared, so a companyChapter entry would fail the test: the empty list
    // "[]" is left out, while the empty companyPoints is still sent.
    expect(posted[0]).toEqual({
      bookId: bookid,
      bookPoints,
      companyPoints: '',
      quetionType: '单选;多选;判断;',
      token: app.services.http.getToken(),
      bookChapter,
    })
  })

  it('asks before leaving: "取消" stays and sends nothing, "退出" closes the picker too', async () => {
    const app = await mountMock()
    presetPaper(app.server, [question('单')])
    const sent = recordQueries(app.server, SUBMIT)
    await openMockExam(app)
    await app.pressBack()
    expect(onMock().textContent).toContain('确认退出？')
    await app.tap('取消')
    expect(app.currentPath).toBe(MOCK_EXAM)
    await app.pressBack()
    await app.tap('退出')
    expect(app.currentPath).toBe(HOME)
    expect(sent).toHaveLength(0)
    expect(gradePageOpenings(app)).toBe(0)
  })

  it('leaves at once while the paper loads', async () => {
    const app = await mountMock()
    app.server.control.setFault('/appApi/ExamSimulation', { delayMs: 5000 })
    await openMockExam(app)
    // No paper is on screen yet, so the back key closes the page without asking and returns to the
    // picker, not to the home page.
    await app.pressBack()
    expect(app.currentPath).toBe(PICKER)
    expect(app.recorder.loadings.at(-1)?.shown).toBe(false)
    // The paper arrives after the page is gone; it must neither reopen anything nor raise a toast.
    await app.advance(6000)
    expect(app.currentPath).toBe(PICKER)
    expect(app.toasts).toEqual([])
  })
})
