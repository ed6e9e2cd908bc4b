/*
 * Checks the pure rules of the article detail, mostly as tables of boundary values on both sides
 * of a limit. The paging rows feed each result back in as the next page, so they check whole
 * cycles rather than single steps. The comment cases build their lists with `detailComments`,
 * because `withoutIds` and `appendComments` expect comments that already have `children` and
 * `showReply`.
 */
import { describe, expect, it } from 'vitest'
import { parseChinaTime } from '@/app/date-time'
import {
  appendComments,
  backToFeed,
  canDelete,
  commentBadge,
  detailComments,
  handleNumber,
  nextBoxPage,
  withoutIds,
} from './detail-rules'

describe('the detail rules', () => {
  // Both limits are strict, so 10,000 and 100,000,000 stay plain digits. 10,001 scales to "1.0"
  // and loses its ".0"; 15,500 / 10,000 = 1.55 is rounded to 1.6.
  it.each([
    [10_000, '10000'],
    [10_001, '1万'],
    [15_500, '1.6万'],
    [250_000_000, '2.5亿'],
    [100_000_000, '100000000'],
    [0, '0'],
  ])('writes %i likes as %s', (count, text) => {
    expect(handleNumber(count)).toBe(text)
  })

  it.each([
    [0, ''],
    [99, '99'],
    [100, '99+'],
  ])('badges %i comments as "%s"', (count, badge) => {
    expect(commentBadge(count)).toBe(badge)
  })

  /** The pages "换一换" shows in turn, from page 0, for so many taps. */
  const turns = (count: number, size: number, taps: number) => {
    const pages = [0]
    for (let tap = 0; tap < taps; tap++) pages.push(nextBoxPage(pages.at(-1) ?? 0, count, size))
    return pages
  }

  // The last page is the smaller of floor((count - 1) / size) and 4. Seven articles by three end
  // on page 2; sixteen would reach page 5 but turn back to 0 after page 4.
  it.each([
    ['box 1 with 5 articles', 5, 5, [0, 0, 0]],
    ['box 1 with 6 articles', 6, 5, [0, 1, 0]],
    ['box 1 with 30 articles: 26 to 30 never shown', 30, 5, [0, 1, 2, 3, 4, 0]],
    ['box 2 with 16 articles: the sixteenth never shown', 16, 3, [0, 1, 2, 3, 4, 0]],
    ['box 2 with 7 articles', 7, 3, [0, 1, 2, 0]],
  ])('turns %s through %j', (_case, count, size, pages) => {
    expect(turns(count, size, pages.length - 1)).toEqual(pages)
  })

  // A fixed present, handed to `canDelete` in place of its `Date.now()` default, keeps the rows
  // independent of the clock.
  const NOW = parseChinaTime('2027-03-05 09:10:00') ?? 0
  it.each([
    ['exactly 10 minutes ago', '2027-03-05 09:00:00', true],
    ['10 minutes and a second ago', '2027-03-05 08:59:59', false],
    ['in the future', '2027-03-05 09:30:00', true],
    ['an impossible date', '2027-02-30 09:05:00', false],
    ['no time', '', false],
  ])('may delete a comment written %s: %s', (_case, addTime, deletable) => {
    expect(canDelete(addTime, NOW)).toBe(deletable)
  })

  it('takes out a comment and its replies by the three ids the server lists', () => {
    const comments = detailComments([
      { id: '1', children: [{ id: '2' }, { id: '3' }] },
      { id: '4', children: [{ id: '5' }] },
    ])
    expect(withoutIds(comments, ['1', 2, '3']).map((c) => c.id)).toEqual(['4'])
    // Comment 4 stays at index 1 and loses only its reply.
    expect(withoutIds(comments, ['5'])[1]?.children).toEqual([])
  })

  it('appends only the comments not shown yet, folded', () => {
    const shown = detailComments([{ id: '1' }])
    // The numeric id 1 matches the shown '1', so that comment is not added twice.
    const all = appendComments(shown, [{ id: 1 }, { id: '2', children: [{ id: '3' }] }])
    expect(all.map((c) => [c.id, c.showReply])).toEqual([
      ['1', false],
      ['2', false],
    ])
  })

  // The result is length - 1 - last index: five pages with the upper feed at index 2 give 2.
  it.each<[string, string[], number | undefined]>([
    ['the feed right below', ['pages/index/index', 'pages/dynamic/index', 'd'], 1],
    ['the topmost of two feeds', ['f', 'd', 'f', 'd', 'd'], 2],
    ['no feed', ['pages/index/index', 'd'], undefined],
  ])('goes back to %s', (_case, stack, delta) => {
    const paths = stack.map((p) =>
      p === 'f' ? 'pages/dynamic/index' : p === 'd' ? 'pages/dynamic/detail/detail' : p,
    )
    expect(backToFeed(paths, 'pages/dynamic/index')).toBe(delta)
  })
})
