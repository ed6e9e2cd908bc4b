import type { Department, Organisation, Unit, User } from '../records'
import { addExternalUnit, growUnit, seededRandom, type IdCounters } from './org-generator'

const UNIT: Unit = {
  companyId: 1580000000000001000n,
  companyName: '华东智培科技有限公司',
  // The platform is named after its unit, so that the header, the pickers and the paper forms agree.
  companyAbbreviation: '华东智培科技有限公司',
}

const DEPT = {
  research: 1580000000000002001n,
  questionBank: 1580000000000002002n,
  courses: 1580000000000002003n,
  administration: 1580000000000002004n,
  personnel: 1580000000000002005n,
  examOffice: 1580000000000002006n,
} as const

const DEPARTMENTS: readonly Department[] = [
  { deptId: DEPT.research, companyId: UNIT.companyId, parentId: null, deptName: '教学研发部' },
  { deptId: DEPT.questionBank, companyId: UNIT.companyId, parentId: DEPT.research, deptName: '题库组' },
  { deptId: DEPT.courses, companyId: UNIT.companyId, parentId: DEPT.research, deptName: '课程组' },
  { deptId: DEPT.administration, companyId: UNIT.companyId, parentId: null, deptName: '综合管理部' },
  {
    deptId: DEPT.personnel,
    companyId: UNIT.companyId,
    parentId: DEPT.administration,
    deptName: '人力资源组',
  },
  { deptId: DEPT.examOffice, companyId: UNIT.companyId, parentId: null, deptName: '考务中心' },
]

export type SeededRole = '单位管理员' | '部门管理员' | '考生' | '第二考生' | '无单位用户' | '平台管理员'

interface SeededUser extends User {
  role: SeededRole
}

const USERS: readonly SeededUser[] = [
  {
    role: '单位管理员',
    userId: 1580000000000000001n,
    userName: '周明远',
    phonenumber: '13800000001',
    companyId: UNIT.companyId,
    deptId: DEPT.administration,
    companyAdmin: 1,
    deptAdmin: 0,
    position: '办公室主任',
  },
  {
    role: '部门管理员',
    userId: 1580000000000000002n,
    userName: '李慧敏',
    phonenumber: '13800000002',
    companyId: UNIT.companyId,
    deptId: DEPT.research,
    companyAdmin: 0,
    deptAdmin: 1,
    position: '教研组长',
  },
  {
    role: '考生',
    userId: 1580000000000000003n,
    userName: '王小川',
    phonenumber: '13800000003',
    companyId: UNIT.companyId,
    deptId: DEPT.questionBank,
    companyAdmin: 0,
    deptAdmin: 0,
    position: '教师',
  },
  {
    role: '第二考生',
    userId: 1580000000000000004n,
    userName: '陈雨桐',
    phonenumber: '13800000004',
    companyId: UNIT.companyId,
    deptId: DEPT.courses,
    companyAdmin: 0,
    deptAdmin: 0,
    position: '教师',
  },
  {
    role: '无单位用户',
    userId: 1580000000000000005n,
    userName: '赵子航',
    phonenumber: '13800000005',
    companyId: null,
    deptId: null,
    companyAdmin: 0,
    deptAdmin: 0,
  },
  {
    role: '平台管理员',
    userId: 1580000000000000006n,
    userName: '孙嘉禾',
    phonenumber: '13800000006',
    companyId: UNIT.companyId,
    deptId: DEPT.examOffice,
    companyAdmin: 0,
    deptAdmin: 0,
    position: '平台运维',
  },
]

export interface SeededAccount {
  role: SeededRole
  phone: string
  name: string
}

/** The accounts a developer or a test can sign in with (the SMS code is fixed in development). */
export const SEEDED_ACCOUNTS: readonly SeededAccount[] = Object.freeze(
  USERS.map((user) => Object.freeze({ role: user.role, phone: user.phonenumber, name: user.userName })),
)

/** Phone numbers that belong to nobody: the first login with one of them registers a new user. */
export const UNREGISTERED_PHONES: readonly string[] = Object.freeze([
  '13900000001',
  '13900000002',
  '15000000000',
])

/** The demo unit as a school-sized organisation: its fixed departments grown with nested ones and people. */
const GROWN = { seed: 20240601, departments: 34, maxDepth: 4, users: 260, externalUnits: 3 } as const

/** Where the generated records take their ids; the fixed records above keep theirs. */
function idCounters(): IdCounters {
  return {
    nextUnitId: 1580000000000001100n,
    nextDeptId: 1580000000000040000n,
    nextUserId: 1580000000000100000n,
    nextPhone: 13700000000,
  }
}

function growDemoUnit(org: Organisation): Organisation {
  const random = seededRandom(GROWN.seed)
  const ids = idCounters()
  growUnit(org, {
    random,
    ids,
    companyId: UNIT.companyId,
    departments: GROWN.departments,
    maxDepth: GROWN.maxDepth,
    users: GROWN.users,
    directShare: 0.02,
  })
  for (let index = 0; index < GROWN.externalUnits; index++) {
    addExternalUnit(org, { random, ids, hostCompanyId: UNIT.companyId, index, departments: 2, users: 12 })
  }
  return org
}

/**
 * A department of exactly three people whose user ids are short (6, 9 and 12
 * digits), as older accounts of the real server have: their picker node ids
 * ("9999999999" + id) reach 16 to 22 digits. Added after the grown records,
 * so that the generated layout of the demo unit stays as it was.
 */
export const MARKING_GROUP = {
  deptId: 1580000000000002007n,
  deptName: '阅卷组',
  users: [
    { userId: 100001n, userName: '何青松', phonenumber: '13800000011', position: '阅卷员' },
    { userId: 100000002n, userName: '罗安琪', phonenumber: '13800000012', position: '阅卷员' },
    { userId: 100000000003n, userName: '韩若溪', phonenumber: '13800000013', position: '阅卷组长' },
  ],
} as const

/** The three people of the marking group, who can sign in like the accounts above. */
export const MARKING_GROUP_PHONES: readonly string[] = MARKING_GROUP.users.map((user) => user.phonenumber)

function addMarkingGroup(org: Organisation): Organisation {
  org.departments.push({
    deptId: MARKING_GROUP.deptId,
    companyId: UNIT.companyId,
    parentId: null,
    deptName: MARKING_GROUP.deptName,
  })
  for (const user of MARKING_GROUP.users)
    org.users.push({
      ...user,
      companyId: UNIT.companyId,
      deptId: MARKING_GROUP.deptId,
      companyAdmin: 0,
      deptAdmin: 0,
    })
  return org
}

/**
 * "考务中心" keeps no sub-departments: a newcomer can apply to join it straight
 * from the unit's tree, where only departments without children can be joined.
 * A grown department that landed below it moves up to the unit.
 */
function keepExamOfficeLeaf(org: Organisation): Organisation {
  for (const dept of org.departments) if (dept.parentId === DEPT.examOffice) dept.parentId = null
  return org
}

/** A fresh copy of the demo organisation; every server gets its own. */
export function seedOrganisation(): Organisation {
  return addMarkingGroup(
    keepExamOfficeLeaf(
      growDemoUnit({
        units: [structuredClone(UNIT)],
        departments: DEPARTMENTS.map((dept) => structuredClone(dept)),
        users: USERS.map(({ role: _role, ...user }) => structuredClone(user)),
      }),
    ),
  )
}
