/*
 * Checks how smart memory reshuffles a question's options and how far on it puts a question back
 * after an answer. Both work in place on the records and the list passed in, so the tests inspect
 * those same objects afterwards. A fixed picker replaces chance, which makes the new option order
 * predictable.
 */
import { describe, expect, it } from 'vitest'
import { answeredRight, missed, reshuffleOptions, type SmartMemoryRecord } from './smart-memory'

function record(type: number, questionKeys: string, pictures = false): SmartMemoryRecord {
  return {
    qustionId: 1,
    practiesType: 1,
    type,
    ask: 'q',
    questionKeys,
    errorMsg: null,
    errorNumber: 0,
    yxExamPractiseQuestionOptionsList: ['甲', '乙', '丙', '丁'].map((content, i) => ({
      character: 'ABCD'[i] ?? '',
      content,
      optionImg: pictures ? `p${i}.png` : '',
    })),
  }
}

/** Always takes the first of the remaining cards: the texts rotate by one place. */
const first = () => 0

describe('smart memory’s reshuffle', () => {
  it.each([
    ['single choice', 1, 'A', 'D'],
    ['multiple choice', 2, 'A,C', 'B,D'],
  ])(
    'moves the key of a %s question with its texts and keeps the letters in place',
    (_c, type, key, moved) => {
      // The rotation gives 乙, 丙, 丁, 甲 under A to D. Key A meant 甲, now at D; key A,C meant 甲 and
      // 丙, now at D and B, and the new key lists them in letter order as B,D.
      const q = record(type, key, true)
      reshuffleOptions(q, first)
      const options = q.yxExamPractiseQuestionOptionsList
      expect(options.map((o) => o.character)).toEqual(['A', 'B', 'C', 'D'])
      expect(options.map((o) => o.content)).toEqual(['乙', '丙', '丁', '甲'])
      // Each picture travels with its text.
      expect(options.map((o) => o.optionImg)).toEqual(['p1.png', 'p2.png', 'p3.png', 'p0.png'])
      expect(q.questionKeys).toBe(moved)
    },
  )

  it('leaves a record whose key names no option as it is', () => {
    // With no option matching E the right answer could not be followed, so neither the texts nor
    // the key may move.
    const q = record(1, 'E')
    reshuffleOptions(q, first)
    expect(q.yxExamPractiseQuestionOptionsList.map((o) => o.content)).toEqual(['甲', '乙', '丙', '丁'])
    expect(q.questionKeys).toBe('E')
  })
})

describe('smart memory’s re-insertion', () => {
  const list = (n: number): SmartMemoryRecord[] =>
    Array.from({ length: n }, (_, i) => ({ ...record(0, 'A'), qustionId: i + 1 }))

  // The distance depends on both the misses so far and the answer: with errorNumber 1 a miss
  // returns after 6 places, a right answer after 20.
  it.each([
    ['a first miss', 0, 'miss', 10],
    ['a second miss', 1, 'miss', 6],
    ['a third and later miss', 3, 'miss', 3],
    ['a right answer with one miss left', 1, 'right', 20],
    ['a right answer with two misses left', 2, 'right', 10],
    ['a right answer with three or more left', 4, 'right', 6],
  ] as const)('puts the record %s further on', (_c, errorNumber, kind, distance) => {
    const practice = list(40)
    const q = practice[5] as SmartMemoryRecord
    q.errorNumber = errorNumber
    if (kind === 'miss') missed(practice, 5, q, first)
    else expect(answeredRight(practice, 5, q, first)).toBe('again')
    // The search starts at 6 to skip the original, which stays at 5; a first miss is found at 15.
    // The list then holds the same object twice, since indexOf compares by identity.
    expect(practice.indexOf(q, 6)).toBe(5 + distance)
    expect(practice).toHaveLength(41)
  })

  it('remembers a right answer with no miss, and puts a record past the end at the end', () => {
    const practice = list(4)
    const q = practice[0] as SmartMemoryRecord
    expect(answeredRight(practice, 0, q, first)).toBe('remembered')
    expect(practice).toHaveLength(4)
    // Ten places on from 0 is past the end of four records, so the record is appended at index 4.
    missed(practice, 0, q, first)
    expect(practice.lastIndexOf(q)).toBe(4)
  })
})

describe('smart memory’s reshuffle of picture options', () => {
  it('finds the right option by its picture when the texts are alike', () => {
    // Key B belongs to p1.png. With the texts blanked only the picture tells the options apart, so
    // the test looks up whichever letter the key now holds and compares its picture.
    const q = record(1, 'B', true)
    for (const option of q.yxExamPractiseQuestionOptionsList) option.content = ''
    reshuffleOptions(q, first)
    const right = q.yxExamPractiseQuestionOptionsList.find((o) => o.character === q.questionKeys)
    expect(right?.optionImg).toBe('p1.png')
  })
})
