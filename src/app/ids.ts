/**
 * Team and user ids travel as numbers or, beyond 2^53, as decimal text; the
 * pickers hold them as text and never turn them into numbers.
 */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'bigint') return String(value)
  return ''
}
