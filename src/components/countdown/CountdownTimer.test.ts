/*
 * Mounts the countdown clock under fake timers, moves time on one second at a time and reads the
 * text it shows and the events it reports. Most tests mount through mountClock, which gathers the
 * nowtime ticks and counts the finishes; the tests on event order and on a changed time mount
 * their own clock to record something different. The text comes from examClockText in the slot, so
 * a wrong text can stem from either the clock's fields or that function. Ticks arrive only after
 * second() has run, since nothing else moves time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import CountdownTimer from './CountdownTimer.vue'
import { examClockText, type ClockFields, type RemainingTime } from './countdown'

enableAutoUnmount(afterEach)
beforeEach(() => void vi.useFakeTimers())

/** The clock with the exam pages' text inside, and what it reported. */
function mountClock(time: number) {
  // The array is handed out itself, so a test sees ticks that arrive after mounting.
  const ticks: RemainingTime[] = []
  let finishes = 0
  const wrapper = mount(CountdownTimer, {
    props: {
      time,
      onNowtime: (tick: RemainingTime) => void ticks.push(tick),
      onFinish: () => void (finishes += 1),
    },
    slots: { default: (fields: ClockFields) => h('span', examClockText(fields)) },
  })
  // finishes is returned as a function because a plain number would be copied here and stay 0.
  return { wrapper, ticks, finishes: () => finishes }
}

async function second(): Promise<void> {
  // The timer callbacks run during this call, but Vue redraws later; without the nextTick below,
  // the old text would be read.
  vi.advanceTimersByTime(1000)
  await nextTick()
}

describe('countdown-timer', () => {
  it('shows five seconds down to 00:00 and finishes on that tick, finish before the last nowtime', async () => {
    // Both events go into one list, since separate lists could not show which came first.
    const order: string[] = []
    const wrapper = mount(CountdownTimer, {
      props: {
        time: 5000,
        onNowtime: (tick: RemainingTime) => void order.push(`nowtime ${tick.remain}`),
        onFinish: () => void order.push('finish'),
      },
      slots: { default: (fields: ClockFields) => h('span', examClockText(fields)) },
    })
    await nextTick()
    const shown = [wrapper.text()]
    // Six steps for a five-second clock: the extra one shows that the text stays at 00:00 and that
    // nothing more is reported.
    for (let i = 0; i < 6; i++) {
      await second()
      shown.push(wrapper.text())
    }
    expect(shown).toEqual(['00:05', '00:04', '00:03', '00:02', '00:01', '00:00', '00:00'])
    // A tick's remain runs one second behind the text: the fourth tick shows 00:01 with remain 0,
    // the fifth shows 00:00 with remain -1000, and finish comes just before that last one.
    expect(order.slice(-3)).toEqual(['nowtime 0', 'finish', 'nowtime -1000'])
    expect(order.filter((e) => e === 'finish')).toHaveLength(1)
  })

  it('hands each tick with the shown fields and a remain already a second lower', async () => {
    const clock = mountClock(3725000)
    await nextTick()
    expect(clock.wrapper.text()).toBe('62:05')
    await second()
    // 3725000 less one second is 3724000, shown as 1 h 2 min 4 s, while remain has already dropped
    // to 3723000.
    expect(clock.ticks).toEqual([{ remain: 3723000, day: 0, hour: 1, minute: 2, second: 4 }])
  })

  it('finishes at once, once, without a tick, when given less than a second', async () => {
    const clock = mountClock(400)
    await nextTick()
    expect(clock.wrapper.text()).toBe('00:00')
    // 400 ms hold no whole second, so finish comes on mounting, before any time has passed.
    expect(clock.finishes()).toBe(1)
    await second()
    await second()
    expect(clock.finishes()).toBe(1)
    expect(clock.ticks).toEqual([])
  })

  it('does nothing when given no time', async () => {
    const clock = mountClock(0)
    await second()
    expect(clock.wrapper.text()).toBe('00:00')
    // Unlike the 400 ms above, a time of 0 does not count as a countdown that ran out.
    expect(clock.finishes()).toBe(0)
    expect(clock.ticks).toEqual([])
  })

  it('keeps its remaining time when paused and reports nothing more', async () => {
    const clock = mountClock(10000)
    for (let i = 0; i < 3; i++) await second()
    ;(clock.wrapper.vm as unknown as { pause(): void }).pause()
    const last = clock.ticks.at(-1)
    // After three seconds the clock shows 7 s, and the third tick reports 6000.
    expect(last?.remain).toBe(6000)
    // Ten seconds exceed what was left, so a timer still running would have ticked and finished by
    // now.
    for (let i = 0; i < 10; i++) await second()
    expect(clock.ticks).toHaveLength(3)
    expect(clock.finishes()).toBe(0)
  })

  it('starts again from a new time, keeping one timer', async () => {
    const time = ref(10000)
    const ticks: number[] = []
    const host = defineComponent({
      // The render function reads time.value, so changing it passes a new prop to the same clock
      // instead of mounting another.
      setup: () => () =>
        h(
          CountdownTimer,
          { time: time.value, onNowtime: (tick: RemainingTime) => void ticks.push(tick.remain) },
          { default: (fields: ClockFields) => h('span', examClockText(fields)) },
        ),
    })
    const wrapper = mount(host)
    await second()
    time.value = 60000
    await nextTick()
    expect(wrapper.text()).toBe('01:00')
    await second()
    // One tick from each start: 10000 gives 8000 and 60000 gives 58000. A first timer left running
    // would add a third entry.
    expect(ticks).toEqual([8000, 58000])
  })

  it('stops its timer when removed', async () => {
    const clock = mountClock(5000)
    clock.wrapper.unmount()
    for (let i = 0; i < 10; i++) await second()
    expect(clock.ticks).toEqual([])
    expect(clock.finishes()).toBe(0)
  })
})
