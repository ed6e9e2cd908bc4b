/**
 * A small school platform for the unit-platform pages: its unit administrator,
 * a department administrator who has given no name, and a plain member who may
 * leave the platform.
 */
import type { Organisation, Unit, User } from '../records'

export const PLATFORM_SCHOOL: Unit = {
  companyId: 1580000000000009300n,
  companyName: '启明实验学校',
  companyAbbreviation: '启明平台',
}

export const PLATFORM_SCHOOL_DEPT = {
  deptId: 1580000000000009310n,
  deptName: '初一年级组',
} as const

export const PLATFORM_SCHOOL_USERS = {
  unitAdmin: { userId: 1580000000000009301n, userName: '吴启明', phonenumber: '13900000301' },
  /** A department administrator without a name. */
  namelessDeptAdmin: { userId: 1580000000000009302n, userName: '', phonenumber: '13900000302' },
  member: { userId: 1580000000000009303n, userName: '郑小雨', phonenumber: '13900000303' },
} as const

/** Adds the school, its department and its three people to the organisation. */
export function addPlatformSchool(org: Organisation): Organisation {
  const { companyId } = PLATFORM_SCHOOL
  const { deptId } = PLATFORM_SCHOOL_DEPT
  org.units.push(structuredClone(PLATFORM_SCHOOL))
  org.departments.push({ deptId, companyId, parentId: null, deptName: PLATFORM_SCHOOL_DEPT.deptName })
  const { unitAdmin, namelessDeptAdmin, member } = PLATFORM_SCHOOL_USERS
  const users: User[] = [
    { ...unitAdmin, companyId, deptId: null, companyAdmin: 1, deptAdmin: 0, position: '校长' },
    { ...namelessDeptAdmin, companyId, deptId, companyAdmin: 0, deptAdmin: 1 },
    { ...member, companyId, deptId, companyAdmin: 0, deptAdmin: 0, position: '教师' },
  ]
  org.users.push(...users)
  return org
}
