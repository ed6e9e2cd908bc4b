/*
 * Checks how the review rules turn loosely typed input, such as counters, a menu index and a
 * stored record, into values within their ranges.
 */
import { describe, expect, it } from 'vitest'
import { menuOfQuery, readingCounts, reviewArticleOf } from './review-rules'

describe('the review rules', () => {
  // 2 and '3' add up to 5; with either counter missing the sum is 0, while the known one still
  // shows.
  it.each([
    [
      { readCounts: 2, notReadCount: '3' },
      { should: 5, read: 2, unread: 3 },
    ],
    [{ readCounts: 2 }, { should: 0, read: 2, unread: 0 }],
    [{ notReadCount: 4 }, { should: 0, read: 0, unread: 4 }],
  ])('counts the readers of %o', (item, counts) => {
    expect(readingCounts(item)).toEqual(counts)
  })

  it.each([
    [undefined, 0],
    ['1', 1],
    ['4', 4],
    ['5', 0],
    ['x', 0],
  ])('takes the menu %s as %i', (query, menu) => {
    expect(menuOfQuery(query)).toBe(menu)
  })

  // 31 is past the wheel's last day, 30, and falls back to 0.
  it('keeps the pinning days on the wheel and ids as exact text', () => {
    expect(reviewArticleOf({ articleId: '1580000000000850003', setTopDay: '31' })).toMatchObject({
      articleId: '1580000000000850003',
      setTopDay: 0,
    })
    expect(reviewArticleOf({ setTopDay: 3 }).setTopDay).toBe(3)
  })
})
