import { describe, expect, it } from 'vitest'
import { jsonDigits, parseJson, stringifyJson } from './json'

describe('parseJson', () => {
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
})

describe('stringifyJson', () => {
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

  it('writes a big id read by parseJson back as the same digits when wrapped', () => {
    const read = parseJson('{"id":9007199254740993}') as { id: string }
    expect(stringifyJson({ id: jsonDigits(read.id) })).toBe('{"id":9007199254740993}')
  })

  it('drops leading zeros so the output stays valid JSON', () => {
    expect(stringifyJson([jsonDigits('007'), jsonDigits('-00'), jsonDigits('0')])).toBe('[7,-0,0]')
  })
})

describe('jsonDigits', () => {
  it.each(['', '1.5', '1e3', ' 12', '12a', '+1', '--1', '0x10'])('refuses %j', (text) => {
    expect(() => jsonDigits(text)).toThrow(TypeError)
  })
})
