/**
 * The open flags of the property-driven controls: hosts bind booleans, or texts
 * ("true", "false") written straight into their templates, or clear a row's flag to null.
 */
export type FlagInput = boolean | string | null | undefined

export function isOn(value: FlagInput): boolean {
  if (typeof value === 'string') return value !== '' && value !== 'false'
  return value === true
}
