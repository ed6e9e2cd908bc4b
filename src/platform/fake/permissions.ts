import { createPermissionTable, type PermissionTable } from '../common/permission-table'
import type { PermissionAnswer } from '../types'

export interface FakePermissions extends PermissionTable {
  /** The permission lists of every request. */
  readonly requests: readonly string[][]
}

/** Permissions that a test sets by name; names never set answer `fallback`. */
export function createFakePermissions(fallback: PermissionAnswer = 'granted'): FakePermissions {
  const table = createPermissionTable(new Map(), fallback)
  const requests: string[][] = []
  return {
    ...table,
    request(permissions) {
      requests.push([...permissions])
      return table.request(permissions)
    },
    requests,
  }
}
