/*
 * Table-driven checks of two feed rules that need no page or request: the wording of a release
 * date and the choice of what shows below a tab's list.
 */
import { describe, expect, it } from 'vitest'
import { parseChinaTime } from '@/app/date-time'
import { feedFooter, freshPageState, releaseDate } from './feed'

describe('the feed rules', () => {
  // Passed in as the current time, so the expected words do not depend on the real clock.
  const NOW = parseChinaTime('2027-03-05 12:00:00') ?? 0

  // 10:00:30 is 1 h 59 min 30 s before noon and counts as one hour; 10:00 gains ":00" and is
  // exactly two.
  it.each([
    ['a time with seconds, as the server sends it', '2027-03-05 10:00:30', '1小时前'],
    ['a time without seconds', '2027-03-05 10:00', '2小时前'],
    ['a time of a minute ago', '2027-03-05 11:59:00', '刚刚'],
    ['a text that is no time', '昨天下午', '刚刚'],
  ])('dates %s', (_case, text, shown) => {
    expect(releaseDate(text, NOW)).toBe(shown)
  })

  const state = (fields: Partial<ReturnType<typeof freshPageState>>) => ({ ...freshPageState(), ...fields })
  const item = { articleId: 1, articleTitle: '标题' }

  // With a single tab, index 0 fits both the administrator and the setup case; the administrator's
  // is tested first and wins.
  it.each([
    ['loading', state({ isloading: true }), 0, false, 3, 'loading'],
    ['nothing yet', state({}), 0, false, 3, 'none'],
    ['the end of a list', state({ loadingOver: true, articleList: [item] }), 1, false, 3, 'end'],
    ['an empty "全部" for an administrator', state({ loadingOver: true }), 0, true, 3, 'admin-help'],
    [
      'an empty "全部" for an administrator without columns',
      state({ loadingOver: true }),
      0,
      true,
      1,
      'admin-help',
    ],
    ['an empty "全部" for staff without columns', state({ loadingOver: true }), 0, false, 1, 'setup-note'],
    ['an empty "全部" for staff with columns', state({ loadingOver: true }), 0, false, 3, 'empty'],
    ['an empty column for an administrator', state({ loadingOver: true }), 2, true, 3, 'empty'],
  ] as const)('shows below %s: %s', (_case, pageState, index, management, tabs, footer) => {
    expect(feedFooter(pageState, index, management, tabs)).toBe(footer)
  })
})
