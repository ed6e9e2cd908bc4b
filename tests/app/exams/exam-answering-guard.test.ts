/*
 * Checks the guard that hands in an exam paper when the examinee stays away from the answering
 * page for 10 seconds. The helpers lose or restore the network and send the app to the background
 * for a set time on the harness clock. The tests then look at the posts that reached the server,
 * the paper parked for later, the notices and the current page. A paper with a leave ban is
 * guarded from its opening, any other one just while the network is lost.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import {
  ANSWERING,
  cachedEntry,
  EXAM_LIST,
  expectAcknowledgedOrParked,
  LEAVE_BAN,
  mountExamApp,
  OPEN,
  openAnswering,
  postsOf,
  tapButton,
  tapOption,
  topText,
} from './exam-answering-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const SUBMIT = '/appApi/submitAnswerListPost'

/** The network goes: the server is out of reach and the phone is told so. */
async function loseNetwork(harness: AppHarness): Promise<void> {
  // The server is cut off before the event goes out, so whatever the page does in answer to the
  // event already meets a dead network.
  harness.server.control.setOffline(true)
  await harness.setNetwork('none')
  harness.services.bus.emit('network-change', { isConnected: false })
  await harness.settle()
}

async function regainNetwork(harness: AppHarness): Promise<void> {
  // Mirrors the loss: the server is reachable again before the page hears of it.
  harness.server.control.setOffline(false)
  await harness.setNetwork('wifi')
  harness.services.bus.emit('network-change', { isConnected: true })
  await harness.settle()
}

/**
 * The clock moves between `hide` and `show`, so all of `ms` counts as absence and a timer that
 * falls due fires while the app is still hidden.
 */
async function awayFor(harness: AppHarness, ms: number): Promise<void> {
  await harness.hide()
  await harness.advance(ms)
  await harness.show()
}

describe('the leave guard of the answering page', () => {
  // The limit is inclusive: 9000 ms keeps the paper, 10000 ms ends it. Whether it ends as
  // acknowledged or parked depends on the network, and a paper without the ban ends only in the
  // "lost" row that reaches the limit.
  it.each([
    { ban: true, network: 'up', awayMs: 9000, end: 'kept' },
    { ban: true, network: 'up', awayMs: 10000, end: 'acknowledged' },
    { ban: true, network: 'lost', awayMs: 9000, end: 'kept' },
    { ban: true, network: 'lost', awayMs: 10000, end: 'parked' },
    { ban: false, network: 'up', awayMs: 10000, end: 'kept' },
    { ban: false, network: 'lost', awayMs: 9000, end: 'kept' },
    { ban: false, network: 'lost', awayMs: 10000, end: 'parked' },
  ] as const)(
    'leave ban $ban, network $network, away $awayMs ms: $end',
    async ({ ban, network, awayMs, end }) => {
      app = await mountExamApp()
      const examNo = ban ? LEAVE_BAN : OPEN
      await openAnswering(app, examNo)
      await tapOption(app, 'B')
      // The answer is given before the network goes, so the paper has content in either case.
      if (network === 'lost') await loseNetwork(app)
      await awayFor(app, awayMs)

      expectAcknowledgedOrParked(app, examNo, end)
      if (end === 'kept') {
        expect(postsOf(app, examNo)).toHaveLength(0)
        expect(topText()).not.toContain('平台已收卷')
        return
      }
      // A parked paper has reached nobody yet, hence no post; an acknowledged one was sent exactly
      // once.
      expect(postsOf(app, examNo)).toHaveLength(end === 'acknowledged' ? 1 : 0)
      // No dialog: the notice tells the examinee on return, and the exam list opens 4 s later.
      expect(
        app.dialogs.filter((d) => d.content === '交卷成功' || d.content.startsWith('当前网络异常')),
      ).toEqual([])
      expect(topText()).toContain('因你离开答题页面')
      expect(topText()).toContain('平台已收卷')
      await app.advance(4000)
      expect(app.currentPath).toBe(EXAM_LIST)
    },
  )

  it('counts each absence on its own, and after its hand-in starts no timer but shows the notice again', async () => {
    app = await mountExamApp()
    await openAnswering(app, LEAVE_BAN)
    // Two absences of 6 s would add up to 12 s and pass the limit, so the lack of a post shows
    // that the count starts afresh.
    await awayFor(app, 6000)
    await awayFor(app, 6000)
    expect(postsOf(app, LEAVE_BAN)).toHaveLength(0)

    await app.hide()
    // The app stays hidden here, which proves that the hand-in doesn't wait for the return.
    await app.advance(10000)
    expect(postsOf(app, LEAVE_BAN)).toHaveLength(1)
    // Handed in while away: the notice waits for the return.
    await app.show()
    expect(topText()).toContain('平台已收卷')
    // One second is well short of the 4 s after which the exam list opens, so the second absence
    // still begins on the answering page. Its 20 s exceed the limit, yet no second post may
    // follow.
    await app.advance(1000)
    await awayFor(app, 20000)
    expect(postsOf(app, LEAVE_BAN)).toHaveLength(1)
    expect(app.server.control.handIns()[0]?.state).toBe(0)
  })

  it('shows the leave ban at the opening from the exam list for 4 s', async () => {
    app = await mountExamApp()
    await openAnswering(app, LEAVE_BAN)
    expect(topText()).toContain('禁止离开答题页面')
    expect(topText()).toContain('离开10秒自动收卷')
    await app.advance(4000)
    expect(topText()).not.toContain('离开10秒自动收卷')
  })

  it('guards a paper that allows leaving only while the network is lost, and says when it is back', async () => {
    app = await mountExamApp()
    await openAnswering(app, OPEN)
    await loseNetwork(app)
    expect(topText()).toContain('网络已中断')
    // The notice goes away by itself although the network is still lost, so its absence says
    // nothing about the guard.
    await app.advance(10000)
    expect(topText()).not.toContain('网络已中断')
    await regainNetwork(app)
    expect(app.toasts.at(-1)).toBe('网络已恢复')
    // 15 s is past the limit, so a guard left armed by the lost network would post here.
    await awayFor(app, 15000)
    expect(postsOf(app, OPEN)).toHaveLength(0)
  })

  it('keeps the guard of a paper that forbids leaving when the network comes back, without a toast', async () => {
    app = await mountExamApp()
    await openAnswering(app, LEAVE_BAN)
    await loseNetwork(app)
    await regainNetwork(app)
    expect(app.toasts).not.toContain('网络已恢复')
    await awayFor(app, 10000)
    expect(postsOf(app, LEAVE_BAN)).toHaveLength(1)
  })

  it('counts an absence already under way when the network goes while the app is away', async () => {
    app = await mountExamApp()
    await openAnswering(app, OPEN)
    await app.hide()
    // Only the event is sent and the server stays reachable, so the hand-in shows up as a post and
    // isn't parked.
    app.services.bus.emit('network-change', { isConnected: false })
    // The post is due 10,500 ms after the event: at 500 + 9999 = 10,499 ms there is none, and one
    // more millisecond brings it.
    await app.advance(500 + 9999)
    expect(postsOf(app, OPEN)).toHaveLength(0)
    await app.advance(1)
    expect(postsOf(app, OPEN)).toHaveLength(1)
  })

  it('does not park a paper that its silent hand-in handed in (no replay at the next launch)', async () => {
    app = await mountExamApp()
    await openAnswering(app, LEAVE_BAN)
    await tapOption(app, 'B')
    await awayFor(app, 10000)
    expect(app.platform.storage.get('WAIT_SUBMIT_EXAM_NO')).toBe('')
    await app.reload()
    // Gives a replay at launch the time to run; a count still at one proves that none took place.
    await app.advance(2000)
    expect(postsOf(app, LEAVE_BAN)).toHaveLength(1)
  })

  it('shows no "平台已收卷" for a silent hand-in the server refused, and stays on guard', async () => {
    app = await mountExamApp()
    await openAnswering(app, LEAVE_BAN)
    // The refusal applies to one request, so the second absence can succeed. Until then the cached
    // paper must survive, or there would be nothing left to hand in. The single post counted at
    // the end is the accepted one.
    app.server.control.setFault(SUBMIT, { refuse: { code: 500, msg: '服务繁忙' }, times: 1 })
    await awayFor(app, 10000)
    expect(topText()).not.toContain('平台已收卷')
    expect(app.platform.storage.get('WAIT_SUBMIT_EXAM_NO') ?? '').toBe('')
    expect(cachedEntry(app, LEAVE_BAN)).toBeDefined()
    await awayFor(app, 10000)
    expect(postsOf(app, LEAVE_BAN)).toHaveLength(1)
    expect(topText()).toContain('平台已收卷')
  })

  it("posts once when the leave timer fires during the user's hand-in", async () => {
    app = await mountExamApp()
    await openAnswering(app, LEAVE_BAN)
    // The answer to the user's hand-in takes 15 s, so the leave timer falls due at 10 s, while
    // that request is still under way. After 12 s away and 5 s more the reply has arrived, and the
    // user's own success dialog is the one shown.
    app.server.control.setFault(SUBMIT, { delayMs: 15000, times: 1 })
    await tapButton(app, '交 卷')
    await tapButton(app, '确认')
    await awayFor(app, 12000)
    await app.advance(5000)
    expect(postsOf(app, LEAVE_BAN)).toHaveLength(1)
    expect(app.dialogs.at(-1)?.content).toBe('交卷成功')
    expect(topText()).not.toContain('平台已收卷')
    expect(app.platform.storage.get('WAIT_SUBMIT_EXAM_NO') ?? '').toBe('')
  })

  it('leaves the guard to the page that armed last, and an unloaded page takes only its own listeners', async () => {
    app = await mountExamApp()
    await openAnswering(app, LEAVE_BAN)
    const bus = app.services.bus
    await tapButton(app, '返回')
    // Opens a second answering page above the hub after the first was left, so a listener the
    // first page failed to remove would raise the counts below.
    await app.services.nav.navigateTo(ANSWERING, { examNo: LEAVE_BAN, forbiddenLeave: 1 })
    await app.settle()
    // The hub and a second answering page are open; each reacts to the network, the last one guards.
    expect(bus.listenerCount('network-change')).toBe(2)
    expect(bus.listenerCount('exam-exit')).toBe(1)
    await app.services.nav.navigateBack()
    await app.settle()
    // The remaining listener is the hub's: an unloading page that cleared the whole event would
    // leave 0 here and make the hub deaf to the network.
    expect(bus.listenerCount('network-change')).toBe(1)
    expect(bus.listenerCount('exam-exit')).toBe(0)
  })
})
