/*
 * Drives the countdown window through its props and a faked clock, then reads the text it puts in
 * the document and the events it emits. Time moves only through `second`, so each case decides
 * exactly how many ticks have passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import MCountdown from './MCountdown.vue'

enableAutoUnmount(afterEach)
beforeEach(() => void vi.useFakeTimers())

/**
 * The text is looked up in the whole document body, not inside the wrapper. An event that never
 * fired gives an empty list, so its absence can be checked by length.
 */
function mountWindow(props: Record<string, unknown>) {
  const wrapper = mount(MCountdown, { props, attachTo: document.body })
  const count = () => document.body.querySelector('.m-countdown__count')?.textContent ?? ''
  const emitted = (name: string) => wrapper.emitted(name) ?? []
  return { wrapper, count, emitted }
}

/**
 * The tick changes state at once, but the text follows only after Vue's next flush.
 */
async function second(): Promise<void> {
  vi.advanceTimersByTime(1000)
  await nextTick()
}

describe('m-countdown', () => {
  it('counts 3 down to 00:00 and finishes one second later', async () => {
    const w = mountWindow({ show: true, time: 3, title: '距开始考试' })
    await nextTick()
    const shown = [w.count()]
    for (let i = 0; i < 3; i++) {
      await second()
      shown.push(w.count())
    }
    expect(shown).toEqual(['00:03', '00:02', '00:01', '00:00'])
    expect(w.emitted('monitor')).toEqual([
      [{ time: 3, current: 2 }],
      [{ time: 3, current: 1 }],
      [{ time: 3, current: 0 }],
    ])
    expect(w.emitted('finish')).toHaveLength(0)
    await second()
    expect(w.emitted('finish')).toHaveLength(1)
    await second()
    expect(w.emitted('finish')).toHaveLength(1)
  })

  // From 2, zero is reached after two seconds and `finish` comes with the third.
  it('counts on while its page hides it', async () => {
    const w = mountWindow({ show: true, time: 2 })
    await w.wrapper.setProps({ show: false })
    for (let i = 0; i < 3; i++) await second()
    expect(w.emitted('finish')).toHaveLength(1)
  })

  it('reports close and never finish when closed through its frame', async () => {
    const w = mountWindow({ show: true, time: 2, autoClose: true })
    await nextTick()
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    await nextTick()
    // Five seconds go past the third, at which a count from 2 would have finished.
    for (let i = 0; i < 5; i++) await second()
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('finish')).toHaveLength(0)
  })

  it('does not count from 0', async () => {
    const w = mountWindow({ show: true, time: 0 })
    for (let i = 0; i < 5; i++) await second()
    expect(w.emitted('finish')).toHaveLength(0)
    expect(w.emitted('monitor')).toHaveLength(0)
  })

  it('starts again from a new time above zero', async () => {
    const w = mountWindow({ show: true, time: 5 })
    await second()
    // One second has already gone from the 5, so "00:02" proves a restart from the new value;
    // going on would show "00:04".
    await w.wrapper.setProps({ time: 2 })
    expect(w.count()).toBe('00:02')
    for (let i = 0; i < 3; i++) await second()
    expect(w.emitted('finish')).toHaveLength(1)
  })

  it('shows the title and the tips', async () => {
    mountWindow({ show: true, time: 600, title: '距开始考试' })
    await nextTick()
    expect(document.body.textContent).toContain('距开始考试')
    expect(document.body.textContent).toContain('10:00')
    expect(document.body.textContent).toContain('倒计时为0自动打开试卷')
  })
})
