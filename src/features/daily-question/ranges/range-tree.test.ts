/*
 * Checks that the counters set when a tree is marked, and the moves returned by taps, both follow
 * whether a point has any flag at 1. Marking is tested on whole chapters, taps on single points,
 * whose records are changed in place.
 */
import { describe, expect, it } from 'vitest'
import { rangeText } from './range-service'
import { markBookChapters, markUnitBank, tapAll, tapOwnBox, type RangeBox } from './range-tree'
import type { RangePoint } from '../records'

describe('the range trees', () => {
  it('counts flagged points per chapter and the book on its first chapter; pads only when asked, sending no blank', () => {
    const chapters = [
      {
        chapter: '一',
        sectionList: [{ section: '', pointList: [{ point: 'a', checkAll: 1 }, { point: 'b' }] }],
      },
      { chapter: '二', sectionList: [{ section: 's', pointList: [{ point: 'c', checkWrong: '1' }] }] },
    ]
    const marked = markBookChapters(chapters, true)
    // Each chapter has one flagged point, so each `len` is 1. The book's total, 1 + 1 = 2, sits on
    // the first chapter only.
    expect(marked.map((c) => [c.len, c.firstLen, c.publishpage])).toEqual([
      [1, 2, true],
      [1, 0, true],
    ])
    expect(marked[0]?.sectionList[0]?.pointList).toHaveLength(3)
    // The same input can be marked again because padding builds a new list and leaves the source
    // section at two points.
    expect(markBookChapters(chapters)[0]?.sectionList[0]?.pointList).toHaveLength(2)
    // The padding blanks carry no flags, so the in-range filter drops them from the text.
    expect(JSON.parse(rangeText([{ yxBookChapters: marked }], [])).map((p: RangePoint) => p.point)).toEqual([
      'a',
      'c',
    ])
  })

  it('counts a unit bank by section and chapter', () => {
    const [chapter] = markUnitBank([
      {
        chapter: 'u',
        sectionList: [
          { section: 'x', pointList: [{ point: 'a', checkAll: 1 }] },
          { section: 'y', pointList: [] },
        ],
      },
    ])
    expect([chapter?.firstLen, chapter?.sectionList.map((s) => [s.len, s.selected])]).toEqual([
      1,
      [
        [1, true],
        [0, false],
      ],
    ])
  })

  // The last column is the sum of the moves over all taps: "全部" twice gives +1 then -1, so 0.
  it.each<[string, RangePoint, RangeBox[], RangePoint, number]>([
    [
      '答错 off a full point',
      { point: 'p', checkWrong: 1, checkUnanswer: 1, checkAll: 1 },
      ['checkWrong'],
      { point: 'p', checkWrong: 0, checkUnanswer: 1, checkAll: 0 },
      0,
    ],
    ['未答 on', { point: 'p' }, ['checkUnanswer'], { point: 'p', checkUnanswer: 1 }, 1],
    [
      '全部 over 答错',
      { point: 'p', checkWrong: 1 },
      ['checkAll'],
      { point: 'p', checkWrong: 1, checkUnanswer: 1, checkAll: 1 },
      0,
    ],
    [
      '全部 twice',
      { point: 'p' },
      ['checkAll', 'checkAll'],
      { point: 'p', checkWrong: 0, checkUnanswer: 0, checkAll: 0 },
      0,
    ],
    ['a blank point', { point: '' }, ['checkAll'], { point: '' }, 0],
  ])('own range: %s', (_, start, taps, end, moved) => {
    // Taps write into the point, so a copy keeps the table's start record intact.
    const point = { ...start }
    const change = taps.reduce((sum, box) => sum + tapOwnBox(point, box), 0)
    expect(point).toEqual(end)
    expect(change).toBe(moved)
  })

  it('flips 全部 alone for others, the badge moving by "any flag"', () => {
    const odd: RangePoint = { point: 'p', checkUnanswer: 1 }
    // `checkUnanswer` stays 1 through both taps, so the point never leaves the range and the badge
    // must not move.
    expect([tapAll(odd), tapAll(odd)]).toEqual([0, 0])
    const plain: RangePoint = { point: 'q' }
    expect([tapAll(plain), tapAll(plain)]).toEqual([1, -1])
    // Clearing writes 0 and keeps the key; it does not restore the record to its first shape.
    expect(plain).toEqual({ point: 'q', checkAll: 0 })
  })
})
