/*
 * Pins down the arithmetic and text of the question statistics, then the mapping from kind names
 * to codes and from an answer key to its marked letters.
 */
import { describe, expect, it } from 'vitest'
import { fullRatio, isKeyLetter, questionTypeOf, roundedRatio, statCount, statRatio } from './statistics'

describe('the ratios of the statistics', () => {
  // Rounding works on hundredths of a per cent: 2 of 3 gives 6666.67, rounded to 6667, then
  // divided by 100 to 66.67.
  it.each([
    ['1 of 3', 1, 3, '33.33333333333333', 33.33],
    ['2 of 3', 2, 3, '66.66666666666666', 66.67],
    ['1 of 8', 1, 8, '12.5', 12.5],
    ['all of them', 3, 3, '100', 100],
    ['a missing count', null, 3, '0', 0],
    ['a base of 0', 1, 0, '0', 0],
    ['a missing base', 1, null, '0', 0],
    ['a base that is no number', 1, 'x', '0', 0],
  ])('%s: "%s" in full, %s rounded', (_case, part, base, full, rounded) => {
    expect(fullRatio(part, base)).toBe(full)
    expect(roundedRatio(part, base)).toBe(rounded)
  })

  // A missing average gives '0' without a per cent sign, unlike the computed '0%'. In the last
  // check the flag selects 1 rather than 9.
  it('never writes "NaN%" or "Infinity%" in the table', () => {
    expect(statRatio({ missTestPerson: 2, mustTestPerson: 0 }, true)).toBe('0%')
    expect(statRatio({ avgGrade: null }, false)).toBe('0')
    expect(statRatio({ avgGrade: 30.77 }, false)).toBe('30.77%')
    expect(statCount({ actuallyTestPerson: null, mustTestPerson: 13 }, false)).toBe('0/13')
    expect(statCount({ missTestPerson: 1, actuallyTestPerson: 9, mustTestPerson: 13 }, true)).toBe('1/13')
  })
})

describe('the kinds and keys', () => {
  it.each([
    ['判断', 0],
    ['单选', 1],
    ['多选', 2],
    ['填空', 0],
    ['', 0],
  ])('"%s" asks as questionType %s', (name, code) => {
    expect(questionTypeOf(name)).toBe(code)
  })

  // Only kinds other than single and true/false split the key at commas. A single choice compares
  // the whole key, so 'A,C' equals no letter.
  it.each([
    ['a multiple-choice key', 'A,C', 'multiple', ['A', 'C']],
    ['a single-choice key', 'B', 'single', ['B']],
    ['a true/false key', 'A', 'true-false', ['A']],
    ['letters given to a single choice', 'A,C', 'single', []],
    ['no key', null, 'multiple', []],
  ] as const)('%s "%s" marks %j', (_case, keys, kind, marked) => {
    expect(['A', 'B', 'C', 'D'].filter((letter) => isKeyLetter(letter, keys, kind))).toEqual(marked)
  })
})
