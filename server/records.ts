/** Organisation records as the stand-in keeps them. Ids are snowflake-style integers beyond 2^53. */

export type Id = bigint

export interface Unit {
  companyId: Id
  /** The unit's registered name. */
  companyName: string
  /** The name of the unit's platform, shown in the app's header. */
  companyAbbreviation: string
  /** Set on an external unit: the unit whose organisation tree lists it. */
  hostCompanyId?: Id
  /** The platform's English name, its region and its second-level industry, as its creator gave them. */
  companyNameEn?: string
  companyAddress?: string
  industry2Id?: Id | null
}

export interface Department {
  deptId: Id
  companyId: Id
  /** null for a department directly under the unit. */
  parentId: Id | null
  deptName: string
  /** Set on a sub-unit kept among the departments; absent for a plain department. */
  deptType?: '单位'
}

export type AdminFlag = 0 | 1

export interface User {
  userId: Id
  userName: string
  phonenumber: string
  /** null for a registered user who has joined no unit. */
  companyId: Id | null
  deptId: Id | null
  companyAdmin: AdminFlag
  deptAdmin: AdminFlag
  /** The person's post, shown beside the name in the organisation. */
  position?: string
}

export interface Organisation {
  units: Unit[]
  departments: Department[]
  users: User[]
}
