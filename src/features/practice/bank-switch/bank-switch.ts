import type { BankName } from '@/app/store'

/** `setStatus` 1: the bank is switched off. */
const SWITCH_OFF_PICTURE = '/static/icon-new/switch-off.png'
const SWITCH_ON_PICTURE = '/static/icon-new/switch-on.png'

const isOff = (status: unknown): boolean => status === 1 || status === '1'

/** Shown with the switch-on picture: any value but 1. */
export const isSwitchedOn = (status: unknown): boolean => !isOff(status)

export const switchPicture = (status: unknown): string =>
  isOff(status) ? SWITCH_OFF_PICTURE : SWITCH_ON_PICTURE

/** A tap's new value: 1 becomes 0, any other value 1. */
export const flippedStatus = (status: unknown): 0 | 1 => (isOff(status) ? 0 : 1)

/**
 * Whether the bank name kept in the store is this entry's: a text equal to it, or a
 * list that holds that one name alone (the practice picker keeps all its books).
 */
export function isStoredBankName(stored: BankName | undefined, name: string): boolean {
  if (typeof stored === 'string') return stored === name
  return Array.isArray(stored) && stored.length === 1 && stored[0] === name
}
