/*
 * Pins what each wire reader gives for the forms a field may arrive in, including missing and
 * wrong types. The single-value readers share one table of input and result; the list and record
 * readers, which call such readers for their entries and fields, follow with tests of their own.
 * The last test runs a long id through JSON parsing as well.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '@/platform/json'
import {
  countOf,
  flagOf,
  idText,
  isRecord,
  listOf,
  numberOf,
  recordOf,
  recordsOf,
  shownTextOf,
  textOf,
} from './wire'

/**
 * Wide enough for every reader in the table, whatever its own return type.
 */
type Reader = (value: unknown) => unknown

// One row per reader and value as the server sends them; the last column is what a page gets.
describe.each<[string, Reader, [unknown, unknown][]]>([
  [
    'textOf',
    textOf,
    [
      ['a', 'a'],
      [' a ', ' a '],
      [7, ''],
      [null, ''],
      [undefined, ''],
      [{}, ''],
    ],
  ],
  [
    'shownTextOf',
    shownTextOf,
    [
      ['a', 'a'],
      [7, '7'],
      [0, '0'],
      [true, 'true'],
      [10n ** 20n, '100000000000000000000'],
      [null, ''],
      [undefined, ''],
      [[1], ''],
      [{}, ''],
    ],
  ],
  [
    'numberOf',
    numberOf,
    [
      [3, 3],
      ['3', 3],
      [' -4 ', -4],
      [2.5, 2.5],
      ['2.5', undefined],
      ['', undefined],
      ['3a', undefined],
      [NaN, undefined],
      [Infinity, undefined],
      [null, undefined],
      [true, undefined],
    ],
  ],
  [
    'countOf',
    countOf,
    [
      [3, 3],
      ['12', 12],
      ['', 0],
      [undefined, 0],
      ['x', 0],
    ],
  ],
  [
    'idText',
    idText,
    [
      ['61000001', '61000001'],
      [61000001, '61000001'],
      [12345678901234567890n, '12345678901234567890'],
      ['', ''],
      [null, ''],
      [{}, ''],
      [true, ''],
    ],
  ],
  [
    'flagOf',
    flagOf,
    [
      [1, true],
      ['1', true],
      [' 1', true],
      [0, false],
      ['0', false],
      [2, false],
      [true, false],
      [undefined, false],
    ],
  ],
  [
    'isRecord',
    isRecord,
    [
      [{}, true],
      [{ a: 1 }, true],
      [[], false],
      [null, false],
      ['x', false],
    ],
  ],
])('%s', (_name, reader, rows) => {
  // Similar readers part on a few rows: true is 'true' for `shownTextOf` but '' for `idText`, and
  // 2.5 passes `numberOf` as a number but not as text, where only whole digits match. `flagOf`
  // goes through `numberOf`, so ' 1' is set while true is not.
  it.each(rows)('reads %o as %o', (value, read) => {
    expect(reader(value)).toEqual(read)
  })
})

describe('lists and records', () => {
  it.each<[unknown, unknown[]]>([
    [
      [1, 'a'],
      [1, 'a'],
    ],
    [null, []],
    [{ 0: 'a' }, []],
    ['[1]', []],
  ])('listOf takes the entries of %o as they came', (value, list) => {
    expect(listOf(value)).toEqual(list)
  })

  it('listOf reads each entry and leaves out those its reader gives nothing for', () => {
    // `textOf` gives '' for 3 and for '', and `||` turns that into undefined, the one result
    // `listOf` drops.
    expect(listOf(['a', 3, '', 'b'], (entry) => textOf(entry) || undefined)).toEqual(['a', 'b'])
  })

  it('recordOf reads the fields of its shape only, each by its reader', () => {
    const shape = { id: idText, name: textOf, count: countOf }
    expect(recordOf({ id: 7, name: '甲', count: '2', extra: 'x' }, shape)).toEqual({
      id: '7',
      name: '甲',
      count: 2,
    })
    // Absent fields still go through their readers, so an empty record yields a full set of
    // defaults; only a value that is no record yields undefined.
    expect(recordOf({}, shape)).toEqual({ id: '', name: '', count: 0 })
    expect(recordOf([], shape)).toBeUndefined()
    expect(recordOf(null, shape)).toBeUndefined()
  })

  it('recordsOf leaves out entries that are no record', () => {
    // A field of the wrong type does not cost the entry its place: `{ name: 2 }` stays, with an
    // empty name.
    expect(recordsOf([{ name: 'a' }, 'b', null, [], { name: 2 }], { name: textOf })).toEqual([
      { name: 'a' },
      { name: '' },
    ])
  })

  it('an id beyond 2^53 keeps every digit from the wire to the page', () => {
    // A plain JSON number would be rounded here and print as 12345678901234567000, so the digits
    // must survive parsing before `idText` sees them.
    const data = parseJson('{"teamId":12345678901234567891}') as Record<string, unknown>
    expect(idText(data.teamId)).toBe('12345678901234567891')
  })
})
