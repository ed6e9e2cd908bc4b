/**
 * Input checks shared by every screen. Each returns true when the text must be refused; the caller shows
 * its own message.
 */

const KEYCAP = 0x20e3

/** Symbols that count as emoji only when the text is that one symbol. */
const SINGLE_UNIT_RANGES: readonly (readonly [number, number])[] = [
  [0x2100, 0x27ff],
  [0x2b05, 0x2b07],
  [0x2934, 0x2935],
  [0x3297, 0x3299],
]
const SINGLE_UNITS: ReadonlySet<number> = new Set([
  0x00a9, 0x00ae, 0x303d, 0x3030, 0x2b55, 0x2b1c, 0x2b1b, 0x2b50,
])

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff
}

function isSingleUnitEmoji(unit: number): boolean {
  return SINGLE_UNITS.has(unit) || SINGLE_UNIT_RANGES.some(([low, high]) => unit >= low && unit <= high)
}

/** Walks the text by UTF-16 code units. */
function isEmojiCharacter(text: string): boolean {
  const length = text.length
  for (let i = 0; i < length; i++) {
    const unit = text.charCodeAt(i)
    if (isHighSurrogate(unit)) {
      if (length > 1) {
        // NaN past the end of the text, which lies in no range.
        const next = text.charCodeAt(i + 1)
        const codePoint = (unit - 0xd800) * 0x400 + (next - 0xdc00) + 0x10000
        if (codePoint >= 0x1d000 && codePoint <= 0x1f77f) return true
      }
    } else if (length > 1) {
      if (text.charCodeAt(i + 1) === KEYCAP) return true
    } else if (isSingleUnitEmoji(unit)) {
      return true
    }
  }
  return false
}

/** Marks refused in names and search keywords. */
const NAME_REFUSED_CHARACTERS = "`~!@#$^&*=|{}':;,[].<>/?！￥…—【】‘；：”“。，、？"

/** Marks refused in unit and platform names. */
const SPECIAL_REFUSED_CHARACTERS = ' ()~!@#$%^&*-_+=[]{}|\\;:\'",./<>?。'

function containsAny(text: string, characters: string): boolean {
  for (const character of text) if (characters.includes(character)) return true
  return false
}

function checkName(text: string): boolean {
  return containsAny(text, NAME_REFUSED_CHARACTERS)
}

function checkSpecial(text: string): boolean {
  return containsAny(text, SPECIAL_REFUSED_CHARACTERS)
}

export const checkEmoji = { isEmojiCharacter, checkName, checkSpecial } as const

export type CheckEmoji = typeof checkEmoji
