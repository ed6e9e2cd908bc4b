/*
 * Runs `parseColumnText` on raw column texts and compares the id and name pairs it returns, in
 * order. A row that expects fewer pairs than the text has entries shows entries being skipped.
 */
import { describe, expect, it } from 'vitest'
import { parseColumnText } from './columns'

describe('the column text', () => {
  // In the mixed text 7 drops out for its flag 1 and 4 for its four fields.
  it.each<[string, unknown, string[][]]>([
    ['the braces alone', '{}', []],
    ['no text at all', null, []],
    [
      'the mixed text: a blank and leading zero, a hidden column, an empty flag, four fields',
      '{ 012:新闻快讯:a:b:0,7:党建:a:b:1,9:安全通报:a:b:,4:四段:a:b}',
      [
        ['12', '新闻快讯'],
        ['9', '安全通报'],
      ],
    ],
    [
      'an id beyond 2^53, every digit kept',
      '{1580000000000800101:通知公告:1:2:0}',
      [['1580000000000800101', '通知公告']],
    ],
    ['a flag written " 0 "', '{3:教育培训:1:2: 0 }', [['3', '教育培训']]],
    ['a first field that is no number', '{abc:坏栏目:1:2:0,5:好栏目:1:2:0}', [['5', '好栏目']]],
    ['a name kept exactly as sent', '{6: 青年 园地 :1:2:0}', [['6', ' 青年 园地 ']]],
    ['an id of zeros', '{000:零:1:2:0}', [['0', '零']]],
  ])('reads %s', (_case, text, columns) => {
    expect(parseColumnText(text).map((column) => [column.id, column.name])).toEqual(columns)
  })
})
