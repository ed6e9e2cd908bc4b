/*
 * Starts the app with a paper kept from an earlier hand-in and checks who sends it: the replay
 * that runs after the start, or the exam page once the same paper is open there. The order
 * decides. A page opened before the replay is due keeps the paper to itself, while one opened
 * after the replay has posted stays masked until the outcome is known. The server is created
 * before the app, so faults are in place when the replay posts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cachedPaperFrom } from './upload-support'
import { storageSnapshotOf } from '@/platform/fake'
import { createStandInServer, type StandInServer } from '@server/app'
import type { Fault } from '@server/faults'
import { mountApp, type AppHarness } from '../harness'
import {
  cachedEntry,
  EXAMINEE,
  handInsOf,
  OPEN,
  openAnswering,
  paperRecord,
  postsOf,
  shownQuestion,
  tapButton,
  tapOption,
  topPage,
} from './exam-answering-support'

const SUBMIT = '/appApi/submitAnswerListPost'
/** The launch replay posts this long after the start. */
const REPLAY_DUE_MS = 1000
/**
 * Long enough for the page to be opened while the replay still waits for its reply.
 */
const SLOW_REPLY_MS = 5000

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const masked = () => topPage().querySelector('.answering-page__mask') !== null

/** The app starts with the paper kept from a hand-in without reply: the first question answered, the rest not. */
async function launchWithKeptPaper(server: StandInServer): Promise<AppHarness> {
  const entry = cachedPaperFrom(server, OPEN)
  const data = entry.data.map((row, i) => ({ ...row, answer: i === 0 ? 'A' : null }))
  // `examArr` holds the answers, and `WAIT_SUBMIT_EXAM_NO` marks the paper as waiting to be sent.
  const storage = storageSnapshotOf({ examArr: [{ ...entry, data }], WAIT_SUBMIT_EXAM_NO: OPEN })
  return mountApp({ server, storage, signedInAs: EXAMINEE })
}

async function handIn(harness: AppHarness): Promise<void> {
  await tapButton(harness, '交 卷')
  await tapButton(harness, '确认')
}

describe('the launch replay and an exam page of the same paper', () => {
  it('leaves a paper open on a page to that page, which hands in its newer answers', async () => {
    const server = createStandInServer()
    app = await launchWithKeptPaper(server)
    await openAnswering(app, OPEN)
    // The page was opened before any time passed and the replay is due at 1000 ms. At 2000 ms a
    // replay that ignored the open page would have posted.
    await app.advance(REPLAY_DUE_MS + 1000)
    expect(postsOf(app, OPEN)).toHaveLength(0)

    await tapOption(app, 'B')
    await app.advance(200)
    await handIn(app)
    const [record, ...more] = postsOf(app, OPEN)
    expect(more).toHaveLength(0)
    expect(record?.answers[String(paperRecord(app, OPEN).questions[1]?.id)]).toBe('B')
    expect(app.dialogs.at(-1)?.content).toBe('交卷成功')
    expect(app.services.storage.get('WAIT_SUBMIT_EXAM_NO')).toBe('')
  })

  it('waits for a replay already on its way; accepted, the page says so and keeps nothing', async () => {
    const server = createStandInServer()
    server.control.setFault(SUBMIT, { delayMs: SLOW_REPLY_MS })
    app = await launchWithKeptPaper(server)
    await app.advance(REPLAY_DUE_MS)
    await openAnswering(app, OPEN)
    // Nothing can be answered while the earlier hand-in waits: it would never be sent.
    expect(masked()).toBe(true)

    await app.advance(SLOW_REPLY_MS)
    expect(app.dialogs.at(-1)?.content).toBe('交卷成功')
    await app.advance(2000)
    expect(cachedEntry(app, OPEN)).toBeUndefined()
    expect(handInsOf(app, OPEN)).toHaveLength(1)
    // Unlike the line above this counts duplicates, so it also rules out a second post by the
    // page.
    expect(postsOf(app, OPEN)).toHaveLength(1)
  })

  it.each<{ outcome: string; fault: Fault }>([
    {
      outcome: 'refused',
      fault: { delayMs: SLOW_REPLY_MS, refuse: { code: 500, msg: '服务繁忙' }, times: 1 },
    },
    { outcome: 'not answered', fault: { delayMs: SLOW_REPLY_MS, drop: true, times: 1 } },
  ])(
    'waits for a replay already on its way; $outcome, the page goes on with its answers',
    async ({ fault }) => {
      const server = createStandInServer()
      // With `times: 1` the replay uses the fault up, and the page's own hand-in is accepted
      // later.
      server.control.setFault(SUBMIT, fault)
      app = await launchWithKeptPaper(server)
      await app.advance(REPLAY_DUE_MS)
      await openAnswering(app, OPEN)
      expect(masked()).toBe(true)
      // A refusal is in after 5 s, but a dropped reply ends only when the request times out, so
      // the wait runs past a full minute more.
      await app.advance(SLOW_REPLY_MS + 61_000)
      expect(masked()).toBe(false)

      expect(shownQuestion()).toMatch(/^2\./)
      await tapOption(app, 'B')
      await app.advance(200)
      await handIn(app)
      // A dropped reply's post did reach the server: the page's is then its second, with the newer answers.
      expect(postsOf(app, OPEN).at(-1)?.answers[String(paperRecord(app, OPEN).questions[1]?.id)]).toBe('B')
      expect(app.dialogs.at(-1)?.content).toBe('交卷成功')
    },
  )
})
