import { parse, stringify, type NumberStringifier } from 'lossless-json'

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

function parseNumber(text: string): number | string {
  if (INTEGER_TEXT.test(text) && !Number.isSafeInteger(Number(text))) return text
  return Number(text)
}

/**
 * Parses JSON text. Integers beyond the safe range stay exact as their decimal text;
 * every other number becomes a number. Throws a SyntaxError on invalid text.
 */
export function parseJson(text: string): unknown {
  return parse(text, null, {
    parseNumber,
    // A repeated key keeps its last value, as JSON.parse does.
    onDuplicateKey: ({ newValue }) => newValue,
  })
}

const digitsStringifier: NumberStringifier = {
  test: (value) => value instanceof JsonDigits,
  stringify: (value) => (value as JsonDigits).digits,
}

/**
 * Writes JSON like JSON.stringify, except that JsonDigits and bigint values are
 * written as bare numbers. A top-level value without a JSON form (undefined,
 * a function) is written as "null".
 */
export function stringifyJson(value: unknown): string {
  return stringify(value, null, undefined, [digitsStringifier]) ?? 'null'
}
