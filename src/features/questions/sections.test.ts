/*
 * Checks how question type codes become kinds, how a paper's rows group into titled sections, and
 * how header taps fold them.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_OPEN_SECTION, kindOfQuestionType, paperSections, toggleSection } from './sections'

describe('sections by kind', () => {
  // The empty string fails the digits test; converted by Number it would be 0 and read as
  // true/false.
  it.each([
    [0, 'true-false'],
    [1, 'single'],
    [2, 'multiple'],
    ['2', 'multiple'],
    [3, undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the question type %j as %s', (type, kind) => {
    expect(kindOfQuestionType(type)).toBe(kind)
  })

  it('orders the sections 单选, 多选, 判断 and leaves out other types and empty sections', () => {
    const rows = [
      { questionType: 0, n: 1 },
      { questionType: 3, n: 2 },
      { questionType: 0, n: 3 },
      { questionType: 1, n: 4 },
    ]
    // Rows 1 and 3 keep their order, type 3 drops out, and 多选题 is absent because no row has type
    // 2.
    expect(paperSections(rows).map((s) => [s.title, s.list.map((r) => r.n)])).toEqual([
      ['单选题', [4]],
      ['判断题', [1, 3]],
    ])
  })

  it.each([
    [FIRST_OPEN_SECTION, '多选题', '多选题'],
    ['多选题', '多选题', undefined],
    [undefined, '判断题', '判断题'],
  ] as const)('with %s open, a tap on %s leaves %s open', (open, tapped, after) => {
    expect(toggleSection(open, tapped)).toBe(after)
  })
})
