/** The node edits: GETs through the quiet variant, so an ended login only drops the token. */
import { endpoint } from '@/app/reply'

/**
 * The same texts stand in a node's `deptType`, which an accepted rename overwrites with the kind
 * it sent.
 */
export type NodeKind = '单位' | '部门'

const CREATE_DEPT_PATH = '/appApi/createDept'
export interface CreateDeptRequest {
  deptName: string
  deptType: NodeKind
  /**
   * The id of the node the new one goes below; `addDeptRequest` stops with a message when it is
   * empty.
   */
  fatherId: string
}
export const createDept = endpoint<CreateDeptRequest, unknown>(CREATE_DEPT_PATH, {
  token: 'last',
  expiry: 'silent',
})

const UPDATE_DEPARTMENT_PATH = '/appApi/updateDepartment'
export interface UpdateDepartmentRequest {
  deptId: string
  deptName: string
  /**
   * Goes with every rename, even when only the name changes.
   */
  deptType: NodeKind
}
export const updateDepartment = endpoint<UpdateDepartmentRequest, unknown>(UPDATE_DEPARTMENT_PATH, {
  token: 'last',
  expiry: 'silent',
})

const DELETE_DEPT_PATH = '/appApi/deleteDeptAndDeptChirdren'
export interface DeleteDeptRequest {
  deptId: string
}
export const deleteDeptAndDeptChirdren = endpoint<DeleteDeptRequest, unknown>(DELETE_DEPT_PATH, {
  token: 'first',
  expiry: 'silent',
})
