import type { Id, Organisation, User } from '../records'
import { seededRandom } from './org-generator'

/** Cross-unit teams as the stand-in keeps them. */

export interface TeamOptionRecord {
  id: Id
  option: string
}

/** An information-collection item of a team: a choice (type 1) or a text (type 0). */
export interface TeamItemRecord {
  id: Id
  propertyName: string
  type: 0 | 1
  options: TeamOptionRecord[]
}

/** 0 application pending, 1 member, 2 application rejected. */
export type MembershipStatus = 0 | 1 | 2

export interface TeamMembership {
  userId: Id
  status: MembershipStatus
  captain: boolean
  userName: string
  unitName: string
  deptName: string
  /** The answer to "岗位/职务", kept where the team screens read it. */
  position: string
  phoneNumber: string
  avatar: string
  /** item id -> the chosen option's id (choice items) or the typed text (text items); absent = not filled. */
  answers: Map<Id, Id | string>
  isDisturb: 0 | 1
  isMtop: 0 | 1
}

export interface TeamRecord {
  teamId: Id
  /** The team's group at the messaging partner. */
  teamCode: string
  teamName: string
  teamNotice: string
  needCheck: 0 | 1
  items: TeamItemRecord[]
  members: TeamMembership[]
}

export const POSITION_ITEM = '岗位/职务'

export const SEEDED_TEAM_IDS = {
  newTeachers: 1580000000000500001n,
  questionBank: 1580000000000500002n,
  invigilation: 1580000000000500003n,
  alliance: 1580000000000500004n,
  classTeachers: 1580000000000500005n,
} as const

const SEEDED_USER = {
  unitAdmin: 1580000000000000001n,
  deptAdmin: 1580000000000000002n,
  examinee: 1580000000000000003n,
  secondExaminee: 1580000000000000004n,
} as const

interface ItemPlan {
  propertyName: string
  options?: string[]
}

interface TeamPlan {
  teamId: Id
  teamCode: string
  teamName: string
  needCheck: 0 | 1
  captain: Id
  /** Seeded people with their state, after the captain. */
  people: Array<[Id, MembershipStatus]>
  /** Generated people taken from the organisation. */
  generated: number
  /** Every n-th generated person is taken, starting at `offset`. */
  stride: number
  offset: number
  items: ItemPlan[]
}

const PLANS: readonly TeamPlan[] = [
  {
    teamId: SEEDED_TEAM_IDS.newTeachers,
    teamCode: '61000001',
    teamName: '新教师成长共享区',
    needCheck: 1,
    captain: SEEDED_USER.unitAdmin,
    people: [
      [SEEDED_USER.examinee, 1],
      [SEEDED_USER.secondExaminee, 1],
      [SEEDED_USER.deptAdmin, 1],
    ],
    generated: 32,
    stride: 7,
    offset: 0,
    items: [
      { propertyName: POSITION_ITEM, options: ['教师', '班主任', '教研员', '行政人员'] },
      { propertyName: '任教学段', options: ['小学', '初中', '高中', '职业教育'] },
      { propertyName: '所在城市' },
    ],
  },
  {
    teamId: SEEDED_TEAM_IDS.questionBank,
    teamCode: '61000002',
    teamName: '题库共建小组',
    needCheck: 0,
    captain: SEEDED_USER.deptAdmin,
    people: [
      [SEEDED_USER.examinee, 1],
      [SEEDED_USER.secondExaminee, 1],
    ],
    generated: 2,
    stride: 11,
    offset: 3,
    items: [
      { propertyName: POSITION_ITEM, options: ['命题人', '审题人'] },
      { propertyName: '学科', options: ['语文', '数学', '英语'] },
    ],
  },
  {
    teamId: SEEDED_TEAM_IDS.invigilation,
    teamCode: '61000003',
    teamName: '期末监考协作组',
    needCheck: 1,
    captain: SEEDED_USER.unitAdmin,
    people: [[SEEDED_USER.examinee, 0]],
    generated: 8,
    stride: 13,
    offset: 5,
    items: [{ propertyName: POSITION_ITEM, options: ['主监考', '副监考'] }],
  },
  {
    teamId: SEEDED_TEAM_IDS.alliance,
    teamCode: '61000004',
    teamName: '跨校教研联盟',
    needCheck: 1,
    captain: SEEDED_USER.deptAdmin,
    people: [[SEEDED_USER.examinee, 2]],
    generated: 10,
    stride: 5,
    offset: 2,
    items: [{ propertyName: POSITION_ITEM, options: ['教师', '教研员'] }],
  },
  {
    teamId: SEEDED_TEAM_IDS.classTeachers,
    teamCode: '61000005',
    teamName: '班主任工作坊',
    needCheck: 0,
    captain: SEEDED_USER.secondExaminee,
    people: [],
    generated: 6,
    stride: 9,
    offset: 1,
    items: [{ propertyName: POSITION_ITEM, options: ['班主任', '副班主任'] }],
  },
]

const CITIES = ['杭州', '宁波', '温州', '绍兴', '嘉兴', '']

/** The teams of the demo organisation; every server gets fresh ones. */
export function seedTeams(org: Organisation): TeamRecord[] {
  const random = seededRandom(4242)
  const generatedUsers = org.users.filter((user) => user.userId >= 1580000000000100000n)
  let nextItemId = 1580000000000600001n
  let nextOptionId = 1580000000000700001n

  return PLANS.map((plan) => {
    const items: TeamItemRecord[] = plan.items.map((item) => ({
      id: nextItemId++,
      propertyName: item.propertyName,
      type: item.options ? 1 : 0,
      options: (item.options ?? []).map((option) => ({ id: nextOptionId++, option })),
    }))
    const people: Array<[User, MembershipStatus, boolean]> = []
    const captain = org.users.find((user) => user.userId === plan.captain)
    if (captain) people.push([captain, 1, true])
    for (const [userId, status] of plan.people) {
      const user = org.users.find((u) => u.userId === userId)
      if (user) people.push([user, status, false])
    }
    for (let i = 0; i < plan.generated; i++) {
      const user = generatedUsers[(plan.offset + i * plan.stride) % generatedUsers.length]
      if (user && !people.some(([known]) => known.userId === user.userId)) people.push([user, 1, false])
    }
    return {
      teamId: plan.teamId,
      teamCode: plan.teamCode,
      teamName: plan.teamName,
      teamNotice: '',
      needCheck: plan.needCheck,
      items,
      members: people.map(([user, status, isCaptain]) =>
        membership(org, user, status, isCaptain, items, random),
      ),
    }
  })
}

function membership(
  org: Organisation,
  user: User,
  status: MembershipStatus,
  captain: boolean,
  items: readonly TeamItemRecord[],
  random: () => number,
): TeamMembership {
  const answers = new Map<Id, Id | string>()
  for (const item of items) {
    // Some people have not filled every item yet.
    if (item.propertyName !== POSITION_ITEM && random() < 0.15) continue
    if (item.type === 1) {
      const option = item.options[Math.floor(random() * item.options.length)]
      if (option) answers.set(item.id, option.id)
    } else {
      const city = CITIES[Math.floor(random() * CITIES.length)] ?? ''
      if (city !== '') answers.set(item.id, city)
    }
  }
  const positionItem = items.find((item) => item.propertyName === POSITION_ITEM)
  const positionOption = positionItem?.options.find((o) => o.id === answers.get(positionItem.id))
  const unit = org.units.find((u) => u.companyId === user.companyId)
  const dept = org.departments.find((d) => d.deptId === user.deptId)
  return {
    userId: user.userId,
    status,
    captain,
    userName: user.userName,
    unitName: unit?.companyName ?? '',
    deptName: dept?.deptName ?? '',
    position: positionOption?.option ?? user.position ?? '',
    phoneNumber: user.phonenumber,
    avatar: '',
    answers,
    isDisturb: 0,
    isMtop: 0,
  }
}
