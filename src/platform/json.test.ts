/*
 * Checks that integers beyond the safe range survive reading and writing as JSON without losing a
 * digit, and that other values read and write as they do with the built-in `JSON`. Reading turns
 * such an integer into text; `jsonDigits` wraps that text so that writing gives bare digits again.
 * The tables pick inputs that take different routes through the reader and the writer. For
 * writing, the output of `lossless-json` is the yardstick.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { stringify } from 'lossless-json'
import { jsonDigits, parseJson, stringifyJson } from './json'

describe('parseJson', () => {
  // -9223372036854775808 is a power of two that a double holds exactly, yet it too becomes text:
  // the rule is the safe range, not whether this one value would survive.
  it('keeps an id beyond the safe integer range exact as text', () => {
    expect(parseJson('{"id":1234567890123456789,"n":42,"f":1.5,"neg":-9223372036854775808}')).toEqual({
      id: '1234567890123456789',
      n: 42,
      f: 1.5,
      neg: '-9223372036854775808',
    })
  })

  it('keeps the last value of a repeated key, like JSON.parse', () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: 2 })
  })

  it('throws on invalid text', () => {
    expect(() => parseJson('<html>')).toThrow(SyntaxError)
  })

  // The rows cover three routes. A text that is one number goes straight to the character reader.
  // Ids after ":", "[" or "," are quoted by the pattern. Where the pattern also hits digits inside
  // a string, as in "编号:12345678901234567890", its quotes break the parse and the character reader
  // takes over. The bound is exact: 9007199254740991 stays a number, 9007199254740992 becomes
  // text.
  it.each([
    ['a 19-digit id', '{"id":1580000000000000001}', { id: '1580000000000000001' }],
    ['a negative one', '[-1580000000000000001]', ['-1580000000000000001']],
    [
      'ids in arrays, beside small numbers',
      '[1234567890123456789, 2,-12345678901234567890]',
      ['1234567890123456789', 2, '-12345678901234567890'],
    ],
    ['blanks and lines around an id', '{"id" :\n\t1580000000000000001 \n}', { id: '1580000000000000001' }],
    ['a whole text that is an id', ' 12345678901234567890 ', '12345678901234567890'],
    [
      '2^53 - 1, the last safe integer',
      '[9007199254740991,-9007199254740991]',
      [9007199254740991, -9007199254740991],
    ],
    [
      '2^53 and 2^53 + 1',
      '[9007199254740992,9007199254740993,-9007199254740992]',
      ['9007199254740992', '9007199254740993', '-9007199254740992'],
    ],
    ['16 digits below 2^53', '[1234567890123456,-8999999999999999]', [1234567890123456, -8999999999999999]],
    [
      'floats with long digits',
      '[12345678901234567890.5,0.12345678901234567890,-1.5]',
      [Number('12345678901234567890.5'), Number('0.12345678901234567890'), -1.5],
    ],
    [
      'exponent forms',
      '[1e21,12345678901234567890e2,1E-12345678901234567,2e+10]',
      [1e21, Number('12345678901234567890e2'), 0, 2e10],
    ],
    [
      'digits inside strings',
      '{"from":"veltrin_1580000000000000002","s":"1580000000000000002"}',
      { from: 'veltrin_1580000000000000002', s: '1580000000000000002' },
    ],
    [
      'strings that look like numbers after ":" and ","',
      '{"t":"编号:12345678901234567890,12345678901234567891","n":12345678901234567892}',
      { t: '编号:12345678901234567890,12345678901234567891', n: '12345678901234567892' },
    ],
    [
      'an escaped quote before a number in a string',
      '{"t":"say \\":12345678901234567890","n":12345678901234567891}',
      { t: 'say ":12345678901234567890', n: '12345678901234567891' },
    ],
    [
      'an escaped backslash closing a string before a number',
      '{"t":"a\\\\","n":12345678901234567891}',
      { t: 'a\\', n: '12345678901234567891' },
    ],
    [
      'a wide blank in a string',
      '["\u3000:12345678901234567890", 12345678901234567891]',
      ['\u3000:12345678901234567890', '12345678901234567891'],
    ],
  ])('reads %s', (_label, text, value) => {
    expect(parseJson(text)).toEqual(value)
  })

  // Quoting must not make bad JSON valid. The first two texts pass the pattern unchanged, so the
  // first error is thrown on; in the third the id gets quoted, and the second reading fails as
  // well.
  it.each([
    ['a leading zero', '[012345678901234567890]'],
    ['a number as a key', '{12345678901234567890:1}'],
    ['a string left open after an id', '{"id":12345678901234567890,"t":"12345678901234567891}'],
  ])('refuses %s, as JSON.parse does', (_label, text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError)
  })
})

describe('stringifyJson', () => {
  // Either value alone makes `plainData` answer false, which sends the whole object to the exact
  // writer.
  it('writes wrapped digits and bigint as bare numbers', () => {
    expect(stringifyJson({ id: jsonDigits('1234567890123456789'), big: 12345678901234567890n })).toBe(
      '{"id":1234567890123456789,"big":12345678901234567890}',
    )
  })

  it('round-trips ordinary JSON like JSON.stringify', () => {
    const value = { s: '中文 "q"', n: -1.25, b: true, z: null, list: [1, 'a', { x: [] }], skip: undefined }
    expect(stringifyJson(value)).toBe(JSON.stringify(value))
    expect(parseJson(stringifyJson(value))).toEqual(JSON.parse(JSON.stringify(value)))
  })

  // 600 levels exceed `PLAIN_DEPTH` (500), so this record reaches the exact writer although it
  // holds only plain data.
  const deep = (levels: number): unknown => (levels === 0 ? 'end' : { next: deep(levels - 1) })
  const marked = { id: '1580000000000000001', name: '总部' }
  // Being non-enumerable, the mark must stay out of the output; the two list entries still carry
  // it, while the spread copy drops it.
  Object.defineProperty(marked, '$hidden', { value: 7, enumerable: false })
  it.each([
    ['a stored tree with a hidden mark', [{ ...marked, yxDepartmentList: [marked, marked] }]],
    [
      'values without a JSON form',
      { u: undefined, f: () => 1, s: Symbol('s'), list: [undefined, () => 1, Symbol('t')] },
    ],
    ['odd numbers', [NaN, -0, Infinity, 1e21, 5e-7, new Number(3)]],
    ['a reactive object', reactive({ a: [1, { b: '中文' }], c: new Map([[1, 2]]) })],
    [
      'inherited and typed values',
      { o: Object.create({ inherited: 1 }) as object, t: new Uint8Array([1, 2]) },
    ],
    [
      'a date and something with its own toJSON',
      { at: new Date(Date.UTC(2027, 0, 1)), v: { toJSON: () => [1] } },
    ],
    ['a very deep record', deep(600)],
    ['a bare text', '"引号" \\ \u2028'],
  ])('writes %s as the exact writer does', (_label, value) => {
    expect(stringifyJson(value)).toBe(stringify(value) ?? 'null')
  })

  // As a double, 9007199254740993 would round to 9007199254740992. Without the wrapper the id
  // would be written as a quoted string.
  it('writes a big id read by parseJson back as the same digits when wrapped', () => {
    const read = parseJson('{"id":9007199254740993}') as { id: string }
    expect(stringifyJson({ id: jsonDigits(read.id) })).toBe('{"id":9007199254740993}')
  })

  // One digit must remain: "-00" loses a single zero and keeps its sign, giving -0.
  it('drops leading zeros so the output stays valid JSON', () => {
    expect(stringifyJson([jsonDigits('007'), jsonDigits('-00'), jsonDigits('0')])).toBe('[7,-0,0]')
  })
})

describe('jsonDigits', () => {
  // Only an optional minus and decimal digits pass, since the text is later written into the JSON
  // unquoted. Even 1e3, a valid JSON number, is refused.
  it.each(['', '1.5', '1e3', ' 12', '12a', '+1', '--1', '0x10'])('refuses %j', (text) => {
    expect(() => jsonDigits(text)).toThrow(TypeError)
  })
})
