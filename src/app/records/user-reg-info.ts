/**
 * The signed-in user's registration record from "/appApi/queryUserRegInfo":
 * unit, department, administrator flags and counters. Only the fields that
 * screens read are named; the server sends more.
 */
export interface UserRegInfo {
  companyId?: string | number | null
  companyName?: string | null
  deptId?: string | number | null
  deptName?: string | null
  companyAdmin?: number | string | null
  deptAdmin?: number | string | null
  companyQuestionSize?: number | string | null
  [field: string]: unknown
}
