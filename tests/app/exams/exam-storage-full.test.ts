/**
 * A full phone on each exam page: answers given after the storage filled live
 * on the page only. Whatever the hand-in or the leave comes to, the app never
 * says they are kept on the phone when they are not, the page stays with them,
 * and once space (and the network) is back they all reach the server.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createStandInServer } from '@server/app'
import { mountApp, type AppHarness } from '../harness'
import { PAGE_ORDER, type ExamPageKey } from './exam-fault-cells'
import { firstHandIn, GivenAnswers } from './exam-fault-counts'
import { cellRandom } from './exam-fault-random'
import { FAULT_EXAMINEE, FAULT_PAPER } from './exam-fault-run'
import {
  answerQuestions,
  dismissNotices,
  handIn,
  pageOnTop,
  paperOnPhone,
  reach,
  type ExamScreen,
} from './exam-fault-screen'

const SAVED_ON_PHONE = '您的答卷已自动保存到手机中'
const NOT_KEPT = '手机存储空间不足，答卷未能保存到手机中，请清理空间后重试'
const COLLECTED = '平台已收卷'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

async function openOn(page: ExamPageKey, forbiddenLeave: 0 | 1): Promise<ExamScreen> {
  const server = createStandInServer()
  const paper = server.state.exams.papers.find((p) => p.examNo === FAULT_PAPER)
  if (!paper) throw new Error(`no paper ${FAULT_PAPER}`)
  paper.forbiddenLeave = forbiddenLeave
  app = await mountApp({ server, signedInAs: FAULT_EXAMINEE })
  const screen: ExamScreen = { app, paper, rand: cellRandom(7, page), given: new GivenAnswers() }
  // Answers on the answering page first, kept on the phone before it fills.
  if (!(await reach(app, FAULT_PAPER, 'answering'))) throw new Error('the paper did not open')
  await answerQuestions(screen, 2)
  if (!(await reach(app, FAULT_PAPER, page))) throw new Error(`${page} did not open`)
  return screen
}

async function network(screen: ExamScreen, up: boolean): Promise<void> {
  const { app: harness } = screen
  harness.server.control.setOffline(!up)
  await harness.setNetwork(up ? 'wifi' : 'none')
  harness.services.bus.emit('network-change', { isConnected: up, networkType: up ? 'wifi' : 'none' })
  await harness.settle()
}

/** Everything the examinee was told, dialogs and pop-ups alike. */
function told(harness: AppHarness): string {
  return `${harness.dialogs.map((d) => d.content).join('|')}|${harness.text()}`
}

const CASES = PAGE_ORDER.flatMap((page) =>
  (['hand-in', 'leave'] as const).flatMap((how) =>
    (['online', 'offline'] as const).map((net) => ({ page, how, net, key: `${how}:${page}:${net}` })),
  ),
)

describe('a full phone on the exam pages', () => {
  it.each(CASES)('$key: never "saved" when not saved, and no answer lost once space returns', async (c) => {
    const screen = await openOn(c.page, c.how === 'leave' ? 1 : 0)
    const harness = screen.app
    harness.platform.controls.storage.fill()
    // Answers now live on the page only (the hub takes none: all of its answers are on the phone).
    await answerQuestions(screen, 2)
    if (c.net === 'offline') await network(screen, false)

    if (c.how === 'hand-in') await handIn(harness, c.page, false)
    else {
      await harness.hide()
      await harness.advance(10_000)
      await harness.show()
    }
    await harness.advance(2000)

    if (c.net === 'offline') {
      const said = told(harness)
      const entry = paperOnPhone(harness, FAULT_PAPER)
      const kept = Object.fromEntries((entry?.data ?? []).map((row) => [String(row.id), row.answer]))
      const keptAll =
        entry !== undefined &&
        screen.given.missingFrom(kept).length === 0 &&
        harness.platform.storage.get('WAIT_SUBMIT_EXAM_NO') === FAULT_PAPER
      // Answers given after the phone filled are on the page only (the hub takes none, so there
      // parking may still succeed); "saved" is said exactly when everything is kept.
      if (c.page !== 'hub') expect(keptAll).toBe(false)
      expect(said.includes(SAVED_ON_PHONE) || said.includes(COLLECTED)).toBe(keptAll)
      await dismissNotices(harness)
      harness.platform.controls.storage.free()
      await network(screen, true)
      if (keptAll) {
        // Kept for later: the next start hands it in.
        await harness.reload()
        await harness.advance(3000)
      } else {
        expect(said).toContain(NOT_KEPT)
        // The page stays, with its answers, for a later hand-in.
        expect(pageOnTop(harness)).toBe(c.page)
        await handIn(harness, c.page, false)
        await harness.advance(2000)
      }
    }

    const handedIn = firstHandIn(harness.server, FAULT_PAPER)
    expect(handedIn).toBeDefined()
    expect(screen.given.size).toBeGreaterThan(0)
    expect(screen.given.missingFrom(handedIn?.answers ?? {})).toEqual([])
    expect(harness.server.control.handIns().filter((h) => h.state === 0)).toHaveLength(1)
  })
})
