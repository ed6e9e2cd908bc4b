/*
 * Runs tables of inputs against the practice flow's helpers for elapsed time, the key line, the
 * joined letters of ticked options and the feedback pictures. The random source is passed in as a
 * function, which makes the picture draw repeatable.
 */
import { describe, expect, it } from 'vitest'
import { drawPictures, elapsedText, keyLine, multipleAnswer, type OptionRow } from './flow'

const rows = (marked: string): OptionRow[] =>
  ['A', 'B', 'C', 'D'].map((character) => ({
    content: ` ${character} `,
    character,
    optionImg: '',
    isClick: marked.includes(character),
  }))

describe('the practice answer flow’s rules', () => {
  // Whole hours drop out: 3661 seconds is one hour, one minute and one second, written "01:01".
  it.each([
    [0, '00:00'],
    [1, '00:01'],
    [605, '10:05'],
    [3599, '59:59'],
    [3600, '00:00'],
    [3661, '01:01'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(elapsedText(seconds)).toBe(text)
  })

  it.each([
    ['single', 'B', '正确答案: B  '],
    ['multiple', 'A,C,D', '正确答案: ACD  '],
  ] as const)('writes the key line of a %s question', (kind, key, line) => {
    expect(keyLine(kind, key)).toBe(line)
  })

  it.each([
    ['sorted-comma', 'A,C'],
    ['sorted', 'AC'],
    ['row-order', 'AC'],
  ] as const)('writes the marked letters the %s way', (style, answer) => {
    // `rows` ticks by membership, so "CA" still yields A before C in the array.
    const marked = rows('CA')
    expect(multipleAnswer(marked, style)).toBe(answer)
    expect(multipleAnswer(rows(''), style)).toBe('')
  })

  // Zero and a value just under 1 reach both ends: error pictures 1 to 7, correct ones 1 to 5.
  it.each([
    [0, '/static/icon/error1.png', '/static/icon/correct1.png'],
    [0.999999, '/static/icon/error7.png', '/static/icon/correct5.png'],
  ])('draws the feedback pictures within their ranges (random %f)', (value, errorpng, yespng) => {
    expect(drawPictures(() => value)).toEqual({ errorpng, yespng })
  })
})
