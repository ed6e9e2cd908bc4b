import type { AddressBookNode } from '../tree/types'
import type { RecentDepartment } from './types'

/** The list keeps at most this many departments. */
const MAX_RECENT_DEPARTMENTS = 11

/** The node's own record and, at any depth, those of `yxDepartUserViewModels`, where a phone number is present. */
export function phoneBearingUsers(record: AddressBookNode): AddressBookNode[] {
  const found: AddressBookNode[] = []
  const visit = (node: AddressBookNode): void => {
    if (node.phoneNumber !== undefined && node.phoneNumber !== null) found.push(node)
    for (const child of node.yxDepartUserViewModels ?? []) visit(child)
  }
  visit(record)
  return found
}

/**
 * The list after a department was opened: its earlier entry goes; it comes
 * first when it has people with a phone number; never more than 11 entries.
 */
export function recordRecentDepartment(
  list: readonly RecentDepartment[],
  record: AddressBookNode,
): RecentDepartment[] {
  const next = list.filter((entry) => entry.name !== record.name)
  const users = phoneBearingUsers(record)
  if (users.length === 0) return next
  return [{ isopen: false, name: record.name, nodeUsers: users }, ...next].slice(0, MAX_RECENT_DEPARTMENTS)
}

/** The stored list as the tab shows it; anything else than a list of entries reads as none. */
export function storedRecentDepartments(value: unknown): RecentDepartment[] | undefined {
  if (value === '' || value === undefined || value === null) return undefined
  if (!Array.isArray(value)) return []
  return value
    .filter(
      (entry): entry is RecentDepartment =>
        typeof entry === 'object' && entry !== null && typeof (entry as RecentDepartment).name === 'string',
    )
    .map((entry) => ({ ...entry, nodeUsers: Array.isArray(entry.nodeUsers) ? entry.nodeUsers : [] }))
}
