/*
 * Tests the three input checks, where true means the text is refused. The two mark lists are
 * written as character codes and kept apart from the strings in the validators, so a mark dropped
 * there makes a row fail here. Names and unit names have different lists, and the accepted rows
 * pin where they differ.
 */
import { describe, expect, it } from 'vitest'
import { checkEmoji } from './validators'

const { checkName } = checkEmoji

const chars = (...codes: number[]) => codes.map((code) => String.fromCharCode(code))
/**
 * Names the code in the test title, since several marks are hard to tell apart in print.
 */
const hex = (character: string) => `U+${character.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`

const NAME_REFUSED = chars(
  0x60,
  0x7e,
  0x21,
  0x40,
  0x23,
  0x24,
  0x5e,
  0x26,
  0x2a,
  0x3d,
  0x7c,
  0x7b,
  0x7d,
  0x27,
  0x3a,
  0x3b,
  0x2c,
  0x5b,
  0x5d,
  0x2e,
  0x3c,
  0x3e,
  0x2f,
  0x3f,
  0xff01,
  0xffe5,
  0x2026,
  0x2014,
  0x3010,
  0x3011,
  0x2018,
  0xff1b,
  0xff1a,
  0x201d,
  0x201c,
  0x3002,
  0xff0c,
  0x3001,
  0xff1f,
)

const SPECIAL_REFUSED = chars(
  0x20,
  0x28,
  0x29,
  0x7e,
  0x21,
  0x40,
  0x23,
  0x24,
  0x25,
  0x5e,
  0x26,
  0x2a,
  0x2d,
  0x5f,
  0x2b,
  0x3d,
  0x5b,
  0x5d,
  0x7b,
  0x7d,
  0x7c,
  0x5c,
  0x3b,
  0x3a,
  0x27,
  0x22,
  0x2c,
  0x2e,
  0x2f,
  0x3c,
  0x3e,
  0x3f,
  0x3002,
)

describe('checkName', () => {
  it('knows 39 distinct marks', () => {
    // A mark entered twice would make the set smaller than 39.
    expect(new Set(NAME_REFUSED).size).toBe(39)
  })

  it.each(NAME_REFUSED.map((c) => [hex(c), c]))('refuses a name containing %s', (_code, c) => {
    // The mark is tried inside a name and alone, as its position must not matter.
    expect(checkName(`单位${c}名称`)).toBe(true)
    expect(checkName(c)).toBe(true)
  })

  // The nine ASCII marks here are refused by `checkSpecial` but allowed in names; the full-width
  // brackets are in neither list.
  it.each(['%', '(', ')', '-', '_', '+', '\\', '"', ' ', '（', '）'])(
    'accepts a name whose only mark is %s',
    (c) => {
      expect(checkName(`高二${c}三班`)).toBe(false)
    },
  )

  it.each(['', '张三', 'Class 3', 'abc123', '数学-2024_上%'])('accepts %j', (text) => {
    expect(checkName(text)).toBe(false)
  })
})

describe('checkSpecial', () => {
  it('knows 33 distinct marks', () => {
    expect(new Set(SPECIAL_REFUSED).size).toBe(33)
  })

  it.each(SPECIAL_REFUSED.map((c) => [hex(c), c]))('refuses a unit name containing %s', (_code, c) => {
    expect(checkEmoji.checkSpecial(`Veltrin${c}科技`)).toBe(true)
  })

  // The last two rows hold marks that `checkName` refuses and this check lets through.
  it.each(['', '北京Veltrin科技有限公司', 'ABCdef', '0123456789', '第2中学', '【】', '，'])(
    'accepts %j',
    (text) => {
      expect(checkEmoji.checkSpecial(text)).toBe(false)
    },
  )
})

describe('isEmojiCharacter', () => {
  // Pairs are joined into a code point first: U+1D000 is D834 DC00, and 0x34 * 0x400 + 0 + 0x10000
  // gives 0x1D000. A high surrogate at the end has no partner, the sum is NaN and no range
  // matches. Symbols such as U+2600 count only when they are the whole text, so a letter before
  // one makes the result false. A keycap counts anywhere after another character.
  it.each([
    ['an emoji as a surrogate pair', '😀', true],
    ['a surrogate-pair emoji inside a text', '你好😀', true],
    ['the first code point of the range', '\u{1D000}', true],
    ['the last code point of the range', '\u{1F77F}', true],
    ['a code point just past the range', '\u{1F780}', false],
    ['a code point below the range', '\u{1CFFF}', false],
    ['a lone high surrogate', '\uD83D', false],
    ['a high surrogate at the end of a text', 'a\uD83D', false],
    ['U+2600 alone', '\u2600', true],
    ['a letter followed by U+2600', 'a\u2600', false],
    ['a digit with the combining keycap', '1\u20E3', true],
    ['a keycap inside a longer text', 'ab#\u20E3c', true],
    ['the empty text', '', false],
    ['U+00A9 alone', '©', true],
    ['U+00AE alone', '®', true],
    ['U+2B50 alone', '⭐', true],
    ['U+3030 alone', '〰', true],
    ['U+303D alone', '〽', true],
    ['U+2B05 alone', '\u2B05', true],
    ['U+2935 alone', '\u2935', true],
    ['U+3299 alone', '㊙', true],
    ['U+3296 alone', '\u3296', false],
    ['U+20FF alone', '\u20FF', false],
    ['a letter alone', 'a', false],
    ['a Chinese character alone', '中', false],
    ['plain Chinese text', '名称不能为空', false],
  ])('%s → %s', (_case, text, expected) => {
    expect(checkEmoji.isEmojiCharacter(text)).toBe(expected)
  })
})
