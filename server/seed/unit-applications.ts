/**
 * Requests waiting for an administrator: people asking to join a unit or a
 * department, and members whose profile changes wait for approval. The demo
 * unit's manager finds two of them: a newcomer for "考务中心" and the seeded
 * member whose every profile field waits.
 */
import type { Department, Id, Organisation, Unit, User } from '../records'
import { ALL_PENDING_PHONE } from './profiles'

/** 1 joining a unit or department, 2 a profile change. */
export type ApplyType = 1 | 2

export interface UnitApplication {
  id: Id
  applyType: ApplyType
  userId: Id
  companyId: Id
  /** The department asked for (joining), or the member's department when the change was filed; null: the unit itself. */
  deptId: Id | null
  createTime: string
  state: 'pending' | 'agreed' | 'refused'
  /** The reason given with a refusal. */
  reviewResult: string
}

export interface ApplicationState {
  /** Oldest first; decided ones stay, marked. */
  applications: UnitApplication[]
  /** Units whose administrators admit newcomers after review instead of at once. */
  joinReviewUnits: Set<Id>
  nextId: Id
}

const DEMO_UNIT_ID = 1580000000000001000n
const EXAM_OFFICE_ID = 1580000000000002006n

/** A unit that reviews newcomers, with one department and its manager. */
export const REVIEWING_UNIT: Unit = {
  companyId: 1580000000000009500n,
  companyName: '松林职业培训学校',
  companyAbbreviation: '松林平台',
}
export const REVIEWING_DEPT: Department = {
  deptId: 1580000000000009510n,
  companyId: REVIEWING_UNIT.companyId,
  parentId: null,
  deptName: '教务处',
}
export const REVIEWING_UNIT_MANAGER = {
  userId: 1580000000000009520n,
  userName: '郑松林',
  phonenumber: '13900000501',
} as const

/** The newcomer whose request to join "考务中心" of the demo unit waits. */
export const JOIN_APPLICANT = {
  userId: 1580000000000009521n,
  userName: '苏晓晴',
  phonenumber: '13900000502',
} as const

export const SEEDED_APPLICATION_IDS = {
  join: 1580000000000009550n,
  profileChange: 1580000000000009551n,
} as const

/** Adds the reviewing unit, its manager and the newcomer to the organisation. */
export function addApplicationAccounts(org: Organisation): Organisation {
  org.units.push(structuredClone(REVIEWING_UNIT))
  org.departments.push(structuredClone(REVIEWING_DEPT))
  const users: User[] = [
    {
      ...REVIEWING_UNIT_MANAGER,
      companyId: REVIEWING_UNIT.companyId,
      deptId: REVIEWING_DEPT.deptId,
      companyAdmin: 1,
      deptAdmin: 0,
      position: '校长',
    },
    { ...JOIN_APPLICANT, companyId: null, deptId: null, companyAdmin: 0, deptAdmin: 0 },
  ]
  org.users.push(...users)
  return org
}

export function seedApplications(org: Organisation): ApplicationState {
  const applications: UnitApplication[] = [
    {
      id: SEEDED_APPLICATION_IDS.join,
      applyType: 1,
      userId: JOIN_APPLICANT.userId,
      companyId: DEMO_UNIT_ID,
      deptId: EXAM_OFFICE_ID,
      createTime: '2026-12-30 09:12:05',
      state: 'pending',
      reviewResult: '',
    },
  ]
  const changed = org.users.find((u) => u.phonenumber === ALL_PENDING_PHONE)
  if (changed?.companyId != null)
    applications.push({
      id: SEEDED_APPLICATION_IDS.profileChange,
      applyType: 2,
      userId: changed.userId,
      companyId: changed.companyId,
      deptId: changed.deptId,
      createTime: '2026-12-31 16:40:21',
      state: 'pending',
      reviewResult: '',
    })
  return {
    applications,
    joinReviewUnits: new Set([REVIEWING_UNIT.companyId]),
    nextId: 1580000000000009560n,
  }
}
