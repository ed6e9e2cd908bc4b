/*
 * Checks the pure part of the badge code: how counters add up to badge texts and the app-icon
 * number, and how a single count is read.
 */
import { describe, expect, it } from 'vitest'
import type { UserMessageCounts } from './api'
import { countOf, homeBadgePlan } from './badges'

/**
 * Rows spread this and override a few fields, so a sum comes from those alone.
 */
const zero: UserMessageCounts = {
  ApplyNum: 0,
  teamApplyNum: 0,
  teamExtends: 0,
  userInfoNum: 0,
  msgNum: 0,
  skinIsNotice: 0,
  videoShowPoint: 0,
  examNum: 0,
  totalNum: 0,
}

describe('the badge sums', () => {
  // The last two columns are the contacts and me badges. The row of 6 adds 1 + 2 + 1 + 1 from the
  // counts and 1 from the update flag.
  it.each<[string, UserMessageCounts, unknown, string | null, string | null]>([
    ['all counts 0: both badges removed', zero, undefined, null, null],
    ['a count sent as text', { ...zero, ApplyNum: '2', teamApplyNum: 1 }, undefined, '3', null],
    ['an absent count counts as 0', { teamApplyNum: 1, msgNum: 2 }, undefined, '1', '2'],
    ['a count that is no number counts as 0', { ...zero, ApplyNum: 'x', teamExtends: 4 }, 0, '4', null],
    ['the update flag alone', zero, 1, null, '1'],
    [
      'every "我的" part',
      { ...zero, userInfoNum: 1, msgNum: '2', skinIsNotice: 1, videoShowPoint: 1 },
      1,
      null,
      '6',
    ],
    ['a sum of 100 is written out', { ...zero, ApplyNum: 99, teamApplyNum: 1 }, undefined, '100', null],
  ])('%s', (_case, counts, updateFlag, contacts, me) => {
    const plan = homeBadgePlan(counts, updateFlag)
    expect([plan.contacts, plan.me]).toEqual([contacts, me])
  })

  // The number comes from `totalNum`; `examNum` only decides whether a notification goes with it.
  it.each<[UserMessageCounts, { count: number; notification?: object }]>([
    [{ examNum: 0, totalNum: 4 }, { count: 4 }],
    [
      { examNum: '3', totalNum: 9 },
      { count: 9, notification: { title: '来自Veltrin', content: '您有3场考试需要进行' } },
    ],
    [{}, { count: 0 }],
  ])('sets the app icon from %j', (counts, icon) => {
    expect(homeBadgePlan(counts, 0).appIcon).toEqual(icon)
  })

  // The whole text must be decimal, so '3个' gives 0 and not 3.
  it.each([
    [3, 3],
    ['12', 12],
    [' 7 ', 7],
    ['', 0],
    ['3个', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('reads the count %j as %i', (value, count) => {
    expect(countOf(value)).toBe(count)
  })
})
