/*
 * Drives the mounted time picker as a user would: open it from the host's text, turn wheels by
 * their labels, then confirm or cancel. The helpers query the DOM afresh on each call, since
 * turning one wheel can rebuild the finer ones. The tests follow which value survives a confirm, a
 * cancel and a change of `currentTime`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import MTimeSelector, { type TimeSelectorConfirm } from './MTimeSelector.vue'

let wrapper: VueWrapper | undefined
// Each test mounts its own picker into the shared variable, which is unmounted here so nothing
// carries over to the next test.
afterEach(() => wrapper?.unmount())

function mountSelector(props: Record<string, unknown> = {}) {
  wrapper = mount(MTimeSelector, {
    props,
    slots: { default: '<span>选择开始时间</span>' },
    global: { stubs: { teleport: true } },
  })
  return wrapper
}

const opener = (w: VueWrapper) => w.get('[role="button"][aria-haspopup="dialog"]')
const columns = (w: VueWrapper) => w.findAll('.van-picker-column')
/** Shown: rendered and not hidden by v-show (the wrapper is not attached, so no computed styles). */
const dialogShown = (w: VueWrapper) => {
  // Both checks are needed: the dialog may be absent, or rendered but hidden.
  const dialog = w.find('[role="dialog"]')
  return dialog.exists() && !(dialog.attributes('style') ?? '').includes('display: none')
}

/**
 * Finds the entry by label, as its position depends on the bounds.
 */
async function pick(w: VueWrapper, column: number, label: string) {
  const option = columns(w)
    [column]?.findAll('li')
    .find((li) => li.text() === label)
  // Without this check a missing label would pass silently, because the click below is optional.
  expect(option, `${label} in wheel ${column}`).toBeDefined()
  await option?.trigger('click')
  await flushPromises()
}

async function confirm(w: VueWrapper) {
  await w.get('.van-picker__confirm').trigger('click')
  await flushPromises()
  // Returns the texts of every confirm so far, not just the latest, so a second confirm yields two
  // elements.
  return (w.emitted<[TimeSelectorConfirm]>('btnConfirm') ?? []).map(([payload]) => payload.dateStr)
}

describe('m-time-selector', () => {
  it('a tap on the host’s text opens five wheels at the current time', async () => {
    const w = mountSelector({ currentTime: '2024-5-1 9:5:00' })
    expect(opener(w).text()).toBe('选择开始时间')
    await opener(w).trigger('click')
    expect(dialogShown(w)).toBe(true)
    expect(columns(w)).toHaveLength(5)
    expect(w.findAll('.van-picker-column__item--selected').map((li) => li.text())).toEqual([
      '2024年',
      '5月',
      '1日',
      '9时',
      '5分',
    ])
  })

  it('confirming reports the kept value as a date and as "yyyy-MM-dd hh:mm"', async () => {
    const w = mountSelector({ currentTime: '2024-5-1 9:5:00' })
    await opener(w).trigger('keydown', { key: 'Enter' })
    expect(dialogShown(w)).toBe(true)
    expect(await confirm(w)).toEqual(['2024-05-01 09:05'])
    const [payload] = w.emitted<[TimeSelectorConfirm]>('btnConfirm')?.[0] ?? []
    // `Date` counts months from 0, so 4 is May.
    expect(payload?.date).toEqual(new Date(2024, 4, 1, 9, 5, 0))
    expect(dialogShown(w)).toBe(false)
  })

  it('a turned wheel resets the finer ones, and is kept until the next opening', async () => {
    const w = mountSelector({ currentTime: '2024-01-31 10:20:00' })
    await opener(w).trigger('click')
    // From 31 January this gives 1 February 00:00, with 29 days in 2024; the hour turned next
    // changes 00:00 to 18:00.
    await pick(w, 1, '2月')
    expect(columns(w)[2]?.findAll('li')).toHaveLength(29)
    await pick(w, 3, '18时')
    expect(await confirm(w)).toEqual(['2024-02-01 18:00'])
    await opener(w).trigger('click')
    // Nothing was turned after reopening, so the second text repeats the confirmed value instead
    // of going back to `currentTime`.
    expect(await confirm(w)).toEqual(['2024-02-01 18:00', '2024-02-01 18:00'])
  })

  it('the wheels keep to the bounds', async () => {
    const w = mountSelector({
      beginTime: '2024-05-10 09:30:00',
      endTime: '2030-12-31 23:59:59',
      currentTime: '2026-07-01 12:00:00',
    })
    await opener(w).trigger('click')
    // Turning from July 2026 to 2024 resets to 1 January 2024, which lies before `beginTime` and
    // is raised to it.
    await pick(w, 0, '2024年')
    expect(columns(w)[1]?.findAll('li')[0]?.text()).toBe('5月')
    expect(await confirm(w)).toEqual(['2024-05-10 09:30'])
  })

  it.each([
    ['the cancel button', (w: VueWrapper) => w.get('.van-picker__cancel').trigger('click')],
    ['a tap beside the picker', (w: VueWrapper) => w.get('.van-overlay').trigger('click')],
  ])('%s reports btnCancel and goes back to currentTime', async (_how, dismiss) => {
    const w = mountSelector({ currentTime: '2024-01-31 10:20:00' })
    await opener(w).trigger('click')
    await pick(w, 1, '6月')
    await dismiss(w)
    await flushPromises()
    expect(w.emitted('btnCancel')).toHaveLength(1)
    expect(w.emitted('btnConfirm')).toBeUndefined()
    await opener(w).trigger('click')
    // Had the turned month been kept, this would read 2024-06-01 00:00.
    expect(await confirm(w)).toEqual(['2024-01-31 10:20'])
  })

  it('a new currentTime replaces the kept value', async () => {
    const w = mountSelector({ currentTime: '2024-01-31 10:20:00' })
    // Changed while the picker is closed; the next opening must start from the new time.
    await w.setProps({ currentTime: '2025-12-24 20:00:00' })
    await opener(w).trigger('click')
    expect(await confirm(w)).toEqual(['2025-12-24 20:00'])
  })

  it('does not open while isClick is true, and opens again once it is false', async () => {
    const w = mountSelector({ isClick: true })
    await opener(w).trigger('click')
    expect(dialogShown(w)).toBe(false)
    expect(opener(w).attributes('aria-disabled')).toBe('true')
    await w.setProps({ isClick: false })
    await opener(w).trigger('click')
    expect(dialogShown(w)).toBe(true)
  })
})
