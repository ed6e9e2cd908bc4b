import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SEEDED_EXAM_NOS } from '@server/seed/exams'
import { formatChinaTime } from '@/app/date-time'
import { SUBMIT_ANSWER_LIST_PATH } from '../api'
import { readExamCache } from './answer-cache'
import { flushEndedPapers } from './ended-paper-flush'
import { createHandInRetry } from './hand-in-retry'
import { replayWaitingPaper } from './waiting-paper-replay'
import {
  createUploadWorld,
  settle,
  useFakeClock,
  type UploadWorld,
} from '../../../../tests/app/exams/upload-support'

/**
 * The three papers differ in their end: open still runs, justEnded is over but within the ten
 * minutes for handing in, longEnded is past them and gets refused as too late.
 */
const { open, justEnded, longEnded } = SEEDED_EXAM_NOS

let world: UploadWorld
beforeEach(() => {
  useFakeClock()
  world = createUploadWorld()
})

function cache(...examNos: string[]): void {
  world.storage.set(
    'examArr',
    examNos.map((no) => world.cachedPaper(no)),
  )
}

const cachedNos = () => readExamCache(world.storage).map((entry) => entry.examNo)

describe('the launch replay of the noted paper', () => {
  it('hands the paper in once, tells the user and forgets it', async () => {
    cache(justEnded, open)
    world.storage.set('WAIT_SUBMIT_EXAM_NO', open)

    expect(await replayWaitingPaper(world.services)).toBe('accepted')

    expect(world.accepted(open)).toBe(1)
    expect(world.examSubs).toEqual([{ examName: '安全生产知识考试', flag: 1 }])
    expect(world.frashes).toBe(1)
    // The note is set to an empty text and not removed, so a check for undefined would miss that
    // it is over.
    expect(world.storage.get('WAIT_SUBMIT_EXAM_NO')).toBe('')
    expect(cachedNos()).toEqual([justEnded])
  })

  it('tries three times while the server refuses, then drops the number and keeps the answers', async () => {
    cache(open)
    world.storage.set('WAIT_SUBMIT_EXAM_NO', open)
    // Without times the fault stays on, so all three attempts meet the same refusal.
    world.server.control.setFault(SUBMIT_ANSWER_LIST_PATH, { refuse: { code: 500, msg: '系统繁忙' } })

    expect(await replayWaitingPaper(world.services)).toBe('given-up')

    expect(world.sent(SUBMIT_ANSWER_LIST_PATH)).toBe(3)
    expect(world.examSubs).toEqual([])
    expect(world.storage.get('WAIT_SUBMIT_EXAM_NO')).toBe('')
    expect(cachedNos()).toEqual([open])
  })

  it('stops at the ten-minute refusal: one post, the user is told, the answers stay on the phone, closed', async () => {
    cache(longEnded)
    world.storage.set('WAIT_SUBMIT_EXAM_NO', longEnded)

    expect(await replayWaitingPaper(world.services)).toBe('too-late')

    expect(world.sent(SUBMIT_ANSWER_LIST_PATH)).toBe(1)
    expect(world.examSubs).toEqual([{ examName: '季度综合考试', flag: 0 }])
    expect(world.storage.get('WAIT_SUBMIT_EXAM_NO')).toBe('')
    expect(readExamCache(world.storage)).toMatchObject([{ examNo: longEnded, handInClosed: true }])

    // Noted again (an older version, say), a closed paper is neither posted nor told again.
    world.storage.set('WAIT_SUBMIT_EXAM_NO', longEnded)
    await replayWaitingPaper(world.services)
    await flushEndedPapers(world.services)
    expect(world.sent(SUBMIT_ANSWER_LIST_PATH)).toBe(1)
    expect(world.examSubs).toHaveLength(1)
  })

  it('keeps the number and the answers when no reply comes', async () => {
    cache(open)
    world.storage.set('WAIT_SUBMIT_EXAM_NO', open)
    world.server.control.setOffline(true)

    expect(await replayWaitingPaper(world.services)).toBe('no-reply')

    // Silence may pass, so the number stays for another start; after three refusals it is emptied
    // instead.
    expect(world.storage.get('WAIT_SUBMIT_EXAM_NO')).toBe(open)
    expect(cachedNos()).toEqual([open])
  })

  it.each([
    ['no cache at all', undefined],
    ['an empty cache', []],
    ['only another paper', [justEnded]],
  ])('clears a number that names no cached paper (%s)', async (_case, examNos) => {
    // undefined leaves "examArr" unset, while the empty array is truthy and stores an empty list,
    // so these are two different cases.
    if (examNos) cache(...examNos)
    world.storage.set('WAIT_SUBMIT_EXAM_NO', open)

    expect(await replayWaitingPaper(world.services)).toBe('no-entry')

    expect(world.storage.get('WAIT_SUBMIT_EXAM_NO')).toBe('')
    expect(world.sent(SUBMIT_ANSWER_LIST_PATH)).toBe(0)
  })

  it('drops an ended login’s token quietly and keeps the paper noted for the next start', async () => {
    cache(open)
    world.storage.set('WAIT_SUBMIT_EXAM_NO', open)
    world.storage.set('token', 'expired-token')

    expect(await replayWaitingPaper(world.services)).toBe('login-expired')

    expect(world.storage.get('token')).toBeUndefined()
    expect(world.storage.get('WAIT_SUBMIT_EXAM_NO')).toBe(open)
    expect(cachedNos()).toEqual([open])
  })
})

describe('the flush of ended papers', () => {
  it('hands in only the papers that ended by the server clock and removes only those', async () => {
    cache(open, justEnded, longEnded)
    // Long ended is past its ten minutes; move it out of the way for this case.
    world.storage.set(
      'examArr',
      readExamCache(world.storage).map((e) =>
        e.examNo === longEnded ? { ...e, endTime: '2099-01-01 00:00:00' } : e,
      ),
    )

    const result = await flushEndedPapers(world.services)

    expect(result.outcomes.map((o) => [o.examNo, o.outcome.kind])).toEqual([[justEnded, 'accepted']])
    expect(cachedNos()).toEqual([open, longEnded])
    expect(world.accepted(justEnded)).toBe(1)
  })

  it('posts each ended paper once when two flushes race, whatever order the replies come in', async () => {
    cache(open, justEnded)
    // Both papers ended, the first reply held back so that the replies cross.
    world.storage.set(
      'examArr',
      readExamCache(world.storage).map((e) => ({ ...e, endTime: '2000-01-01 00:00:00' })),
    )
    world.server.control.setFault(SUBMIT_ANSWER_LIST_PATH, { delayMs: 500, times: 1 })

    const first = flushEndedPapers(world.services)
    const second = flushEndedPapers(world.services)
    // The flushes must not be awaited before the clock moves: under fake timers the delayed reply
    // comes only when the test advances by its 500 ms, so awaiting first would hang.
    await settle()
    await vi.advanceTimersByTimeAsync(500)
    await Promise.all([first, second])

    expect(world.sent(SUBMIT_ANSWER_LIST_PATH)).toBe(2)
    expect(world.accepted(open)).toBe(1)
    expect(world.accepted(justEnded)).toBe(1)
    expect(cachedNos()).toEqual([])
  })

  it('keeps a paper refused as too late, closed: posted once and told once', async () => {
    cache(longEnded)

    await flushEndedPapers(world.services)
    // The second flush finds handInClosed on the entry and passes the paper over, so no second
    // post or message follows.
    await flushEndedPapers(world.services)

    expect(world.sent(SUBMIT_ANSWER_LIST_PATH)).toBe(1)
    expect(world.examSubs).toEqual([{ examName: '季度综合考试', flag: 0 }])
    expect(readExamCache(world.storage)).toMatchObject([{ examNo: longEnded, handInClosed: true }])
  })

  it('lets a closed paper go 30 days after its end and keeps every paper not settled', async () => {
    // The stand-in's clock runs with the test's.
    const now = Date.now()
    const daysAgo = (days: number) => formatChinaTime(now - days * 24 * 60 * 60 * 1000)
    const closed = (examNo: string, endTime: string) => ({
      ...world.cachedPaper(longEnded),
      examNo,
      endTime,
      handInClosed: true as const,
    })
    // The closed paper that ended 31 days ago goes and the one that ended 29 days ago stays. The
    // paper that ended 40 days ago stays as well, since it was never closed. A closed paper with
    // an empty end goes too.
    world.storage.set('examArr', [
      closed('KS-CLOSED-31', daysAgo(31)),
      { ...world.cachedPaper(open), endTime: daysAgo(40) },
      closed('KS-CLOSED-29', daysAgo(29)),
      closed('KS-CLOSED-UNDATED', ''),
      world.cachedPaper(justEnded),
    ])
    world.storage.set('EXAM_LIMIT_TIME_KS-CLOSED-31', { endTime: 1 })
    world.storage.set('EXAM_LIMIT_TIME_KS-CLOSED-29', { endTime: 1 })
    world.server.control.setFault(SUBMIT_ANSWER_LIST_PATH, { refuse: { code: 500, msg: '系统繁忙' } })

    await flushEndedPapers(world.services)

    // The open paper and the one ended just now wait for their hand-in, whatever their age.
    expect(cachedNos()).toEqual([open, 'KS-CLOSED-29', justEnded])
    // The noted answer end leaves with its paper, as updateCachedPaper does on removal; the paper
    // that stays keeps its own.
    expect(world.storage.get('EXAM_LIMIT_TIME_KS-CLOSED-31')).toBeUndefined()
    expect(world.storage.get('EXAM_LIMIT_TIME_KS-CLOSED-29')).toEqual({ endTime: 1 })
  })

  it('keeps a paper refused for another reason for the next flush', async () => {
    cache(justEnded)
    world.server.control.setFault(SUBMIT_ANSWER_LIST_PATH, {
      refuse: { code: 500, msg: '系统繁忙' },
      times: 1,
    })

    await flushEndedPapers(world.services)
    expect(cachedNos()).toEqual([justEnded])
    await flushEndedPapers(world.services)
    expect(cachedNos()).toEqual([])
    expect(world.accepted(justEnded)).toBe(1)
  })

  it('says there is no network when the clock does not answer offline', async () => {
    cache(justEnded)
    world.server.control.setOffline(true)
    world.platform.controls.network.set('none')

    const result = await flushEndedPapers(world.services)

    // Without the server's time no paper can be judged as ended, so nothing is handed in; the
    // phone's clock is not used instead.
    expect(result.serverTime).toBeUndefined()
    expect(world.toasts).toEqual(['当前无网络！'])
    expect(cachedNos()).toEqual([justEnded])
  })

  it('leaves the failed hand-in keys of another paper alone', async () => {
    cache(justEnded)
    const other = world.cachedPaper(open).data
    // These keys belong to open while the flush hands in justEnded; clearing them would lose the
    // retry of a paper that has not gone through.
    world.storage.set('submissionStatus', true)
    world.storage.set('examList', other)

    await flushEndedPapers(world.services)

    expect(world.storage.get('submissionStatus')).toBe(true)
    expect(world.storage.get('examList')).toEqual(other)
  })
})

describe('the login kept beside a paper through a sign-out', () => {
  /** Every value the phone keeps, as text. */
  const everythingKept = () =>
    JSON.stringify(world.storage.raw.keys().map((key) => [key, world.storage.raw.get(key)]))

  it.each([
    ['the launch replay hands it in', open, 'replay', 'accepted'],
    ['the launch replay finds it too late', longEnded, 'replay', 'too-late'],
    ['the flush hands it in', justEnded, 'flush', 'accepted'],
    ['the flush finds it too late', longEnded, 'flush', 'too-late'],
  ] as const)('goes once %s', async (_case, examNo, sender, outcome) => {
    // The token sits on the entry alone once the stored one is removed below, so the hand-in can
    // succeed only with the entry's own login.
    world.storage.set('examArr', [{ ...world.cachedPaper(examNo), token: world.token }])
    world.storage.set('WAIT_SUBMIT_EXAM_NO', examNo)
    world.storage.remove('token')

    if (sender === 'replay') expect(await replayWaitingPaper(world.services)).toBe(outcome)
    else expect((await flushEndedPapers(world.services)).outcomes[0]?.outcome.kind).toBe(outcome)

    expect(world.sent(SUBMIT_ANSWER_LIST_PATH)).toBe(1)
    // A paper refused as too late stays, so its token has to be taken off the entry separately; an
    // accepted one takes it along.
    expect(cachedNos()).toEqual(outcome === 'accepted' ? [] : [examNo])
    // Searches the text of every stored value, so a copy of the token under some other key would
    // fail as well.
    expect(everythingKept()).not.toContain(world.token)
  })

  it('stays beside a paper that still waits', async () => {
    world.storage.set('examArr', [{ ...world.cachedPaper(open), token: world.token }])
    world.storage.set('WAIT_SUBMIT_EXAM_NO', open)
    world.storage.remove('token')
    world.server.control.setOffline(true)

    expect(await replayWaitingPaper(world.services)).toBe('no-reply')
    // With no reply the token has to stay, since it is the only login left to send this paper
    // with.
    expect(readExamCache(world.storage)).toMatchObject([{ examNo: open, token: world.token }])
  })
})

describe('the hubs’ retry of a failed hand-in', () => {
  it('hands in the rows under "examList" and clears the failed hand-in with its cache entry', async () => {
    cache(open)
    world.storage.set('submissionStatus', true)
    world.storage.set('examList', world.cachedPaper(open).data)
    world.storage.set('WAIT_SUBMIT_EXAM_NO', open)
    const retry = createHandInRetry(world.services)

    expect((await retry.run()) as { kind: string }).toEqual({ kind: 'accepted' })

    // The lock opens after an accepted hand-in; the cases below, where nothing went through, leave
    // it set.
    expect(retry.locked).toBe(false)
    expect(world.storage.get('submissionStatus')).toBe(false)
    expect(world.storage.get('examList')).toBeUndefined()
    // The retry also empties the noted number, so the next launch does not post the paper again.
    expect(world.storage.get('WAIT_SUBMIT_EXAM_NO')).toBe('')
    expect(cachedNos()).toEqual([])
  })

  // Each row lacks one of the two things a retry needs: the failed status or the rows.
  it.each([
    ['nothing failed', false, true],
    ['no rows kept', true, false],
  ])('sends nothing and keeps the lock set when %s', async (_case, status, withRows) => {
    world.storage.set('submissionStatus', status)
    if (withRows) world.storage.set('examList', world.cachedPaper(open).data)
    const retry = createHandInRetry(world.services)

    expect(await retry.run()).toBe('nothing-to-send')

    expect(retry.locked).toBe(true)
    expect(world.sent(SUBMIT_ANSWER_LIST_PATH)).toBe(0)
  })

  it('keeps the lock set and the rows when no reply comes', async () => {
    world.storage.set('submissionStatus', true)
    world.storage.set('examList', world.cachedPaper(open).data)
    world.server.control.setOffline(true)
    const retry = createHandInRetry(world.services)

    expect(await retry.run()).toEqual({ kind: 'no-reply' })

    expect(retry.locked).toBe(true)
    expect(world.storage.get('submissionStatus')).toBe(true)
  })
})

describe('one post of a paper at a time', () => {
  it('joins the launch replay, a flush and a hub retry of the same paper into one post', async () => {
    cache(justEnded)
    world.storage.set('WAIT_SUBMIT_EXAM_NO', justEnded)
    world.storage.set('submissionStatus', true)
    world.storage.set('examList', world.cachedPaper(justEnded).data)
    world.server.control.setFault(SUBMIT_ANSWER_LIST_PATH, { delayMs: 200, times: 1 })

    // All three start before the first reply, which is held back 200 ms, so each finds the paper
    // still cached. Awaiting them one by one would let the first remove it, and no overlap would
    // be tested.
    const all = Promise.all([
      replayWaitingPaper(world.services),
      flushEndedPapers(world.services),
      createHandInRetry(world.services).run(),
    ])
    await settle()
    await vi.advanceTimersByTimeAsync(200)
    await all

    expect(world.sent(SUBMIT_ANSWER_LIST_PATH)).toBe(1)
    expect(world.server.control.handIns()).toHaveLength(1)
    // One message and not three: the joined senders share the outcome without each telling the
    // user.
    expect(world.examSubs).toEqual([{ examName: '月度业务测验', flag: 1 }])
    expect(cachedNos()).toEqual([])
  })
})
