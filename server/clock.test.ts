// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bodyOf, postJson, standIn } from './test-support'

const CLOCK = '/appApi/querySystemTimestamp'
/**
 * Months count from zero in `Date.UTC`, so 5 is June: 2024-06-01 09:30 UTC.
 */
const MOMENT = Date.UTC(2024, 5, 1, 9, 30, 0)

async function serverTime(call: ReturnType<typeof standIn>['call']): Promise<unknown> {
  return ((await bodyOf(await call(CLOCK))) as { data: { timestamp: unknown } }).data.timestamp
}

describe('server clock', () => {
  afterEach(() => {
    // Fake timers replace globals, so without this a later test would start on a frozen clock.
    vi.useRealTimers()
  })

  it('answers the time without a token, as epoch milliseconds under data.timestamp', async () => {
    vi.useFakeTimers({ now: MOMENT })
    const { call } = standIn()
    expect(await bodyOf(await call(CLOCK))).toEqual({ code: 0, msg: '操作成功', data: { timestamp: MOMENT } })
  })

  it('once set, keeps running with the timers; reset returns to the base clock', async () => {
    vi.useFakeTimers({ now: MOMENT })
    // Created after the fake timers, because `createClock` picks up `Date.now` at creation and
    // would otherwise keep the real one.
    const { server, call } = standIn()
    server.control.setNow(MOMENT + 3_600_000)
    await vi.advanceTimersByTimeAsync(5000)
    expect(await serverTime(call)).toBe(MOMENT + 3_600_000 + 5000)
    server.control.resetClock()
    // Reset only drops the offset of 3,600,000 ms; the 5000 ms that passed on the base clock
    // remain.
    expect(await serverTime(call)).toBe(MOMENT + 5000)
  })

  it('follows an injected base clock and is set over the control API', async () => {
    let base = 1000
    const { call } = standIn({ now: () => base })
    // The offset becomes 50,000 - 1000 = 49,000, so a base of 1010 reads 50,010, and plain 1010
    // after the reset.
    await call('/__control/clock', postJson({ now: 50_000 }))
    base += 10
    expect(await serverTime(call)).toBe(50_010)
    await call('/__control/clock', postJson({ reset: true }))
    expect(await serverTime(call)).toBe(1010)
  })
})
