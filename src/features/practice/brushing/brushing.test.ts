/*
 * Checks the option order that answer mode deals and the key that follows it, then the right
 * letters of recitation mode. A scripted random source makes the shuffles predictable and counts
 * its draws, which shows how often a question was dealt.
 */
import { describe, expect, it } from 'vitest'
import type { ExamPractiseQuestion } from '../answer-flow/practice-question'
import { correctLetters, dealAnswerOrder } from './brushing'

/**
 * Letters follow position, so `questionKeys` must name letters within the first `texts.length` of
 * A to D.
 */
function question(type: 0 | 1 | 2, texts: string[], questionKeys: string): ExamPractiseQuestion {
  return {
    qustionId: 1,
    practiesType: 1,
    type,
    ask: '题',
    questionKeys,
    errorMsg: null,
    yxExamPractiseQuestionOptionsList: texts.map((content, i) => ({
      character: 'ABCD'[i] ?? '',
      content,
      optionImg: '',
    })),
  }
}

/** Numbers handed out in turn; 0 moves every item of a Fisher–Yates shuffle, 0.999 none. */
function scripted(values: number[]) {
  // Once the list runs out its last value repeats, so `[0]` serves a shuffle of any length.
  let calls = 0
  const random = () => values[Math.min(calls++, values.length - 1)] ?? 0
  return { random, calls: () => calls }
}

describe('the answer-mode order', () => {
  // With 0 throughout, a b c d becomes d b c a, then c b d a, then b c d a; the right text d now
  // sits at C.
  it.each([
    ['single choice', 1, ['a', 'b', 'c', 'd'], 'D', [0], ['b', 'c', 'd', 'a'], 'C', 3],
    [
      'multiple choice: letters in row order, no separator',
      2,
      ['a', 'b', 'c', 'd'],
      'B,D',
      [0],
      ['b', 'c', 'd', 'a'],
      'AC',
      3,
    ],
    ['true/false is dealt too', 0, ['对', '错'], 'A', [0], ['错', '对'], 'B', 1],
    ['an order equal to the server’s is dealt again', 0, ['对', '错'], 'A', [0.999, 0], ['错', '对'], 'B', 2],
    [
      'four equal dealings in a row keep the server’s order',
      0,
      ['对', '错'],
      'A',
      [0.999],
      ['对', '错'],
      'A',
      4,
    ],
  ] as const)('%s', (_case, type, texts, keys, values, dealt, randomKeys, calls) => {
    const source = scripted([...values])
    const record = question(type, [...texts], keys)
    const showing = dealAnswerOrder(record, source.random)
    expect(showing.options.map((o) => o.content)).toEqual(dealt)
    expect(showing.options.map((o) => o.character)).toEqual(['A', 'B', 'C', 'D'].slice(0, texts.length))
    expect(showing.key).toBe(randomKeys)
    // A dealing draws once less than there are options: two options and four draws mean the first
    // dealing plus three repeats.
    expect(source.calls()).toBe(calls)
    // The record itself keeps the server's order and key.
    expect(record.yxExamPractiseQuestionOptionsList.map((o) => o.content)).toEqual(texts)
    expect(record.questionKeys).toBe(keys)
  })

  it('marks every key letter of a multiple-choice question in recitation mode', () => {
    // A Set keeps insertion order, so the spread letters come out as the key lists them.
    expect([...correctLetters(question(2, ['a', 'b', 'c', 'd'], 'A,C'))]).toEqual(['A', 'C'])
    expect([...correctLetters(question(1, ['a', 'b'], 'B'))]).toEqual(['B'])
  })
})
