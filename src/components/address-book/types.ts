import type { AddressBookNode } from '../tree/types'

/** One option of a filter group: `count` people have it; 0 means it can't be chosen. */
export interface FilterOption {
  optionId: string | number
  option: string
  count: number
  /** On the phone only: chosen. */
  checked?: boolean
}

/** A filter group of the address book. */
export interface FilterProperty {
  propertyName: string
  options: FilterOption[]
  count?: number
  /** On the phone only: expanded. */
  checked?: boolean
}

/** An entry of "commonList": a department recently opened in a picker tree (display only). */
export interface RecentDepartment {
  isopen: boolean
  /** The department's name: the key of the list. */
  name: string
  nodeUsers: AddressBookNode[]
}
