import { stringify, type NumberStringifier } from 'lossless-json'

/**
 * JSON with exact big integers. Ids of the exam server can exceed
 * Number.MAX_SAFE_INTEGER; read as plain numbers they would silently change.
 */

const INTEGER_TEXT = /^-?\d+$/

/** A number written as bare JSON digits, for requests that must carry a big id as a number. */
export class JsonDigits {
  readonly digits: string

  constructor(text: string) {
    if (!INTEGER_TEXT.test(text)) throw new TypeError(`Not an integer: ${JSON.stringify(text)}`)
    // Leading zeros are not valid in a JSON number; they carry no value either.
    this.digits = text.replace(/^(-?)0+(?=\d)/, '$1')
  }

  toString(): string {
    return this.digits
  }
}

export function jsonDigits(text: string): JsonDigits {
  return new JsonDigits(text)
}

/**
 * The 16-digit integers beyond the safe range, 9007199254740992 (2^53) and up, as
 * a pattern: at each place a digit above the bound's with any digits after it, or
 * the bound's digit and the next place; the bound itself last.
 */
function atLeast(bound: string): string {
  const ways: string[] = []
  for (let i = 0; i < bound.length; i++) {
    const digit = Number(bound[i])
    if (digit < 9) ways.push(`${bound.slice(0, i)}[${digit + 1}-9]\\d{${bound.length - i - 1}}`)
  }
  ways.push(bound)
  return ways.join('|')
}

/**
 * An integer that a double cannot hold exactly, after ":", "[" or "," (JSON's
 * blanks between), without a leading zero, and not the whole part of a fraction
 * or of an exponent form. 17 digits and more are always beyond the safe range; of
 * 16 digits, those from 2^53 on. (A text that is one number is read by `quoteTokens`.)
 */
const UNSAFE_INTEGER = new RegExp(
  `([:[,][ \\t\\n\\r]*)(-?(?:[1-9]\\d{16,}|${atLeast(String(2 ** 53))}))(?![\\d.eE])`,
  'g',
)
/** Any run of digits long enough to be beyond the safe range. */
const LONG_DIGITS = /\d{16}/
/** A text whose value is a number (blanks first). */
const NUMBER_TEXT = /^[ \t\n\r]*[-\d]/

const QUOTE = 34
const BACKSLASH = 92
const MINUS = 45
const ZERO = 48
const NINE = 57

const isDigit = (code: number) => code >= ZERO && code <= NINE
const isNumberPart = (code: number) =>
  isDigit(code) || code === 46 || code === 101 || code === 69 || code === 43 || code === MINUS

/**
 * The same text with every integer token beyond the safe range in quotes, read
 * character by character: exact for every text, and slower than the pattern.
 */
function quoteTokens(text: string): string {
  const parts: string[] = []
  let copied = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    if (inString) {
      if (code === BACKSLASH) i++
      else if (code === QUOTE) inString = false
      continue
    }
    if (code === QUOTE) {
      inString = true
      continue
    }
    if (code !== MINUS && !isDigit(code)) continue
    // A number token: its integer digits, then whatever fraction or exponent follows.
    const from = code === MINUS ? i + 1 : i
    let end = from
    while (end < text.length && isDigit(text.charCodeAt(end))) end++
    let last = end
    while (last < text.length && isNumberPart(text.charCodeAt(last))) last++
    const token = text.slice(i, end)
    if (
      last === end &&
      end > from &&
      text.charCodeAt(from) !== ZERO &&
      !Number.isSafeInteger(Number(token))
    ) {
      parts.push(text.slice(copied, i), '"', token, '"')
      copied = end
    }
    i = last - 1
  }
  if (copied === 0) return text
  parts.push(text.slice(copied))
  return parts.join('')
}

/**
 * Parses JSON text. Integers beyond the safe range stay exact as their decimal text;
 * every other number becomes a number. Throws a SyntaxError on invalid text.
 *
 * The browser's own parser reads the text once those integers are put in quotes.
 * A pattern finds them where a number may stand; should one of its finds lie
 * inside a string instead (a text such as "编号:12345678901234567890"), the quotes
 * it added break that string, the parse fails, and the text is read again
 * character by character, which tells strings from numbers exactly.
 */
export function parseJson(text: string): unknown {
  if (!LONG_DIGITS.test(text)) return JSON.parse(text)
  if (NUMBER_TEXT.test(text)) return JSON.parse(quoteTokens(text))
  const quoted = text.replace(UNSAFE_INTEGER, '$1"$2"')
  try {
    return JSON.parse(quoted)
  } catch (error) {
    if (quoted === text) throw error
    return JSON.parse(quoteTokens(text))
  }
}

const digitsStringifier: NumberStringifier = {
  test: (value) => value instanceof JsonDigits,
  stringify: (value) => (value as JsonDigits).digits,
}

/** How deep `plainData` looks before it leaves a value to the exact writer (a cycle goes there too). */
const PLAIN_DEPTH = 500

/**
 * Whether JSON.stringify writes the value as the exact writer would: it holds no
 * JsonDigits, no bigint and nothing with a `toJSON` of its own, and is not deeper
 * than PLAIN_DEPTH.
 */
function plainData(value: unknown): boolean {
  const values: unknown[] = [value]
  const depths: number[] = [0]
  while (values.length > 0) {
    const next = values.pop()
    const depth = depths.pop() ?? 0
    if (typeof next === 'bigint') return false
    if (typeof next !== 'object' || next === null) continue
    if (depth >= PLAIN_DEPTH || next instanceof JsonDigits) return false
    if (typeof (next as { toJSON?: unknown }).toJSON === 'function') return false
    if (Array.isArray(next)) {
      for (let i = 0; i < next.length; i++) {
        values.push(next[i])
        depths.push(depth + 1)
      }
    } else {
      for (const key in next) {
        if (!Object.prototype.hasOwnProperty.call(next, key)) continue
        values.push((next as Record<string, unknown>)[key])
        depths.push(depth + 1)
      }
    }
  }
  return true
}

/**
 * Writes JSON like JSON.stringify, except that JsonDigits and bigint values are
 * written as bare numbers. A top-level value without a JSON form (undefined,
 * a function) is written as "null". Plain data (a stored tree of 100,000 records)
 * goes to the browser's own writer, several times as fast and with the same text.
 */
export function stringifyJson(value: unknown): string {
  if (plainData(value)) return (JSON.stringify(value) as string | undefined) ?? 'null'
  return stringify(value, null, undefined, [digitsStringifier]) ?? 'null'
}
