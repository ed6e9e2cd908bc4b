/*
 * Pins down how a title is cut around a keyword and how the search history is updated and read.
 */
import { describe, expect, it } from 'vitest'
import { readHistory, titlePieces, withKeyword } from './search-rules'

describe('the search rules', () => {
  // The dot and the bracket are special characters in a regular expression, so these rows fail if
  // the keyword is used as an unescaped pattern.
  it.each<[string, string, string, string[]]>([
    ['every occurrence', '安全生产安全', '安全', ['安全', '生产', '安全']],
    ['a dot as itself', 'a.b.c', '.', ['a', '.', 'b', '.', 'c']],
    ['a bracket as itself', 'f(x) (y)', '(', ['f', '(', 'x) ', '(', 'y)']],
    [
      'letters in either case, keeping the title’s own',
      'PD开关pd柜Pd',
      'pd',
      ['PD', '开关', 'pd', '柜', 'Pd'],
    ],
    ['a keyword not there', '配电室', '检修', ['配电室']],
    ['an empty keyword', '配电室', '', ['配电室']],
    ['an empty title', '', '配电', []],
  ])('cuts a title at %s', (_case, title, keyword, pieces) => {
    expect(titlePieces(title, keyword)).toEqual(pieces)
    // The pieces must rebuild the title exactly, so no character is lost or recased.
    expect(titlePieces(title, keyword).join('')).toBe(title)
  })

  it('moves a searched keyword to the front, once', () => {
    expect(withKeyword(['检修', '通知', '安全'], '安全')).toEqual(['安全', '检修', '通知'])
    expect(withKeyword([], '安全')).toEqual(['安全'])
  })

  it('reads a damaged history as texts only', () => {
    expect(readHistory(['a', 1, null, 'b'])).toEqual(['a', 'b'])
    expect(readHistory('a')).toEqual([])
  })
})
