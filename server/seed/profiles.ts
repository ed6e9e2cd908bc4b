/**
 * What the profile page works on: the changes waiting for an administrator's
 * review, the units' staff-information items with each member's values, the
 * uploaded photos, and which units review changes before they apply.
 */
import type { Id, Organisation, Unit, User } from '../records'

/** A pending value per field; an empty text means nothing waits there. */
export interface PendingChanges {
  avatar: string
  userName: string
  phonenumber: string
  companyDeptName: string
  departmentName: string
  position: string
}

export interface StaffItemOption {
  id: Id
  option: string
}

/** A unit's staff-information item; `type` "1" is a choice among `options`, any other a free text. */
export interface StaffItem {
  id: Id
  propertyName: string
  type: string
  options: StaffItemOption[]
}

/** A member's value of an item: the text shown, and the chosen option for a choice item. */
export interface StaffValue {
  value: string
  optionId: Id | null
}

export interface StoredAvatar {
  bytes: Uint8Array
  type: string
}

export interface ProfileState {
  /** userId -> the changes waiting for review */
  pending: Map<Id, PendingChanges>
  /** userId -> the address of the current photo */
  avatars: Map<Id, string>
  /** The photos received, by the path they are served at. */
  avatarFiles: Map<string, StoredAvatar>
  /** companyId -> the unit's items in their order; the first holds the position. */
  staffItems: Map<Id, StaffItem[]>
  /** userId -> item id (as text) -> the member's value */
  staffValues: Map<Id, Map<string, StaffValue>>
  /** Units whose administrators review profile changes before they apply. */
  reviewingUnits: Set<Id>
  /** Accounts deleted by their users, by phone number (for the tests that look). */
  removedPhones: string[]
}

export const DEMO_UNIT_ID = 1580000000000001000n

/** A registered user who has given no name yet (the completion mode's user). */
export const NAMELESS_USER = {
  userId: 1580000000000000021n,
  phonenumber: '13800000021',
} as const

/** A unit whose changes apply at once, with no departments; its one member. */
export const SMALL_UNIT: Unit = {
  companyId: 1580000000000001900n,
  companyName: '青禾咨询工作室',
  companyAbbreviation: '青禾平台',
}
export const SMALL_UNIT_MEMBER = {
  userId: 1580000000000000022n,
  userName: '林晓',
  phonenumber: '13800000022',
} as const

/** The seeded member with a change of every kind waiting for review. */
export const ALL_PENDING_PHONE = '13800000004'

/** The pending values of that member. */
export const ALL_PENDING_CHANGES: PendingChanges = {
  avatar: '/static/icon/mine_def_touxiang_3x.png',
  userName: '陈雨桐（新）',
  phonenumber: '13900000088',
  companyDeptName: '华东智培科技有限公司',
  departmentName: '考务中心',
  position: '教研员',
}

export const NO_CHANGES: PendingChanges = {
  avatar: '',
  userName: '',
  phonenumber: '',
  companyDeptName: '',
  departmentName: '',
  position: '',
}

/** The demo unit's items: the position first, then a choice and a text. */
function demoItems(): StaffItem[] {
  return [
    { id: 1580000000000060001n, propertyName: '职务', type: '2', options: [] },
    {
      id: 1580000000000060002n,
      propertyName: '学历',
      type: '1',
      options: [
        { id: 1580000000000061001n, option: '大专' },
        { id: 1580000000000061002n, option: '本科' },
        { id: 1580000000000061003n, option: '硕士' },
        { id: 1580000000000061004n, option: '博士' },
      ],
    },
    { id: 1580000000000060003n, propertyName: '工号', type: '2', options: [] },
  ]
}

function smallUnitItems(): StaffItem[] {
  return [{ id: 1580000000000062001n, propertyName: '职务', type: '2', options: [] }]
}

/** Adds the profile's own accounts and unit to the organisation. */
export function addProfileAccounts(org: Organisation): Organisation {
  org.units.push(structuredClone(SMALL_UNIT))
  const users: User[] = [
    {
      userId: NAMELESS_USER.userId,
      userName: '',
      phonenumber: NAMELESS_USER.phonenumber,
      companyId: null,
      deptId: null,
      companyAdmin: 0,
      deptAdmin: 0,
    },
    {
      ...SMALL_UNIT_MEMBER,
      companyId: SMALL_UNIT.companyId,
      deptId: null,
      companyAdmin: 0,
      deptAdmin: 0,
      position: '咨询顾问',
    },
  ]
  org.users.push(...users)
  return org
}

export function seedProfiles(org: Organisation): ProfileState {
  const pending = new Map<Id, PendingChanges>()
  const allPending = org.users.find((u) => u.phonenumber === ALL_PENDING_PHONE)
  if (allPending) pending.set(allPending.userId, { ...ALL_PENDING_CHANGES })
  return {
    pending,
    avatars: new Map(),
    avatarFiles: new Map(),
    staffItems: new Map([
      [DEMO_UNIT_ID, demoItems()],
      [SMALL_UNIT.companyId, smallUnitItems()],
    ]),
    staffValues: new Map(),
    reviewingUnits: new Set([DEMO_UNIT_ID]),
    removedPhones: [],
  }
}
