/** The picker page's own requests: a unit's tree for joining, and the application to join a department. */
import { endpoint } from '@/app/reply'
import type { AddressBookNode } from '@/components/tree/types'
import { UPDATE_USER_DEPT } from '@/components/scancode/scan-flow'

/** A given unit's units and departments (path spelled so); `keyword` only from the joining page. */
const DEPT_TREE_PATH = '/appApi/deptTreet'
export interface DeptTreeRequest {
  id: string
  keyword?: string
}
/** The token follows the unit's id. */
export const deptTreet = endpoint<DeptTreeRequest, AddressBookNode[] | null>(DEPT_TREE_PATH, {
  token: { after: 'id' },
})

/** Code 0 when the server took the application ("加入成功" or a review text), another code a refusal. */
export const updateUserDept = endpoint<{ deptId: string }, unknown>(UPDATE_USER_DEPT, { token: 'last' })
