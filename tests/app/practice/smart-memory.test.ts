/*
 * Drives the smart memory practice page in a mounted app and checks what the user sees and what
 * the server receives. A test opens a run of questions with openRun, answers through the screen
 * helpers, then reads the page, the toasts, the dialogs or the recorded posts. Time moves only
 * through app.advance, so delays are checked to the millisecond. The harness sits in one shared
 * variable, which each test fills and the cleanup empties. Faults and recorders that concern
 * loading go into openRun's before hook, because the questions are requested as the page opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { readParkedReports } from '@/features/practice'
import { PARK_FAILED_MSG } from '@/features/practice/reports/parked-reports'
import { SUBMIT_SMART_PRACTISE_RESULT_PATH } from '@/features/practice/api'
import { HTTP_TIMEOUT_MS } from '@/platform/types'
import type { Fault } from '@server/faults'
import type { AppHarness } from '../harness'
import {
  HOME,
  PICKER,
  QUESTION_ID_BASE,
  SMART_MEMORY,
  answer,
  answerAndMove,
  askText,
  feedbackText,
  flagsOf,
  elapsed,
  letterOf,
  openRun,
  pageOf,
  progressText,
  recordPosts,
  rowTexts,
  runOf,
  runQuestion,
  runToEnd,
  shown,
  tapButton,
  tapRow,
} from './smart-memory-support'

/**
 * The request that fetches the questions. Recording it or setting a fault on it works only from
 * the before hook; once openRun returns, the reply has already been handled.
 */
const ADD = '/appApi/addSmartPractise'
const LOADING = '加载中'

let app: AppHarness | undefined
// The optional call covers a test that failed before it had a harness. Clearing the variable keeps
// a later test that fails while opening from unmounting the previous app a second time.
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Goes through the app's own reader instead of the raw storage key, so the assertions see parsed
 * reports with their token and list.
 */
function parked(harness: AppHarness) {
  return readParkedReports(harness.services.storage, 'smartMemory')
}

/** Leaves through the back button's dialog ("确认退出？" online, "网络中断提示" offline). */
async function leave(harness: AppHarness): Promise<void> {
  pageOf(SMART_MEMORY).querySelector<HTMLElement>('[aria-label="返回"]')?.click()
  // The dialog appears only after the click has been worked off, so the choice has to wait for it.
  await harness.settle()
  await harness.chooseDialog('退出')
}

// Each row gives the number of questions, how often a question is missed, the positions where
// question 1 is shown, and the flags reported for it. In the first row, the miss at 1 brings it
// back at 11 (+10), and the right answer there at 31 (+20). With 5 questions there is no room for
// such gaps, so it returns at 6 and 7.
describe('smart memory: where a question comes back', () => {
  it.each([
    ['30 questions, the first missed once', 30, { 1: 1 }, [1, 11, 31], [1, 2]],
    ['5 questions, the first missed once: back at the end', 5, { 1: 1 }, [1, 6, 7], [1, 2]],
    // Misses at 1, 11, 17 (+10, +6, +3), then rights at 20, 26, 36 (+6, +10, +20) and remembered at 56.
    ['50 questions, the first missed three times', 50, { 1: 3 }, [1, 11, 17, 20, 26, 36, 56], [1, 1, 1, 2]],
  ])('%s', async (_case, count, misses, positions, flags) => {
    ;({ app } = await openRun(runOf(count)))
    const seen = await runToEnd(app, misses)
    // Positions count showings, not questions: in the run of 5, question 1 is also the sixth and
    // seventh showing.
    expect(seen.get(1)).toEqual(positions)
    // The progress counts distinct questions, so a run of 5 ends at "5/ 0" although it had seven
    // showings.
    expect(progressText()).toBe(`${count}/ 0`)
    await app.chooseDialog('退出')
    expect(app.currentPath).toBe(HOME)
    // Each miss adds a 1, but the right answers add a single 2 between them: the row with three
    // misses has four right answers and still ends in one 2.
    expect(flagsOf(app, 1)).toEqual(flags)
    expect(flagsOf(app, 2)).toEqual([2])
    // The report holds one entry for every other question plus all the flags of question 1: 30 + 2
    // - 1 = 31 in the first row, 50 + 4 - 1 = 53 in the last.
    expect(app.server.control.practiceReports()).toMatchObject([
      { allRight: 1, questions: count + flags.length - 1 },
    ])
  })

  it('keeps a true/false question’s options; a single-choice one comes back reshuffled, its key line naming the letter on screen', async () => {
    ;({ app } = await openRun([runQuestion(1), runQuestion(2, 'true-false'), ...runOf(5).slice(2)]))
    const single = rowTexts()
    expect(single).toEqual([' A 对1', ' B 错1甲', ' C 错1乙', ' D 错1丙'])
    await answer(app, false)
    expect(feedbackText()).toContain('正确答案: A 提示: 提示1')
    // Answering must not move the options; they are dealt again only when the question comes back.
    expect(rowTexts()).toEqual(single)
    await tapButton(app, '下一题')
    // Has to be read before moving on, since the move replaces the question on screen.
    const judge = rowTexts()
    await answerAndMove(app, false)
    // Questions 3 to 5 are answered right, which uses up the first five positions; the two missed
    // ones then return at 6 and 7, in the order they were missed.
    for (let i = 0; i < 3; i++) await answerAndMove(app, true)

    expect(shown()).toEqual({ position: 6, question: 1 })
    expect(rowTexts()).not.toEqual(single)
    // The letters keep their places; the texts are dealt to them anew.
    expect(rowTexts().map((t) => t.slice(0, 3))).toEqual([' A ', ' B ', ' C ', ' D '])
    // Sorting both sides shows that no option text was lost or doubled in the new deal.
    expect(
      rowTexts()
        .map((t) => t.slice(3))
        .sort(),
    ).toEqual(single.map((t) => t.slice(3)).sort())
    // The right text may now stand under any letter, so the letter is looked up on screen before
    // the answer is given.
    const letter = letterOf('对1')
    await answer(app, false)
    expect(feedbackText()).toContain(`正确答案: ${letter} `)
    await tapButton(app, '下一题')

    expect(shown()).toEqual({ position: 7, question: 2 })
    expect(rowTexts()).toEqual(judge)
  })

  it('judges a multiple-choice answer on its letters sorted, whatever order they were marked in', async () => {
    ;({ app } = await openRun([runQuestion(1, 'multiple'), runQuestion(2, 'multiple')]))
    // Confirming with nothing marked raises both messages, in this order.
    await tapButton(app, '确定')
    expect(app.toasts.slice(-2)).toEqual(['请选择', '多选题至少选择一个备选答案'])
    // Marks C before A; the answer must still count as AC.
    await tapRow(app, 2)
    await tapRow(app, 0)
    await tapButton(app, '确定')
    expect(pageOf(SMART_MEMORY).querySelector('img[alt="回答正确"]')).not.toBeNull()
    // A right answer moves on by itself after a short pause, so there is no button to tap here;
    // the next taps land on question 2.
    await app.advance(500)
    // Marking only A of AC is a wrong answer, which brings up the feedback with the full key.
    await tapRow(app, 0)
    await tapButton(app, '确定')
    expect(feedbackText()).toContain('正确答案: AC ')
  })
})

describe('smart memory: the screen', () => {
  it('shows "用时" from the reply on: 10:05, and 00:00 one second after 59:59', async () => {
    ;({ app } = await openRun(runOf(3)))
    expect(elapsed()).toBe('')
    await app.advance(1000)
    expect(elapsed()).toBe('00:01')
    // 1 s + 604 s = 605 s, which reads 10:05.
    await app.advance(604_000)
    expect(elapsed()).toBe('10:05')
    // Advances by the difference, 2994 s, to reach 3599 s in total.
    await app.advance(3599_000 - 605_000)
    expect(elapsed()).toBe('59:59')
    await app.advance(1000)
    // The display has minutes and seconds only, so a full hour wraps round to zero.
    expect(elapsed()).toBe('00:00')
  })

  it('shows error7 and correct6 first, draws new pictures at every move, and plays a new sound per answer, released on the move', async () => {
    ;({ app } = await openRun(runOf(4)))
    await answer(app, false)
    expect(pageOf(SMART_MEMORY).querySelector('img[alt="回答错误"]')?.getAttribute('src')).toBe(
      '/static/icon/error7.png',
    )
    const sound = app.platform.controls.sound
    expect(sound.playing().map((p) => p.src)).toEqual(['/static/raw/error.mp3'])
    await tapButton(app, '下一题')
    // The move must stop the sound of the last answer, or it would run on into the next question.
    expect(sound.playing()).toEqual([])
    await answer(app, true)
    expect(pageOf(SMART_MEMORY).querySelector('img[alt="回答正确"]')?.getAttribute('src')).toMatch(
      /^\/static\/icon\/correct[1-5]\.png$/,
    )
    expect(sound.playing().map((p) => p.src)).toEqual(['/static/raw/correct.mp3'])
    // Waits until the page has moved on after the right answer, so that the next wrong answer
    // belongs to question 3.
    await app.advance(500)

    pageOf(SMART_MEMORY).querySelector<HTMLElement>('[aria-label="关闭声音"]')?.click()
    await app.settle()
    expect(pageOf(SMART_MEMORY).querySelector('img[src="/static/icon/audio-switch-off.png"]')).not.toBeNull()
    await answer(app, false)
    // Still the two plays from before the switch: the third answer made no sound.
    expect(sound.plays).toHaveLength(2)
  })

  it('shows question, option and hint texts as text, never as markup', async () => {
    ;({ app } = await openRun([
      runQuestion(1, 'single', {
        ask: '题1<b>x</b>',
        errorMsg: '<img src=x onerror=alert(1)>',
        options: [
          { character: 'A', content: '对<b>y</b>', optionImg: '' },
          { character: 'B', content: '错<i>z</i>', optionImg: '' },
        ],
      }),
    ]))
    await answer(app, false)
    const page = pageOf(SMART_MEMORY)
    expect(askText()).toBe('1.题1<b>x</b>')
    expect(rowTexts()).toEqual([' A 对<b>y</b>', ' B 错<i>z</i>'])
    expect(feedbackText()).toContain('提示: <img src=x onerror=alert(1)>')
    // Looks for the elements that parsing would have created. The picture is narrowed to its src
    // because the feedback may hold pictures of the page's own.
    expect(
      page.querySelector('.practice-question b, .practice-question i, .practice-flow__feedback img[src="x"]'),
    ).toBeNull()
  })

  it('draws the options as a two-column picture grid when the first option has a picture', async () => {
    const pictures = ['A', 'B'].map((character, i) => ({
      character,
      content: i === 0 ? '对1' : '错1',
      optionImg: `/static/practice/option-${i + 1}.png`,
    }))
    ;({ app } = await openRun([runQuestion(1, 'single', { options: pictures })]))
    const cells = pageOf(SMART_MEMORY).querySelectorAll(
      '.practice-question__grid .practice-question__cell img',
    )
    expect([...cells].map((img) => img.getAttribute('src'))).toEqual([
      '/static/practice/option-1.png',
      '/static/practice/option-2.png',
    ])
    expect(rowTexts()).toEqual([' A 对1', ' B 错1'])
  })
})

describe('smart memory: loading', () => {
  it('asks for the scope with "1001" for a missing book and leaves out an empty unit list', async () => {
    // Filled in by the before hook. recordPosts returns the array it goes on filling, so the
    // request sent during opening can be read afterwards.
    let posts: Array<Record<string, unknown>> = []
    ;({ app } = await openRun(runOf(2), {
      before: (harness, query) => {
        posts = recordPosts(harness.server, ADD)
        return { ...query, bookid: '' }
      },
    }))
    const query = app.navigator.top?.query ?? {}
    // The empty bookid turns into "1001", while the points and the chapter go out exactly as the
    // page's query holds them. An added key with a value, such as a unit list, would fail the
    // comparison.
    expect(posts).toEqual([
      {
        bookId: '1001',
        bookPoints: query.bookPoints,
        companyPoints: '',
        quetionType: '单选;多选;判断;',
        token: app.platform.storage.get('token'),
        bookChapter: query.bookChapter,
      },
    ])
    expect(shown()).toEqual({ position: 1, question: 1 })
  })

  it('shows a refusal’s message as it is and goes back to the picker after 1000 ms', async () => {
    ;({ app } = await openRun(runOf(1), {
      before: (harness) =>
        harness.server.control.setFault(ADD, { refuse: { code: 500, msg: '<b>没有题目</b>' } }),
    }))
    expect(app.toasts.at(-1)).toBe('<b>没有题目</b>')
    // One step short of the delay and then the last millisecond: this pins the return to exactly
    // 1000 ms.
    await app.advance(999)
    expect(app.currentPath).toBe(SMART_MEMORY)
    await app.advance(1)
    expect(app.currentPath).toBe(PICKER)
  })

  it('hides "加载中" and says "获取失败" when the questions get no answer; back still leaves', async () => {
    ;({ app } = await openRun(runOf(1), { before: (harness) => harness.server.control.setOffline(true) }))
    // Other loading titles are left out; the remaining pair says that it was shown once and then
    // hidden.
    const loadings = app.recorder.loadings.filter((l) => l.title === LOADING)
    expect(loadings.map((l) => l.shown)).toEqual([true, false])
    expect(app.toasts.at(-1)).toBe('获取失败')
    await app.pressBack()
    await app.chooseDialog('退出')
    expect(app.currentPath).toBe(HOME)
    expect(app.server.control.practiceReports()).toEqual([])
  })
})

describe('smart memory: the report', () => {
  // A second account, so that a waiting report can belong to somebody other than the signed-in
  // user.
  const OTHER = '13800000004'

  // What is set up before leaving, and what must be left afterwards. A row without a toast also
  // checks that "提交失败" does not appear.
  interface Outcome {
    network?: 'none'
    fault?: Fault
    waiting?: boolean
    full?: boolean
    toast?: string
    /** Whose reports wait after leaving, oldest first. */
    parked: Array<'own' | 'other'>
  }

  // The rule behind the rows: a report is parked only when no answer came. A refusal is an answer,
  // so that report is dropped with a message.
  it.each<[string, Outcome]>([
    ['online, accepted', { parked: [] }],
    [
      'online, refused with 500',
      { fault: { refuse: { code: 500, msg: '系统繁忙' } }, toast: '提交失败', parked: [] },
    ],
    ['online, but no answer comes', { fault: { drop: true }, parked: ['own'] }],
    ['offline', { network: 'none', parked: ['own'] }],
    ['offline, with a report waiting', { network: 'none', waiting: true, parked: ['other', 'own'] }],
    ['offline, the storage full', { network: 'none', full: true, toast: PARK_FAILED_MSG, parked: [] }],
  ])('leaving with an answer %s', async (_case, outcome) => {
    let otherToken = ''
    ;({ app } = await openRun(runOf(3), {
      before: (harness) => {
        // Signs in on the server alone; the app keeps its own token, which is read from its
        // storage below.
        otherToken = harness.server.control.signIn(OTHER) ?? ''
        if (outcome.waiting)
          harness.platform.storage.set('WAIT_SUBMIT_PRACTICE_LIST', [
            {
              list: [{ type: 1, questionId: QUESTION_ID_BASE + 2, replyFlag: 2 }],
              token: otherToken,
              allRight: 1,
            },
          ])
      },
    }))
    const ownToken = String(app.platform.storage.get('token'))
    await answerAndMove(app, false)
    // Set after the questions have loaded, so that only the submission is hit.
    if (outcome.fault) app.server.control.setFault(SUBMIT_SMART_PRACTISE_RESULT_PATH, outcome.fault)
    // Both sides go down: the app learns that it has no network, and the server would not answer
    // if it were asked anyway.
    if (outcome.network) {
      await app.setNetwork(outcome.network)
      app.server.control.setOffline(true)
    }
    const storage = app.platform.storage
    // Keeps the real method, bound to its object, for the writes that pass through and for putting
    // it back later.
    const set = storage.set.bind(storage)
    if (outcome.full)
      storage.set = (key, value) => {
        // Only the list of waiting reports fails to be written; other keys still reach the
        // storage.
        if (key === 'WAIT_SUBMIT_PRACTICE_LIST') throw new DOMException('quota', 'QuotaExceededError')
        set(key, value)
      }

    await leave(app)
    // The dialog follows the network state alone, so an online submission that will fail still
    // gets the plain question.
    expect(app.dialogs.at(-1)).toMatchObject(
      outcome.network
        ? { title: '网络中断提示', content: '待网络恢复后平台将自动校核试题状态和积分' }
        : { title: '', content: '确认退出？' },
    )
    expect(app.currentPath).toBe(HOME)
    // A dropped answer counts as missing only once the request times out, and the report is parked
    // no earlier.
    if (outcome.fault?.drop) await app.advance(HTTP_TIMEOUT_MS)
    const tokens = { own: ownToken, other: otherToken }
    expect(parked(app).map((report) => report.token)).toEqual(outcome.parked.map((who) => tokens[who]))
    // Holds for an empty list too, so the rows with nothing parked pass here.
    expect(parked(app).every((report) => report.list.length === 1)).toBe(true)
    if (outcome.toast) expect(app.toasts).toContain(outcome.toast)
    else expect(app.toasts).not.toContain('提交失败')

    // The obstacles are removed before the reload, so that the replay meets a working storage and
    // server.
    storage.set = set
    app.server.control.clearFaults()
    app.server.control.setOffline(false)
    const replayed = recordPosts(app.server, SUBMIT_SMART_PRACTISE_RESULT_PATH)
    await app.reload()
    await app.advance(1000)
    // Each report goes out under the token it was parked with, oldest first, even if that is not
    // the signed-in user's.
    expect(replayed.map((report) => report.token)).toEqual(outcome.parked.map((who) => tokens[who]))
    expect(parked(app)).toEqual([])
  })

  it.each([
    ['online', undefined],
    ['offline', 'none' as const],
  ])('sends and parks nothing when left %s before any answer', async (_case, network) => {
    ;({ app } = await openRun(runOf(3)))
    if (network) await app.setNetwork(network)
    // The server itself stays reachable in both rows, so a stray report would show up here.
    const posts = recordPosts(app.server, SUBMIT_SMART_PRACTISE_RESULT_PATH)
    await leave(app)
    expect(app.currentPath).toBe(HOME)
    await app.settle()
    expect(posts).toEqual([])
    // Not even an empty list may be written.
    expect(app.platform.storage.get('WAIT_SUBMIT_PRACTICE_LIST')).toBeUndefined()
  })

  it('carries the scope texts as they stand in the page address, the token and allRight 0 on leaving', async () => {
    ;({ app } = await openRun(runOf(3)))
    const posts = recordPosts(app.server, SUBMIT_SMART_PRACTISE_RESULT_PATH)
    await answerAndMove(app, true)
    await leave(app)
    await app.settle()
    const address = app.navigations.find((n) => n.address.startsWith(SMART_MEMORY))?.address ?? ''
    // Cuts the raw value out of the address up to the next "&". A query parser would decode it,
    // and the comparison is about the text as it stands.
    const inAddress = (key: string) => new RegExp(`[?&]${key}=([^&]*)`).exec(address)?.[1]
    expect(posts).toEqual([
      {
        list: [{ type: 1, questionId: QUESTION_ID_BASE + 1, replyFlag: 2 }],
        token: app.platform.storage.get('token'),
        bookChapter: inAddress('bookChapter'),
        companyChapter: inAddress('companyChapter'),
        allRight: 0,
      },
    ])
    // Confirms that the value compared above is still percent-encoded.
    expect(inAddress('bookChapter')).toContain('%5B%7B%22bookid%22')
  })
})
