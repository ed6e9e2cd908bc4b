/**
 * Two windows of the app over one phone storage: a paper is worked on in one
 * window only. The second is refused the paper (and may still browse), writes
 * nothing of it and hands nothing in; the first hands in once, with every answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createStandInServer } from '@server/app'
import { mountApp, type AppHarness } from '../harness'
import { firstHandIn, GivenAnswers } from './exam-fault-counts'
import { cellRandom } from './exam-fault-random'
import { FAULT_EXAMINEE, FAULT_PAPER } from './exam-fault-run'
import {
  EXAM_LIST_PATH,
  answerQuestions,
  confirm,
  handIn,
  pageOnTop,
  reach,
  startFromList,
  type ExamScreen,
} from './exam-fault-screen'

const OPEN_ELSEWHERE = '本场考试已在其他窗口打开'

const windows: AppHarness[] = []
afterEach(() => {
  // splice(0) empties the shared list while handing over its windows, so the next test starts with
  // none and no window is unmounted twice.
  for (const window of windows.splice(0)) window.unmount()
})

async function firstWindow(): Promise<ExamScreen> {
  const server = createStandInServer()
  const paper = server.state.exams.papers.find((p) => p.examNo === FAULT_PAPER)
  if (!paper) throw new Error(`no paper ${FAULT_PAPER}`)
  const app = await mountApp({ server, signedInAs: FAULT_EXAMINEE })
  windows.push(app)
  return { app, paper, rand: cellRandom(3, 'two windows'), given: new GivenAnswers() }
}

async function secondWindow(first: AppHarness): Promise<AppHarness> {
  const second = await first.openSecondWindow()
  windows.push(second)
  return second
}

/**
 * Counts only posts with state '0', the hand-ins; ids are compared as text because the posted
 * fields are strings.
 */
const handInsOfPaper = (app: AppHarness) =>
  app.server.control.handInPosts().filter((p) => p.state === '0' && p.examId === String(firstPaperId(app)))
const firstPaperId = (app: AppHarness) =>
  app.server.state.exams.papers.find((p) => p.examNo === FAULT_PAPER)?.id

describe('one paper, one window', () => {
  it.each(['answering', 'hub', 'sheet', 'wholePaper', 'unanswered'] as const)(
    'the paper open on the %s page: the second window is refused it, 0 answers lost, 1 hand-in',
    async (page) => {
      const one = await firstWindow()
      // The answers are given on the answering page first, so the page under test opens on a paper
      // that already has three of them.
      expect(await reach(one.app, FAULT_PAPER, 'answering')).toBe(true)
      await answerQuestions(one, 3)
      expect(await reach(one.app, FAULT_PAPER, page)).toBe(true)
      // A snapshot as text, taken before the second window exists; comparing it later shows any
      // change to the cached papers, even in a single field.
      const stored = JSON.stringify(one.app.platform.storage.get('examArr'))

      const two = await secondWindow(one.app)
      // The start itself goes through in the second window; the refusal is the dialog that follows
      // it.
      expect(await startFromList(two, FAULT_PAPER)).toBe(true)
      await two.settle()
      expect(two.dialogs.map((d) => d.content)).toContain(OPEN_ELSEWHERE)
      await confirm(two, '确认')
      // Back to what it was browsing; nothing of the paper was written by it.
      expect(two.currentPath).toBe(EXAM_LIST_PATH)
      expect(JSON.stringify(two.platform.storage.get('examArr'))).toBe(stored)
      // Leaving for 15 s and coming back is a moment at which a page may hand in, so the count
      // must still be zero after it.
      await two.hide()
      await two.advance(15_000)
      await two.show()
      expect(handInsOfPaper(one.app)).toHaveLength(0)

      // The first window goes on, and hands in once with every answer.
      if (page !== 'hub') await answerQuestions(one, 2)
      // Answering can move the window to another page, as the last unanswered question does, so
      // the page on top is looked up again and the starting page is only the fallback.
      await handIn(one.app, pageOnTop(one.app) ?? page, false)
      await one.app.advance(2000)
      const handedIn = firstHandIn(one.app.server, FAULT_PAPER)
      expect(one.given.missingFrom(handedIn?.answers ?? {})).toEqual([])
      expect(handInsOfPaper(one.app)).toHaveLength(1)
    },
  )

  it("leaves the paper to the window that has it: the other's launch replay and flush send nothing", async () => {
    const one = await firstWindow()
    expect(await reach(one.app, FAULT_PAPER, 'answering')).toBe(true)
    await answerQuestions(one, 2)
    // Noted as waiting (a hand-in without reply earlier), and ended by the server's clock.
    one.app.platform.storage.set('WAIT_SUBMIT_EXAM_NO', FAULT_PAPER)
    // One minute past the end, with the paper noted as waiting, the second window has every reason
    // to send it; only the first window's hold on the paper keeps it back.
    one.app.server.control.setNow(one.paper.endMs + 60_000)

    const two = await secondWindow(one.app)
    // The first 3 s cover the launch and the 3 s after the hide and show cover the flush; the
    // count at the end takes in both.
    await two.advance(3000)
    await two.hide()
    await two.show()
    await two.advance(3000)
    expect(handInsOfPaper(one.app)).toHaveLength(0)
  })

  it('gives the paper to the second window once the first is closed, with the answers given there', async () => {
    const one = await firstWindow()
    expect(await reach(one.app, FAULT_PAPER, 'answering')).toBe(true)
    await answerQuestions(one, 3)
    const two = await secondWindow(one.app)
    // Taken off the list before it is unmounted here, so that the cleanup after the test does not
    // unmount it again.
    windows.splice(windows.indexOf(one.app), 1)
    one.app.unmount()

    // The copy shares the same record of given answers and changes only the app, so the check at
    // the end still knows the three answers given in the first window.
    const screen: ExamScreen = { ...one, app: two }
    expect(await reach(two, FAULT_PAPER, 'hub')).toBe(true)
    // Checked over all dialogs so far, not just the last one, since a refusal could have been
    // followed by another notice.
    expect(two.dialogs.map((d) => d.content)).not.toContain(OPEN_ELSEWHERE)
    await handIn(two, 'hub', false)
    await two.advance(2000)
    // Nothing was answered in the second window, so these answers can only have come from what the
    // first one left in the phone's storage.
    expect(screen.given.missingFrom(firstHandIn(two.server, FAULT_PAPER)?.answers ?? {})).toEqual([])
  })
})
