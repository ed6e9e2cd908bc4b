import { describe, expect, it } from 'vitest'
import { typedStorage } from '@/app/storage-keys'
import { createUploadWorld } from '../exams/upload-support'
import { createMemoryStorage } from '@/platform/fake'
import { SUBMIT_ORDER_PRACTISE_RESULT_PATH, SUBMIT_SMART_PRACTISE_RESULT_PATH } from '@/features/practice/api'
import {
  parkPracticeReport,
  readParkedReports,
  replayParkedReports,
} from '@/features/practice/reports/parked-reports'
import type { PracticeReport } from '@/features/practice/reports/practice-report'

/**
 * The token names a report in the storage checks, and the number of questions does so on the
 * server side, where the received reports are compared by count.
 */
const report = (token: string, questions = 2): PracticeReport => ({
  list: Array.from({ length: questions }, (_, i) => ({ type: 1, questionId: i + 1, replyFlag: 1 })),
  token,
  bookChapter: [{ id: 1 }],
  companyChapter: [],
  allRight: 1,
})

/**
 * The dependencies are taken from the same world that is returned, so its storage, toasts and
 * server show what the replay did.
 */
function replayWorld() {
  const world = createUploadWorld()
  const deps = {
    http: world.platform.http,
    serverUrl: world.services.settings.serverUrl,
    storage: world.storage,
    toast: world.services.toast,
  }
  return { world, deps }
}

describe('parking a practice report', () => {
  it('adds to the waiting reports instead of replacing them', () => {
    const storage = typedStorage(createMemoryStorage())
    parkPracticeReport(storage, 'brushing', report('t1'))
    parkPracticeReport(storage, 'brushing', report('t2'))
    // The two kinds have separate lists, so t3 must not turn up among the brushing reports.
    parkPracticeReport(storage, 'smartMemory', report('t3'))
    expect(readParkedReports(storage, 'brushing').map((r) => r.token)).toEqual(['t1', 't2'])
    expect(readParkedReports(storage, 'smartMemory').map((r) => r.token)).toEqual(['t3'])
  })

  it.each([
    ['the empty text', '', []],
    ['nothing', undefined, []],
    ['a single report of an older version', report('old'), ['old']],
  ])('reads %s as the list of waiting reports', (_case, stored, tokens) => {
    const storage = typedStorage(createMemoryStorage())
    // Writes through raw to store shapes that parking itself does not produce. A lone report is
    // taken as a list of one, so 'old' followed by a new report reads as ['old', 'new'].
    storage.raw.set('WAIT_SUBMIT_BRUSHING_LIST', stored)
    parkPracticeReport(storage, 'brushing', report('new'))
    expect(readParkedReports(storage, 'brushing').map((r) => r.token)).toEqual([...tokens, 'new'])
  })

  it('reports a full storage instead of reading the report as saved', () => {
    const memory = createMemoryStorage()
    const storage = typedStorage({
      ...memory,
      // Placed after the spread so that it replaces the working set. The quota error must come
      // back as a result with a reason and not as an exception, so the caller can tell that
      // nothing was saved.
      set: () => {
        throw new DOMException('quota', 'QuotaExceededError')
      },
    })
    expect(parkPracticeReport(storage, 'smartMemory', report('t'))).toEqual({
      ok: false,
      reason: 'storage-full',
    })
  })
})

describe('the launch replay of parked reports', () => {
  // Each kind has its own path and storage key; the smartMemory list is kept under
  // WAIT_SUBMIT_PRACTICE_LIST.
  it.each([
    ['brushing', SUBMIT_ORDER_PRACTISE_RESULT_PATH],
    ['smartMemory', SUBMIT_SMART_PRACTISE_RESULT_PATH],
  ] as const)('sends the %s reports in order and forgets each one accepted', async (kind, path) => {
    const { world, deps } = replayWorld()
    // One question in the first report and three in the second make the sending order visible as
    // [1, 3].
    parkPracticeReport(world.storage, kind, report(world.token, 1))
    parkPracticeReport(world.storage, kind, report(world.token, 3))

    expect(await replayParkedReports(deps, kind)).toEqual({ sent: 2, accepted: 2, stoppedByNetwork: false })

    expect(world.sent(path)).toBe(2)
    expect(world.server.control.practiceReports().map((r) => r.questions)).toEqual([1, 3])
    expect(
      world.storage.get(kind === 'brushing' ? 'WAIT_SUBMIT_BRUSHING_LIST' : 'WAIT_SUBMIT_PRACTICE_LIST'),
    ).toBe('')
  })

  it('keeps refused reports, says "提交失败" once per launch, and goes on with the next', async () => {
    const { world, deps } = replayWorld()
    parkPracticeReport(world.storage, 'brushing', report(world.token, 1))
    parkPracticeReport(world.storage, 'brushing', report(world.token, 2))
    world.server.control.setFault(SUBMIT_ORDER_PRACTISE_RESULT_PATH, {
      refuse: { code: 500, msg: '系统繁忙' },
    })
    parkPracticeReport(world.storage, 'smartMemory', report(world.token))
    world.server.control.setFault(SUBMIT_SMART_PRACTISE_RESULT_PATH, {
      refuse: { code: 500, msg: '系统繁忙' },
    })

    // One object is handed to both replays, so the second kind knows that the toast was already
    // shown: three refused reports, a single "提交失败".
    const notice = { refusalShown: false }
    await replayParkedReports(deps, 'brushing', notice)
    await replayParkedReports(deps, 'smartMemory', notice)

    // Both brushing reports were sent, so a refusal of the first does not hold up the second.
    expect(world.sent(SUBMIT_ORDER_PRACTISE_RESULT_PATH)).toBe(2)
    expect(world.toasts).toEqual(['提交失败'])
    expect(readParkedReports(world.storage, 'brushing')).toHaveLength(2)
    expect(readParkedReports(world.storage, 'smartMemory')).toHaveLength(1)
  })

  it('stops at a missing answer and keeps the reports not yet accepted', async () => {
    const { world, deps } = replayWorld()
    parkPracticeReport(world.storage, 'smartMemory', report(world.token, 1))
    parkPracticeReport(world.storage, 'smartMemory', report(world.token, 2))
    world.server.control.setOffline(true)

    // The attempt that got no answer counts as sent. The second report is not tried, and both stay
    // parked.
    expect(await replayParkedReports(deps, 'smartMemory')).toMatchObject({ sent: 1, stoppedByNetwork: true })

    expect(readParkedReports(world.storage, 'smartMemory')).toHaveLength(2)
  })

  it('credits each report to the user who practised, and an old login neither signs today’s user out nor is lost', async () => {
    const { world, deps } = replayWorld()
    const otherToken = world.server.control.signIn('13800000004') ?? ''
    // The ended login comes first, so the arrival of the second report also shows that the replay
    // went on. It was parked without a user id, so no current login can be matched to it and it
    // has to wait.
    parkPracticeReport(world.storage, 'brushing', report('a-token-that-has-ended'))
    parkPracticeReport(world.storage, 'brushing', report(otherToken))

    await replayParkedReports(deps, 'brushing')

    // A report sent with an ended token must not clear the token of the user signed in now.
    expect(world.storage.get('token')).toBe(world.token)
    // The accepted report counts for the owner of its own token, not for the user signed in at the
    // time of the replay.
    expect(world.server.control.practiceReports().map((r) => String(r.userId))).toEqual([
      '1580000000000000004',
    ])
    expect(readParkedReports(world.storage, 'brushing').map((r) => r.token)).toEqual([
      'a-token-that-has-ended',
    ])
    expect(world.toasts).toEqual([])
  })

  it('sends a report whose login ended with the same user’s new login, without the user id it was kept with', async () => {
    const { world, deps } = replayWorld()
    const examinee = world.server.state.organisation.users.find((u) => u.phonenumber === '13800000003')
    // The fourth argument records who practised. As that user is signed in again, the replay may
    // use the current token in place of the ended one.
    parkPracticeReport(
      world.storage,
      'brushing',
      report('a-token-that-has-ended', 3),
      String(examinee?.userId),
    )

    expect(await replayParkedReports(deps, 'brushing')).toMatchObject({ accepted: 1 })

    const [received] = world.server.control.practiceReports()
    expect(String(received?.userId)).toBe(String(examinee?.userId))
    expect(received?.questions).toBe(3)
    // The id is a note for the phone's own use and is taken off before sending.
    expect(received?.fields).not.toContain('parkedByUserId')
    expect(readParkedReports(world.storage, 'brushing')).toEqual([])
    expect(world.storage.get('token')).toBe(world.token)
  })

  it('keeps a report whose login ended when someone else is signed in now, or nobody is', async () => {
    const { world, deps } = replayWorld()
    parkPracticeReport(world.storage, 'smartMemory', report('a-token-that-has-ended'), '1580000000000000004')

    // Two passes over one report: first with a different user signed in, then with no token at
    // all. Neither may send it, and its user id must survive both so that a later sign-in can
    // still match.
    await replayParkedReports(deps, 'smartMemory')
    world.storage.remove('token')
    await replayParkedReports(deps, 'smartMemory')

    expect(world.server.control.practiceReports()).toEqual([])
    expect(readParkedReports(world.storage, 'smartMemory')).toMatchObject([
      { token: 'a-token-that-has-ended', parkedByUserId: '1580000000000000004' },
    ])
  })

  it('keeps a report parked while the replay was sending', async () => {
    const { world, deps } = replayWorld()
    parkPracticeReport(world.storage, 'brushing', report(world.token, 1))
    // Deliberately not awaited: the second report is parked while the first is under way. The
    // replay must remove just the accepted report from the list as it stands then; writing back
    // the list read at the start would lose the one with five questions.
    const replay = replayParkedReports(deps, 'brushing')
    parkPracticeReport(world.storage, 'brushing', report(world.token, 5))
    await replay
    expect(readParkedReports(world.storage, 'brushing').map((r) => r.list.length)).toEqual([5])
  })
})
