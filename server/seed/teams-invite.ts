import type { Organisation, User } from '../records'

/**
 * A department of three people holding a sub-department of two, whose people have
 * short user ids (6 and 7 digits) as older accounts of the real server have: their
 * picker node ids ("9999999999" + id) have 16 and 17 digits, beyond what a plain
 * number keeps exact. The department ids have 19 digits like every seeded one.
 * Added after the grown records, so that the generated layout of the demo unit stays.
 */
export const INVITE_GROUP = {
  companyId: 1580000000000001000n,
  dept: { deptId: 1580000000000002101n, deptName: '教务协作部' },
  subDept: { deptId: 1580000000000002102n, deptName: '排课小组' },
  users: [
    { userId: 123457n, userName: '沈知远', phonenumber: '13800000041', position: '教务员' },
    { userId: 1234567n, userName: '顾清禾', phonenumber: '13800000042', position: '教务员' },
    { userId: 234568n, userName: '陆星辰', phonenumber: '13800000043', position: '教务主任' },
  ],
  subUsers: [
    { userId: 2345678n, userName: '许安然', phonenumber: '13800000044', position: '排课员' },
    { userId: 345679n, userName: '唐一诺', phonenumber: '13800000045', position: '排课员' },
  ],
} as const

/** The user ids of the five people in tree order: a department lists its sub-departments before its people. */
export const INVITE_GROUP_USER_IDS: readonly string[] = [...INVITE_GROUP.subUsers, ...INVITE_GROUP.users].map(
  (user) => String(user.userId),
)

export function addInviteGroup(org: Organisation): Organisation {
  const { companyId, dept, subDept } = INVITE_GROUP
  org.departments.push(
    { deptId: dept.deptId, companyId, parentId: null, deptName: dept.deptName },
    { deptId: subDept.deptId, companyId, parentId: dept.deptId, deptName: subDept.deptName },
  )
  const person =
    (deptId: bigint) => (user: Pick<User, 'userId' | 'userName' | 'phonenumber' | 'position'>) => ({
      ...user,
      companyId,
      deptId,
      companyAdmin: 0 as const,
      deptAdmin: 0 as const,
    })
  org.users.push(
    ...INVITE_GROUP.users.map(person(dept.deptId)),
    ...INVITE_GROUP.subUsers.map(person(subDept.deptId)),
  )
  return org
}
