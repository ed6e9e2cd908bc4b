/*
 * Checks the unit notice heading: its size by length, its text with parts missing, and its
 * character count.
 */
import { describe, expect, it } from 'vitest'
import { headingSize, headingText, lengthOf } from './notice-heading'

describe('the heading of a unit notice', () => {
  // Each step is tested at its edges, such as 12 giving 40 and 13 giving 30.
  it.each<[number, number]>([
    [2, 60],
    [4, 60],
    [5, 60],
    [6, 55],
    [7, 55],
    [8, 46],
    [9, 46],
    [10, 40],
    [12, 40],
    [13, 30],
    [40, 30],
  ])('a heading of %i characters is drawn at %i rpx', (length, size) => {
    expect(headingSize(length)).toBe(size)
  })

  it.each<[string, { createCompany?: string | null; createDept?: string | null }, string]>([
    [
      'unit and department',
      { createCompany: '华东智培科技', createDept: '考务中心' },
      '华东智培科技考务中心通知',
    ],
    ['no unit', { createCompany: '', createDept: '团委' }, '团委通知'],
    ['neither', { createCompany: null }, '通知'],
  ])('is built from %s', (_case, notice, text) => {
    expect(headingText(notice)).toBe(text)
  })

  // The first character takes two UTF-16 units, so `length` would give 5.
  it('counts a character beyond the basic plane once', () => {
    expect(lengthOf('𠀀部通知')).toBe(4)
  })
})
