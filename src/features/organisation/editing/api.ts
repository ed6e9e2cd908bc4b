/** The node edits: GETs through the quiet variant, so an ended login only drops the token. */
import { endpoint } from '@/app/reply'

export type NodeKind = '单位' | '部门'

const CREATE_DEPT_PATH = '/appApi/createDept'
export interface CreateDeptRequest {
  deptName: string
  deptType: NodeKind
  fatherId: string
  token: string
}
export const createDept = endpoint<CreateDeptRequest, unknown>(CREATE_DEPT_PATH, 'getBaseUrlNew')

const UPDATE_DEPARTMENT_PATH = '/appApi/updateDepartment'
export interface UpdateDepartmentRequest {
  deptId: string
  deptName: string
  deptType: NodeKind
  token: string
}
export const updateDepartment = endpoint<UpdateDepartmentRequest, unknown>(
  UPDATE_DEPARTMENT_PATH,
  'getBaseUrlNew',
)

const DELETE_DEPT_PATH = '/appApi/deleteDeptAndDeptChirdren'
export interface DeleteDeptRequest {
  token: string
  deptId: string
}
export const deleteDeptAndDeptChirdren = endpoint<DeleteDeptRequest, unknown>(
  DELETE_DEPT_PATH,
  'getBaseUrlNew',
)
