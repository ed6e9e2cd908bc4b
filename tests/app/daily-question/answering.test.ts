/*
 * Plays the daily question through the mounted app: answering, judging, handing the group in,
 * leaving, and unusual group replies. Most tests open the page with openDaily, passing their own
 * questions where the case needs them, and then move the harness clock to pass the pause after a
 * right answer. What the page shows is read from its elements, and what was handed in is read from
 * the last group on the server. The app is kept in one variable shared by the tests and unmounted
 * after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import {
  ANSWERING,
  EXAMINEE,
  GROUP,
  HOME,
  OWN_RANGE,
  RESULT,
  SUBMIT,
  answerRight,
  ask,
  elapsed,
  groupOf,
  hintLine,
  keyLine,
  lastGroup,
  openDaily,
  pageOf,
  progress,
  question,
  tapOption,
} from './daily-support'
import { mountApp } from '../harness'

/**
 * Cleared after each test, so a test that fails before mounting does not make the clean-up unmount
 * an older app again.
 */
let app: AppHarness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Gives letter and text of each marked option, such as 'A 对1'; an empty list means nothing is
 * chosen.
 */
const marked = () =>
  [...pageOf(ANSWERING).querySelectorAll('.practice-question__option.is-marked')].map((row) =>
    row.textContent?.trim(),
  )

describe('answering the daily group', () => {
  it('opens from the home tab: "用时", the position and the first question with its serial number', async () => {
    // Mounts the app directly and enters by the home tab, so this test covers the way in and the
    // server's own questions.
    app = await mountApp({ signedInAs: EXAMINEE })
    await app.tap('每日一题')
    expect(app.currentPath).toBe(ANSWERING)
    expect(progress()).toBe('1/ 5')
    expect(app.text()).toContain('判断题')
    expect(ask()).toBe('1.(AQ-0001)从业人员有权拒绝违章指挥和强令冒险作业。')
    await app.advance(1000)
    expect(elapsed()).toBe('00:01')
  })

  it('moves on 500 ms after a right answer; taps meanwhile change nothing', async () => {
    ;({ app } = await openDaily())
    await answerRight(app, 1)
    expect(pageOf(ANSWERING).querySelector('img[alt="回答正确"]')).not.toBeNull()
    // This tap falls within the pause after the right answer, when the question is already
    // settled, so the mark stays on A.
    await tapOption(app, 'B', '错1甲')
    expect(marked()).toEqual(['A 对1'])
    // 499 ms and then 1 ms pin the pause to exactly 500 ms.
    await app.advance(499)
    expect(progress()).toBe('1/ 5')
    await app.advance(1)
    expect(progress()).toBe('2/ 5')
    expect(ask()).toBe('2.题2')
    expect(marked()).toEqual([])
  })

  it.each([
    ['with a hint', '提示1', '提示: 提示1'],
    ['without a hint', null, undefined],
  ])(
    'shows the key after a wrong answer %s, locks the question and waits for "下一题"',
    async (_, errorMsg, hint) => {
      ;({ app } = await openDaily([question(1, 'single', { errorMsg }), ...groupOf(5).slice(1)]))
      await tapOption(app, 'C', '错1乙')
      // The two blanks at the end belong to the text the page draws.
      expect(keyLine()).toBe('正确答案: A  ')
      expect(hintLine()).toBe(hint)
      await tapOption(app, 'A', '对1')
      expect(marked()).toEqual(['C 错1乙'])
      // Twice the pause of a right answer goes by without a move, so only "下一题" leads on.
      await app.advance(1000)
      expect(progress()).toBe('1/ 5')
      await app.tap('下一题')
      expect(progress()).toBe('2/ 5')
      expect(keyLine()).toBeUndefined()
    },
  )

  // A key may be written with or without commas, and the order of tapping does not count. A part
  // of the key is not enough: A alone against "A,C" is wrong, and the key is then shown as "AC".
  it.each([
    ['C then A against the key "AC"', 'AC', ['C', 'A'], true],
    ['A and C against the key "A,C"', 'A,C', ['A', 'C'], true],
    ['A alone against the key "A,C"', 'A,C', ['A'], false],
  ])('judges %s', async (_, rightAnswer, letters, right) => {
    ;({ app } = await openDaily([question(1, 'multiple', { rightAnswer }), ...groupOf(4)]))
    const texts: Record<string, string> = { A: '对1甲', B: '错1甲', C: '对1乙', D: '错1乙' }
    for (const letter of letters) await tapOption(app, letter, texts[letter] ?? '')
    await app.tap('确定')
    if (right) expect(pageOf(ANSWERING).querySelector('img[alt="回答正确"]')).not.toBeNull()
    else expect(keyLine()).toBe('正确答案: AC  ')
  })

  // The group has five questions, one multiple and four more, since fewer than five would bring up
  // the dialog about too few questions.
  it('says "请选择" and "多选题至少选择一个备选答案" for "确定" with nothing chosen, and keeps the question open', async () => {
    ;({ app } = await openDaily([question(1, 'multiple'), ...groupOf(4)]))
    await app.tap('确定')
    expect(app.toasts.slice(-2)).toEqual(['请选择', '多选题至少选择一个备选答案'])
    // Answering the same question afterwards works, which proves that the empty "确定" did not lock
    // it.
    await answerRight(app, 1, 'multiple')
    expect(pageOf(ANSWERING).querySelector('img[alt="回答正确"]')).not.toBeNull()
  })

  it('hands the group in at once after a right fifth answer and opens the result as the only page', async () => {
    ;({ app } = await openDaily())
    for (const n of [1, 2, 3, 4]) {
      await answerRight(app, n)
      await app.advance(500)
    }
    await tapOption(app, 'B', '错5甲')
    // Choosing B on the last question sends nothing yet; the hand-in starts with "确定".
    expect(app.runtime.loading.state.visible).toBe(false)
    await app.tap('确定')
    expect(app.currentPath).toBe(RESULT)
    // The result replaces the whole page stack, so no answered group lies beneath it.
    expect(app.navigator.currentPages()).toHaveLength(1)
    expect(app.recorder.loadings.map((l) => l.title)).toContain('正在积分,请稍后')
    expect(lastGroup(app).answers).toEqual([
      { id: 8_000_001, userAnswer: 'A' },
      { id: 8_000_002, userAnswer: 'A' },
      { id: 8_000_003, userAnswer: 'A' },
      { id: 8_000_004, userAnswer: 'A' },
      { id: 8_000_005, userAnswer: 'B' },
    ])
    // Four of the five answers are right, and 4 / 5 gives 80%.
    expect(app.text()).toContain('正确率：80%')
  })

  // The fifth right answer ends the round even though a sixth question exists. The clock is not
  // advanced after it, so the result has to open without the pause.
  it('hands a longer group in on a right fifth answer, without the 500 ms pause', async () => {
    ;({ app } = await openDaily(groupOf(6)))
    for (const n of [1, 2, 3, 4]) {
      await answerRight(app, n)
      await app.advance(500)
    }
    await answerRight(app, 5)
    expect(app.currentPath).toBe(RESULT)
  })

  // A row without a fault stands for the lost connection, which is switched on just before the
  // last answer.
  it.each([
    ['refuses', { refuse: { code: 500, msg: '<b>积分失败</b>' }, times: 1 }, '<b>积分失败</b>'],
    ['gets no answer', undefined, '系统错误，请稍后再试！'],
  ])('says so when the hand-in %s and sends it again on "确定", answers kept', async (_, fault, toast) => {
    ;({ app } = await openDaily())
    if (fault) app.server.control.setFault(SUBMIT, fault)
    for (const n of [1, 2, 3, 4]) {
      await answerRight(app, n)
      await app.advance(500)
    }
    if (!fault) app.server.control.setOffline(true)
    await answerRight(app, 5)
    // Back online before "确定", so that the second attempt can succeed; the refusal needs no such
    // step, as it applies once.
    app.server.control.setOffline(false)
    expect(app.toasts.at(-1)).toBe(toast)
    expect(app.runtime.loading.state.visible).toBe(false)
    expect(app.currentPath).toBe(ANSWERING)
    await app.tap('确定')
    expect(app.currentPath).toBe(RESULT)
    // Five right answers on the server show that the failed attempt lost none of them.
    expect(lastGroup(app).result).toMatchObject({ rightNums: 5, points: 0.1 })
  })

  it('sends one hand-in at a time; the back key hides its indicator', async () => {
    ;({ app } = await openDaily())
    for (const n of [1, 2, 3, 4]) {
      await answerRight(app, n)
      await app.advance(500)
    }
    // Keeps the hand-in under way for two seconds, long enough for the second click and the back
    // key.
    app.server.control.setFault(SUBMIT, { delayMs: 2000 })
    await tapOption(app, 'B', '错5甲')
    const confirm = app.find('确定')
    // Both clicks come before the page has settled, so the second meets a hand-in that has only
    // just begun.
    confirm?.click()
    confirm?.click()
    await app.settle()
    const shown = app.recorder.loadings.filter((l) => l.shown && l.title === '正在积分,请稍后')
    expect(shown).toHaveLength(1)
    // The back key hides the indicator first, then asks.
    await app.pressBack()
    expect(app.runtime.loading.state.visible).toBe(false)
    await app.chooseDialog('取消')
    // Hiding the indicator does not cancel the request: when its reply arrives, the result still
    // opens.
    await app.advance(2000)
    expect(app.currentPath).toBe(RESULT)
  })
})

describe('leaving and the group reply', () => {
  it('hands the group in silently after "退出", two of five answered', async () => {
    ;({ app } = await openDaily())
    await answerRight(app, 1)
    await app.advance(500)
    await tapOption(app, 'B', '错2甲')
    await app.pressBack()
    expect(app.dialogs.at(-1)).toMatchObject({
      title: '',
      content: '确认退出？',
      actions: [
        { name: '取消', color: '#000000' },
        { name: '退出', color: '#FF2116' },
      ],
    })
    await app.chooseDialog('取消')
    expect(app.currentPath).toBe(ANSWERING)
    // The arrow in the bar leads to the same question as the back key.
    pageOf(ANSWERING).querySelector<HTMLElement>('.m-navbar__back')?.click()
    await app.settle()
    await app.chooseDialog('退出')
    expect(app.currentPath).toBe(HOME)
    // Unanswered questions are sent too, with their id but no answer.
    expect(lastGroup(app).answers).toEqual([
      { id: 8_000_001, userAnswer: 'A' },
      { id: 8_000_002, userAnswer: 'B' },
      { id: 8_000_003 },
      { id: 8_000_004 },
      { id: 8_000_005 },
    ])
    // This hand-in runs without the indicator, as the user is already back on the home.
    expect(app.recorder.loadings.map((l) => l.title)).not.toContain('正在积分,请稍后')
  })

  it.each([
    ['"取消" switches home', '取消', HOME],
    ['"去设置" opens the own range in its place', '去设置', OWN_RANGE],
  ])('shows four questions as too few: %s', async (_, action, path) => {
    let opened
    ;({ app, opened } = await openDaily(groupOf(4)))
    expect(app.dialogs.at(-1)).toMatchObject({
      content: '试题数量不足5道，请点击右上角设置，重新设置范围。',
      actions: [
        { name: '取消', color: '#000000' },
        { name: '去设置', color: '#FF2116' },
      ],
    })
    // The four questions are not used at all: the count reads 0 and no question is drawn.
    expect(progress()).toBe('1/ 0')
    expect(ask()).toBeUndefined()
    await app.chooseDialog(action)
    expect(app.currentPath).toBe(path)
    if (path === OWN_RANGE) {
      expect(opened).toEqual([{ path: OWN_RANGE, query: {} }])
      // The range page took the place of the answering page, so going back from it leads home.
      expect(app.navigator.currentPages().map((p) => p.path)).toEqual([HOME, OWN_RANGE])
    }
    expect(lastGroup(app).answers).toBeUndefined()
  })

  it('pushes the own range from the settings icon', async () => {
    let opened
    ;({ app, opened } = await openDaily())
    pageOf(ANSWERING).querySelector<HTMLElement>('[aria-label="设置"]')?.click()
    await app.settle()
    expect(opened).toEqual([{ path: OWN_RANGE, query: {} }])
    // Here the answering page stays beneath the range page, unlike the way through the dialog.
    expect(app.navigator.currentPages().map((p) => p.path)).toEqual([HOME, ANSWERING, OWN_RANGE])
  })

  it('shows "1/ 0" and no question for a reply without a group; the counter runs', async () => {
    ;({ app } = await openDaily(''))
    expect(progress()).toBe('1/ 0')
    // A reply without a group is not treated as one with too few questions, so no dialog opens.
    expect(app.dialogs).toHaveLength(0)
    await app.advance(605_000)
    expect(elapsed()).toBe('10:05')
    // 605 s have passed, which reads 10:05. This step adds 2,994 s and brings the total to 3,599
    // s, or 59:59. One more second makes a full hour, and the counter starts again at 00:00
    // because it shows no hours.
    await app.advance(3_600_000 - 605_000 - 1000)
    expect(elapsed()).toBe('59:59')
    await app.advance(1000)
    expect(elapsed()).toBe('00:00')
  })

  it.each([
    ['no network', 'offline'],
    ['a refusal', 'refused'],
  ])('stays loading after %s, with only the banner, and no message', async (_, how) => {
    ;({ app } = await openDaily(undefined, {
      network: how === 'offline' ? 'none' : undefined,
      before: (harness) => harness.server.control.setFault(GROUP, { refuse: { code: 500, msg: '范围有误' } }),
    }))
    const page = pageOf(ANSWERING)
    // "用时" belongs to the loaded view, so its absence shows that the page is still loading.
    expect(page.textContent).not.toContain('用时')
    if (how === 'offline') expect(page.textContent).toContain('网络连接发生问题，请检查你的网络设置')
    expect(app.toasts).not.toContain('范围有误')
    // Leaving is still confirmed while the page is loading.
    await app.pressBack()
    expect(app.dialogs.at(-1)?.content).toBe('确认退出？')
  })

  it('shows questions, options and hints such as "<b>x</b>" as text', async () => {
    const bold = '<b>x</b>'
    ;({ app } = await openDaily([
      question(1, 'single', {
        ask: bold,
        errorMsg: bold,
        questionOptions: [
          { characterOption: 'A', content: bold, optionImg: '' },
          { characterOption: 'B', content: '错', optionImg: '' },
        ],
      }),
      ...groupOf(4),
    ]))
    await tapOption(app, 'B', '错')
    expect(ask()).toBe(`1.${bold}`)
    expect(hintLine()).toBe(`提示: ${bold}`)
    expect(app.find(`A ${bold}`)).toBeDefined()
    // No `b` element may exist in the question or the feedback: the tags have to stay visible
    // characters.
    expect(pageOf(ANSWERING).querySelector('.practice-question b, .practice-flow__feedback b')).toBeNull()
  })

  // Options with a picture path are laid out in the grid, one cell each, so two options give two
  // cells.
  it('shows picture options as a two-column grid', async () => {
    ;({ app } = await openDaily([
      question(1, 'single', {
        questionOptions: ['A', 'B'].map((characterOption, i) => ({
          characterOption,
          content: `图${i}`,
          optionImg: `/static/practice/option-${i + 1}.png`,
        })),
      }),
      ...groupOf(4),
    ]))
    expect(
      pageOf(ANSWERING).querySelectorAll('.practice-question__grid .practice-question__cell'),
    ).toHaveLength(2)
  })
})
