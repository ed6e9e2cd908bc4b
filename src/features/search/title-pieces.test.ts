/*
 * Checks the cutting of titles against a table of title, keyword and expected pieces, covering
 * plain-text matching, letter case and empty input.
 */
import { describe, expect, it } from 'vitest'
import { titlePieces } from './title-pieces'

describe('the search rules', () => {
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
    // Joining must give the title back, which catches a lost or re-cased letter; for an empty
    // title, [] joins to ''.
    expect(titlePieces(title, keyword).join('')).toBe(title)
  })
})
