/*
 * Runs the countdown on a fake clock. Each case takes a fresh state, moves the time forward and
 * reads that same record back, since the countdown changes it in place instead of returning
 * values. The cases cover a full run, a reset and a pause followed by a second start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countdownLabel, createCountdown, initialCountdown } from './countdown'

/**
 * The arrows look up the global functions at call time, so they reach the fakes that `beforeEach`
 * installs; references taken at module load would keep the real clock.
 */
const timers = {
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clearInterval: (id: ReturnType<typeof setInterval> | undefined) => clearInterval(id),
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the code countdown', () => {
  it.each([
    [60, '60s重新发送'],
    [59, '59s重新发送'],
    [10, '10s重新发送'],
    [9, '09s重新发送'],
    [1, '01s重新发送'],
  ])('labels %i seconds "%s"', (second, label) => {
    expect(countdownLabel(second)).toBe(label)
  })

  it('counts down once a second and gives the button back as "重新发送" after 60 s', () => {
    const state = initialCountdown()
    const countdown = createCountdown(state, timers)
    countdown.start()
    expect(state).toEqual({ second: 60, showText: false, codetxt: '发送验证码' })
    vi.advanceTimersByTime(1000)
    expect(state.second).toBe(59)
    vi.advanceTimersByTime(50_000)
    expect(state.second).toBe(9)
    // 1,000 + 50,000 + 8,999 ms is 59.999 s, so 59 ticks have run and `second` is 1; the next
    // millisecond brings the tick that reaches 0 and finishes.
    vi.advanceTimersByTime(8_999)
    expect(state.showText).toBe(false)
    vi.advanceTimersByTime(1)
    expect(state).toEqual({ second: 60, showText: true, codetxt: '重新发送' })
    vi.advanceTimersByTime(5000)
    expect(state.second).toBe(60)
  })

  it('reset: back to 60 at once', () => {
    const state = initialCountdown()
    const countdown = createCountdown(state, timers)
    countdown.start()
    vi.advanceTimersByTime(3000)
    countdown.reset()
    vi.advanceTimersByTime(3000)
    // `reset` leaves `codetxt` alone, so a first run that is broken off still reads "发送验证码"; only
    // a finished run changes it.
    expect(state).toEqual({ second: 60, showText: true, codetxt: '发送验证码' })
  })

  it('pause keeps the seconds reached, and the next start goes on from there to the end', () => {
    const state = initialCountdown()
    const countdown = createCountdown(state, timers)
    countdown.start()
    vi.advanceTimersByTime(5000)
    countdown.pause()
    vi.advanceTimersByTime(5000)
    expect(state).toMatchObject({ second: 55, showText: true })
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(state.second).toBe(54)
    vi.advanceTimersByTime(54_000)
    expect(state).toEqual({ second: 60, showText: true, codetxt: '重新发送' })
  })
})
