/*
 * Runs the brushing page through its two modes: recitation, which shows the right rows marked, and
 * answering, which starts behind a ten-second countdown. Most tests open a run of prepared
 * questions, switch mode, answer or move about, and then read the rows, buttons and feedback from
 * the page. Time moves only when a test advances it, so countdowns, the move after a right answer
 * and request timeouts are stepped through exactly. The last tests follow the answers out of the
 * page, to the server's received reports or to the reports parked in storage.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { readParkedReports } from '@/features/practice'
import { SUBMIT_ORDER_PRACTISE_RESULT_PATH } from '@/features/practice/api'
import { HTTP_TIMEOUT_MS } from '@/platform/types'
import type { Fault } from '@server/faults'
import type { AppHarness } from '../harness'
import {
  BRUSHING,
  HOME,
  PICKER,
  QUESTION_ID_BASE,
  answer,
  askText,
  feedbackText,
  openRun,
  pageOf,
  progressText,
  recordPosts,
  rowTexts,
  rows,
  runOf,
  runQuestion,
  tapButton,
  tapRow,
} from './smart-memory-support'

const ADD = '/appApi/addOrderPractise'

let app: AppHarness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * The page is set last in the spread, so it wins over a page given in the options; leaving the
 * options out is fine, since spreading undefined adds nothing.
 */
const openBrushing = (...args: Parameters<typeof openRun>) => openRun(args[0], { ...args[1], page: BRUSHING })

function page(): HTMLElement {
  return pageOf(BRUSHING)
}

function buttons(): string[] {
  return [...page().querySelectorAll('.practice-flow__button')].map((b) => b.textContent?.trim() ?? '')
}

/**
 * Gives the full text of the pressed rows, letter included. In recitation mode these are the right
 * answers, in answer mode the rows the user chose.
 */
function marked(): string[] {
  return rows()
    .filter((row) => row.getAttribute('aria-pressed') === 'true')
    .map((row) => row.textContent ?? '')
}

/**
 * A label that is not on the page clicks nothing and raises no error; the mistake then shows only
 * in the checks that follow.
 */
async function mode(harness: AppHarness, label: '背题模式' | '答题模式'): Promise<void> {
  const button = [...page().querySelectorAll<HTMLElement>('.brushing__mode')].find(
    (b) => b.textContent?.trim() === label,
  )
  button?.click()
  await harness.settle()
}

function countdown(): string | undefined {
  return page().querySelector('.brushing__countdown-number')?.textContent?.trim()
}

function cover(): HTMLElement | null {
  return page().querySelector<HTMLElement>('.brushing__cover')
}

/** Into answer mode on an open question: the ten seconds of the memory countdown pass. */
async function intoAnswerMode(harness: AppHarness): Promise<void> {
  await mode(harness, '答题模式')
  await harness.advance(10_000)
}

/** The report entries (question n, flag) the stand-in received, in order. */
function reported(harness: AppHarness): Array<[number, unknown]> {
  // Entries of several reports are joined into one list, and taking the base off the id gives back
  // the number passed to runQuestion, so question 2 reads as 2.
  return harness.server.control
    .practiceReports()
    .flatMap((report) => report.list as Array<{ questionId: unknown; replyFlag: unknown }>)
    .map((entry) => [Number(entry.questionId) - QUESTION_ID_BASE, entry.replyFlag])
}

describe('brushing: recitation mode', () => {
  it('shows the server’s order with the right rows marked, takes no taps, and "上一题" from position 2 on', async () => {
    ;({ app } = await openBrushing([runQuestion(1, 'multiple'), runQuestion(2)]))
    expect(page().querySelector('.practice-flow__type')?.textContent).toContain('多选题')
    expect(rowTexts()).toEqual([' A 对1甲', ' B 错1甲', ' C 对1乙', ' D 错1乙'])
    expect(marked()).toEqual([' A 对1甲', ' C 对1乙'])
    expect(buttons()).toEqual(['下一题'])
    // Index 1 is row B, a wrong one; had the tap counted, B would join A and C among the marked
    // rows.
    await tapRow(app, 1)
    expect(marked()).toEqual([' A 对1甲', ' C 对1乙'])
    expect(page().querySelector('.practice-flow__feedback')).toBeNull()

    await tapButton(app, '下一题')
    expect(progressText()).toBe('2/ 2')
    expect(marked()).toEqual([' A 对2'])
    expect(buttons()).toEqual(['上一题', '下一题'])
  })

  it('with one question: "1" "/ " "1", never "上一题", and "下一题" opens "到底啦"; left so, nothing is sent', async () => {
    ;({ app } = await openBrushing([runQuestion(1)]))
    const posts = recordPosts(app.server, SUBMIT_ORDER_PRACTISE_RESULT_PATH)
    expect(progressText()).toBe('1/ 1')
    expect(buttons()).toEqual(['下一题'])
    await tapButton(app, '下一题')
    expect(app.dialogs.at(-1)).toMatchObject({
      title: '',
      content: '到底啦',
      actions: [
        { name: '取消', color: '#CCCCCC' },
        { name: '退出', color: '#007DFF' },
      ],
    })
    await app.chooseDialog('取消')
    expect(app.currentPath).toBe(BRUSHING)
    await tapButton(app, '下一题')
    await app.chooseDialog('退出')
    expect(app.currentPath).toBe(HOME)
    await app.settle()
    // Leaving with no answer given must neither post a report nor park an empty one for later.
    expect(posts).toEqual([])
    expect(readParkedReports(app.services.storage, 'brushing')).toEqual([])
  })
})

describe('brushing: the memory countdown', () => {
  it('counts 9 to 0 over ten seconds under a cover of the whole window; the back key still asks', async () => {
    ;({ app } = await openBrushing(runOf(2)))
    await mode(app, '答题模式')
    expect(page().querySelector('.brushing__countdown')?.textContent).toContain('记忆倒计时')
    expect(page().querySelector('.brushing__countdown')?.textContent).toContain('倒计时结束继续答题')
    expect(cover()?.style.width).toBe('390px')
    expect(cover()?.style.height).toBe('844px')
    // No row to tap meanwhile, and a tap on the cover does nothing.
    expect(rows()).toEqual([])
    cover()?.click()
    await app.settle()

    // The 9 is read before any time passes and nine steps of one second lead to 0, which makes ten
    // values. The cover is still up at 0 and goes only after the tenth second.
    const seen = [countdown()]
    for (let second = 1; second <= 9; second++) {
      await app.advance(1000)
      seen.push(countdown())
    }
    expect(seen).toEqual(['9', '8', '7', '6', '5', '4', '3', '2', '1', '0'])
    expect(cover()).not.toBeNull()
    await app.pressBack()
    expect(app.dialogs.at(-1)).toMatchObject({ content: '确认退出？' })
    await app.chooseDialog('取消')

    await app.advance(1000)
    expect(cover()).toBeNull()
    expect(countdown()).toBeUndefined()
    expect(rows()).toHaveLength(4)
  })

  it('does not run on a question already answered', async () => {
    ;({ app } = await openBrushing(runOf(2)))
    await intoAnswerMode(app)
    // A wrong answer keeps the page on this question, whereas a right one would move on after 500
    // ms and the mode switches would then meet question 2.
    await answer(app, false)
    await mode(app, '背题模式')
    await mode(app, '答题模式')
    expect(cover()).toBeNull()
    expect(feedbackText()).toContain('正确答案: ')
  })
})

describe('brushing: answer mode', () => {
  it('keeps each question as it was left: answer 2, back to 1, forward again shows the same order and feedback', async () => {
    ;({ app } = await openBrushing(runOf(3)))
    await intoAnswerMode(app)
    expect(buttons()).toEqual([])
    await answer(app, true)
    // A right answer shows both buttons at once and moves on by itself 500 ms later.
    expect(buttons()).toEqual(['下一题'])
    await app.advance(500)
    expect(askText()).toBe('2.题2：请选择')
    const order = rowTexts()
    expect(order.map((t) => t.slice(0, 3))).toEqual([' A ', ' B ', ' C ', ' D '])
    await answer(app, false)
    // The rows are dealt in an order the test does not fix, so the right letter is read from the
    // page: a row " C 对2" gives "C".
    const letter = rowTexts()
      .find((t) => t.includes('对2'))
      ?.trim()
      .slice(0, 1)
    expect(feedbackText()).toContain(`正确答案: ${letter} 提示: 提示2`)
    expect(buttons()).toEqual(['上一题', '下一题'])

    await tapButton(app, '上一题')
    expect(askText()).toBe('1.题1：请选择')
    expect(page().querySelector('img[alt="回答正确"]')).not.toBeNull()
    expect(buttons()).toEqual(['下一题'])
    await tapButton(app, '下一题')
    // Both the dealt order and the feedback must survive the trip to question 1, as the letter in
    // the feedback is true only for that order.
    expect(rowTexts()).toEqual(order)
    expect(feedbackText()).toContain(`正确答案: ${letter} `)
    expect(marked()).toHaveLength(1)
  })

  it('deals a question shown but not answered anew at the next forward move onto it', async () => {
    ;({ app } = await openBrushing([runQuestion(1), runQuestion(2, 'multiple')]))
    await intoAnswerMode(app)
    await answer(app, true)
    await app.advance(500)
    const first = rowTexts()
    // Recitation mode offers both move buttons at position 2, so the unanswered question can be
    // left and entered again. It then gets a new countdown too, which intoAnswerMode waits out.
    await mode(app, '背题模式')
    await tapButton(app, '上一题')
    await tapButton(app, '下一题')
    await intoAnswerMode(app)
    expect(rowTexts()).not.toEqual(first)
    // The letter prefix is cut off and the texts are sorted, so this checks that the same four
    // options came back while the line above checks that their order changed.
    expect([...rowTexts()].map((t) => t.slice(3)).sort()).toEqual([...first].map((t) => t.slice(3)).sort())
    // The key follows the dealt order: the rows holding "对" are the right ones.
    await answer(app, true)
    expect(page().querySelector('img[alt="回答正确"]')).not.toBeNull()
  })

  it('judges multiple choice by the marked letters in row order and asks for a mark first', async () => {
    ;({ app } = await openBrushing([runQuestion(1, 'multiple'), runQuestion(2)]))
    await intoAnswerMode(app)
    expect(buttons()).toEqual(['确定'])
    await tapButton(app, '确定')
    expect(app.toasts.slice(-2)).toEqual(['请选择', '多选题至少选择一个备选答案'])
    // Marking a single wrong row is enough to be judged wrong, which brings up the feedback with
    // the full key.
    const wrong = rowTexts().findIndex((t) => t.includes('错'))
    await tapRow(app, wrong)
    await tapButton(app, '确定')
    // Builds the expected key from the rows themselves: with right options in rows B and D it is
    // "BD", in row order and without a separator.
    const right = rowTexts()
      .filter((t) => t.includes('对'))
      .map((t) => t.trim().slice(0, 1))
      .join('')
    expect(feedbackText()).toContain(`正确答案: ${right} 提示: 提示1`)
    // Makes sure the expected key really holds two letters, so the check above cannot pass on an
    // empty or half-built one.
    expect(right).toMatch(/^[A-D]{2}$/)
  })

  it('reports every answer once, wrong ones as 1, with allRight 1 from "到底啦"', async () => {
    ;({ app } = await openBrushing(runOf(3)))
    await intoAnswerMode(app)
    await answer(app, false)
    await tapButton(app, '下一题')
    await answer(app, false)
    // Going back to question 1 and forward over question 2 passes answered questions again;
    // neither may be reported a second time.
    await tapButton(app, '上一题')
    await tapButton(app, '下一题')
    await tapButton(app, '下一题')
    await answer(app, true)
    // After the last question the automatic move has nowhere to go and opens the end dialog
    // instead, without a tap on "下一题".
    await app.advance(500)
    expect(app.dialogs.at(-1)).toMatchObject({ content: '到底啦' })
    await app.chooseDialog('退出')
    expect(app.currentPath).toBe(HOME)
    await app.settle()
    expect(reported(app)).toEqual([
      [1, 1],
      [2, 1],
      [3, 2],
    ])
    // allRight is 1 here despite two wrong answers, while a run left after one of two questions
    // carries 0, so it does not tell whether the answers were right.
    expect(app.server.control.practiceReports()).toMatchObject([{ kind: 'brushing', allRight: 1 }])
  })
})

describe('brushing: loading and leaving', () => {
  it('asks /appApi/addOrderPractise; a refusal’s message shows as it is and the picker comes back after 1000 ms', async () => {
    ;({ app } = await openBrushing(runOf(1), {
      // The fault has to be in place before the page opens, because the questions are requested
      // while it loads.
      before: (harness) =>
        harness.server.control.setFault(ADD, { refuse: { code: 500, msg: '<b>没有题目</b>' } }),
    }))
    expect(app.toasts.at(-1)).toBe('<b>没有题目</b>')
    await app.advance(1000)
    expect(app.currentPath).toBe(PICKER)
  })

  it('hides "加载中" and says "获取失败" when the questions get no answer', async () => {
    ;({ app } = await openBrushing(runOf(1), {
      before: (harness) => harness.server.control.setOffline(true),
    }))
    expect(app.recorder.loadings.filter((l) => l.title === '加载中').map((l) => l.shown)).toEqual([
      true,
      false,
    ])
    expect(app.toasts.at(-1)).toBe('获取失败')
  })

  // A refusal counts as an answer: the report is dropped with a toast. Only a report that got no
  // reply, or could not be sent, is parked.
  it.each<[string, { network?: 'none'; fault?: Fault; parked: number; sent: number; toast?: string }]>([
    ['online, accepted', { parked: 0, sent: 1 }],
    [
      'online, refused',
      { fault: { refuse: { code: 500, msg: '系统繁忙' } }, parked: 0, sent: 0, toast: '提交失败' },
    ],
    ['online, with no answer', { fault: { drop: true }, parked: 1, sent: 0 }],
    ['offline', { network: 'none', parked: 1, sent: 0 }],
  ])('leaving after an answer %s', async (_case, outcome) => {
    ;({ app } = await openBrushing(runOf(2)))
    await intoAnswerMode(app)
    await answer(app, false)
    // Set only after the question is answered, so loading the run still works and just the report
    // meets the fault or the missing network.
    if (outcome.fault) app.server.control.setFault(SUBMIT_ORDER_PRACTISE_RESULT_PATH, outcome.fault)
    if (outcome.network) await app.setNetwork(outcome.network)
    page().querySelector<HTMLElement>('[aria-label="返回"]')?.click()
    await app.settle()
    await app.chooseDialog('退出')
    expect(app.currentPath).toBe(HOME)
    // A dropped request fails only when its timeout runs out; before that the report is not yet
    // parked.
    if (outcome.fault?.drop) await app.advance(HTTP_TIMEOUT_MS)
    const parked = readParkedReports(app.services.storage, 'brushing')
    expect(parked).toHaveLength(outcome.parked)
    // One of the two questions was answered, so a parked report holds one entry. With nothing
    // parked this check passes by itself, and the length above does the work.
    expect(parked.every((report) => report.allRight === 0 && report.list.length === 1)).toBe(true)
    // With drop the server does receive the report and only its reply is lost, so the same report
    // is counted here and parked on the phone as well.
    expect(app.server.control.practiceReports().filter((r) => r.kind === 'brushing')).toHaveLength(
      outcome.fault?.drop ? 1 : outcome.sent,
    )
    if (outcome.toast) expect(app.toasts).toContain(outcome.toast)
  })
})
