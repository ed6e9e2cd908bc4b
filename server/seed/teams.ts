import type { Id, Organisation, User } from '../records'
import { personName, seededRandom } from './org-generator'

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
  /** The server sends this item's `type` as text ("1", "0") instead of a number. */
  typeAsText?: boolean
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

/** An invitation into a team: open until the invited user joins or refuses. */
export interface TeamInvitationRecord {
  userId: Id
  inviterName: string
  /** Epoch ms. */
  invitedAt: number
  state: 'open' | 'accepted' | 'refused'
}

export interface TeamRecord {
  teamId: Id
  /** The team's group at the messaging partner. */
  teamCode: string
  teamName: string
  teamNotice: string
  needCheck: 0 | 1
  /** The team's location point; no page sets or shows it, the edit and notice pages send it back. */
  teamLng: string
  teamLat: string
  teamAddress: string
  items: TeamItemRecord[]
  members: TeamMembership[]
  invitations: TeamInvitationRecord[]
  /** Every `toUserIdList` an invitation request carried, exactly as it was sent, oldest first. */
  sentInviteLists?: unknown[]
}

export const POSITION_ITEM = '岗位/职务'

export const SEEDED_TEAM_IDS = {
  newTeachers: 1580000000000500001n,
  questionBank: 1580000000000500002n,
  invigilation: 1580000000000500003n,
  alliance: 1580000000000500004n,
  classTeachers: 1580000000000500005n,
  /** The examinee's own team: he is its captain. */
  lessonPlanning: 1580000000000500006n,
  /** 2,000 members, for the benchmarks of the member pages. */
  invigilatorPool: 1580000000000500007n,
  /** A short id, as on a printed team code: joining needs review; its choice item "性别" has `type` "1". */
  safetyPatrol: 42n,
  /**
   * 50 members for the detail and member pages: captain 13800000001, member 13800000002,
   * 13800000004's application pending; options nobody chose; mobile, landline and broken numbers.
   */
  research: 1580000000000500009n,
} as const

/** Where new teams, items, options and generated people take their ids from. */
export const TEAM_ID_BASES = {
  team: 1580000000000500101n,
  item: 1580000000000600001n,
  option: 1580000000000700001n,
  /** People of the large team who are not users of the demo organisation. */
  poolPerson: 1580000000009000001n,
} as const

/** The first team code a new team gets; the seeded teams have the codes below it. */
export const FIRST_NEW_TEAM_CODE = 61000101

const SEEDED_USER = {
  unitAdmin: 1580000000000000001n,
  deptAdmin: 1580000000000000002n,
  examinee: 1580000000000000003n,
  secondExaminee: 1580000000000000004n,
} as const

interface ItemPlan {
  propertyName: string
  /** A choice item with these options; absent: a text item. */
  options?: string[]
  /** Options listed after `options` that nobody has chosen (their filter count is 0). */
  unchosen?: string[]
  typeAsText?: boolean
}

interface TeamPlan {
  teamId: Id
  teamCode: string
  teamName: string
  needCheck: 0 | 1
  teamNotice?: string
  /** The team's location point; absent: none. */
  place?: Pick<TeamRecord, 'teamLng' | 'teamLat' | 'teamAddress'>
  captain: Id
  /** Seeded people with their state, after the captain. */
  people: Array<[Id, MembershipStatus]>
  /** Generated people taken from the organisation. */
  generated: number
  /** Every n-th generated person is taken, starting at `offset`. */
  stride: number
  offset: number
  /** Generated people taken after the members, with their applications pending. */
  applicants?: number
  /** People who are no users of the organisation, made up for a large team. */
  madeUp?: number
  items: ItemPlan[]
  /** Seeded people invited into the team: [invited user, inviter's name, state, hours before now]. */
  invitations?: Array<[Id, string, TeamInvitationRecord['state'], number]>
  /** Phone numbers given to members by their place in the member list (captain 0): mobiles and numbers that are not. */
  phones?: Array<[number, string]>
  /** Pending applicants, by their place among the applications, who gave neither a phone number nor a department. */
  bareApplicants?: number[]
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
    invitations: [[SEEDED_USER.examinee, '李慧敏', 'accepted', 72]],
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
    // 陈雨桐's, whole days ago so that they fall on the days of her other messages.
    invitations: [[SEEDED_USER.secondExaminee, '周明远', 'open', 72]],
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
    invitations: [[SEEDED_USER.secondExaminee, '李慧敏', 'open', 120]],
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
    invitations: [[SEEDED_USER.examinee, '陈雨桐', 'open', 2]],
  },
  {
    teamId: SEEDED_TEAM_IDS.lessonPlanning,
    teamCode: '61000006',
    teamName: '初三年级备课组',
    needCheck: 1,
    teamNotice: '每周三下午第二节课集体备课，请提前上传教案。',
    place: { teamLng: '120.16972', teamLat: '30.25861', teamAddress: '杭州市上城区解放路 128 号' },
    captain: SEEDED_USER.examinee,
    people: [[SEEDED_USER.secondExaminee, 1]],
    generated: 8,
    stride: 17,
    offset: 4,
    applicants: 2,
    items: [
      { propertyName: POSITION_ITEM },
      { propertyName: '班组', options: ['一班', '二班', '三班', '四班'] },
    ],
    bareApplicants: [1],
  },
  {
    teamId: SEEDED_TEAM_IDS.invigilatorPool,
    teamCode: '61000007',
    teamName: '全市监考员库',
    needCheck: 0,
    captain: SEEDED_USER.unitAdmin,
    people: [],
    generated: 0,
    stride: 1,
    offset: 0,
    madeUp: 1999,
    items: [
      { propertyName: POSITION_ITEM, options: ['主监考', '副监考', '巡考', '候补'] },
      { propertyName: '所在区县', options: ['上城区', '拱墅区', '西湖区', '滨江区', '萧山区', '余杭区'] },
    ],
    invitations: [[SEEDED_USER.examinee, '周明远', 'open', 26]],
  },
  {
    teamId: SEEDED_TEAM_IDS.safetyPatrol,
    teamCode: '61000008',
    teamName: '校园安全巡查组',
    needCheck: 1,
    teamNotice:
      '每月第一周巡查教学楼、实验室和宿舍。\n发现隐患当天上报。\n巡查记录请拍照留存。\n节假日前增加一次巡查。\n巡查结束后在群内签到。',
    captain: SEEDED_USER.unitAdmin,
    people: [[SEEDED_USER.deptAdmin, 1]],
    generated: 4,
    stride: 19,
    offset: 6,
    items: [
      { propertyName: POSITION_ITEM },
      { propertyName: '性别', options: ['男', '女'], typeAsText: true },
    ],
    invitations: [[SEEDED_USER.secondExaminee, '周明远', 'refused', 168]],
  },
  {
    teamId: SEEDED_TEAM_IDS.research,
    teamCode: '61000009',
    teamName: '区域教研协作组',
    needCheck: 0,
    captain: SEEDED_USER.unitAdmin,
    people: [
      [SEEDED_USER.deptAdmin, 1],
      [SEEDED_USER.secondExaminee, 0],
    ],
    generated: 48,
    stride: 3,
    offset: 1,
    items: [
      { propertyName: POSITION_ITEM, options: ['教师', '教研员', '备课组长'], unchosen: ['实习教师'] },
      { propertyName: '任教学科', options: ['语文', '数学', '英语'], unchosen: ['科学'] },
      { propertyName: '所在城市' },
    ],
    phones: [
      [2, '13812345678'],
      [3, '0571-88886666'],
      [4, '1381234567'],
      [5, '12812345678'],
      [6, ''],
      [7, '138 1234 5678'],
    ],
  },
]

const CITIES = ['杭州', '宁波', '温州', '绍兴', '嘉兴', '']
const MADE_UP_UNITS = ['上城区实验学校', '西湖区第二中学', '滨江区育才小学', '萧山区职业高级中学']

/** What a membership is made of besides its state. */
interface Person {
  userId: Id
  userName: string
  unitName: string
  deptName: string
  position: string
  phoneNumber: string
}

function personOf(org: Organisation, user: User): Person {
  const unit = org.units.find((u) => u.companyId === user.companyId)
  const dept = org.departments.find((d) => d.deptId === user.deptId)
  return {
    userId: user.userId,
    userName: user.userName,
    unitName: unit?.companyName ?? '',
    deptName: dept?.deptName ?? '',
    position: user.position ?? '',
    phoneNumber: user.phonenumber,
  }
}

/** The teams of the demo organisation; every server gets fresh ones, invitations timed around `now`. */
export function seedTeams(org: Organisation, now: number = Date.now()): TeamRecord[] {
  const random = seededRandom(4242)
  const generatedUsers = org.users.filter((user) => user.userId >= 1580000000000100000n)
  let nextItemId = TEAM_ID_BASES.item
  let nextOptionId = TEAM_ID_BASES.option
  let nextPoolPerson = TEAM_ID_BASES.poolPerson

  return PLANS.map((plan) => {
    const items: TeamItemRecord[] = plan.items.map((item) => ({
      id: nextItemId++,
      propertyName: item.propertyName,
      type: item.options ? 1 : 0,
      options: [...(item.options ?? []), ...(item.unchosen ?? [])].map((option) => ({
        id: nextOptionId++,
        option,
      })),
      ...(item.typeAsText ? { typeAsText: true } : {}),
    }))
    // The options people may have chosen: those nobody chose are left out.
    const choosable = new Map(
      items.map((item, i) => [item.id, item.options.slice(0, plan.items[i]?.options?.length ?? 0)]),
    )
    const people: Array<[Person, MembershipStatus, boolean]> = []
    const known = (userId: Id) => people.some(([person]) => person.userId === userId)
    const captain = org.users.find((user) => user.userId === plan.captain)
    if (captain) people.push([personOf(org, captain), 1, true])
    for (const [userId, status] of plan.people) {
      const user = org.users.find((u) => u.userId === userId)
      if (user) people.push([personOf(org, user), status, false])
    }
    const take = (count: number, from: number, status: MembershipStatus) => {
      for (let i = 0; i < count; i++) {
        const user = generatedUsers[(from + i * plan.stride) % generatedUsers.length]
        if (user && !known(user.userId)) people.push([personOf(org, user), status, false])
      }
    }
    take(plan.generated, plan.offset, 1)
    take(plan.applicants ?? 0, plan.offset + plan.generated * plan.stride, 0)
    for (let i = 0; i < (plan.madeUp ?? 0); i++) {
      const serial = nextPoolPerson++
      people.push([
        {
          userId: serial,
          userName: personName(random),
          unitName: MADE_UP_UNITS[i % MADE_UP_UNITS.length] ?? '',
          deptName: '',
          position: '',
          phoneNumber: `139${String(10_000_000 + i).padStart(8, '0')}`,
        },
        1,
        false,
      ])
    }
    // Places are those of the member list: the captain, then the members in joining order.
    const listed = people.filter(([, status]) => status === 1)
    for (const [place, phone] of plan.phones ?? []) {
      const entry = listed[place]
      if (entry) entry[0] = { ...entry[0], phoneNumber: phone }
    }
    const pending = people.filter(([, status]) => status === 0)
    for (const place of plan.bareApplicants ?? []) {
      const entry = pending[place]
      if (entry) entry[0] = { ...entry[0], phoneNumber: '', deptName: '' }
    }
    return {
      teamId: plan.teamId,
      teamCode: plan.teamCode,
      teamName: plan.teamName,
      teamNotice: plan.teamNotice ?? '',
      needCheck: plan.needCheck,
      teamLng: plan.place?.teamLng ?? '',
      teamLat: plan.place?.teamLat ?? '',
      teamAddress: plan.place?.teamAddress ?? '',
      items,
      members: people.map(([person, status, isCaptain]) =>
        membership(person, status, isCaptain, items, choosable, random),
      ),
      invitations: (plan.invitations ?? []).map(([userId, inviterName, state, hoursAgo]) => ({
        userId,
        inviterName,
        invitedAt: now - hoursAgo * 3_600_000,
        state,
      })),
    }
  })
}

const POSITIONS = ['教师', '备课组长', '教研员', '班主任']

function membership(
  person: Person,
  status: MembershipStatus,
  captain: boolean,
  items: readonly TeamItemRecord[],
  choosable: ReadonlyMap<Id, readonly TeamOptionRecord[]>,
  random: () => number,
): TeamMembership {
  const answers = new Map<Id, Id | string>()
  for (const item of items) {
    const isPosition = item.propertyName === POSITION_ITEM
    // Some people have not filled every item yet; the captain has.
    if (!isPosition && !captain && random() < 0.15) continue
    if (item.type === 1) {
      const options = choosable.get(item.id) ?? item.options
      const option = options[Math.floor(random() * options.length)]
      if (option) answers.set(item.id, option.id)
    } else if (isPosition) {
      answers.set(item.id, person.position || (POSITIONS[Math.floor(random() * POSITIONS.length)] ?? ''))
    } else {
      const city = CITIES[Math.floor(random() * CITIES.length)] ?? ''
      if (city !== '') answers.set(item.id, city)
    }
  }
  return {
    userId: person.userId,
    status,
    captain,
    userName: person.userName,
    unitName: person.unitName,
    deptName: person.deptName,
    position: positionOf(items, answers) ?? person.position,
    phoneNumber: person.phoneNumber,
    avatar: '',
    answers,
    isDisturb: 0,
    isMtop: 0,
  }
}

/** The value of "岗位/职务" among the answers: the chosen option's text or the typed text. */
export function positionOf(
  items: readonly TeamItemRecord[],
  answers: Map<Id, Id | string>,
): string | undefined {
  const item = items.find((i) => i.propertyName === POSITION_ITEM)
  if (!item) return undefined
  const answer = answers.get(item.id)
  if (typeof answer === 'string') return answer
  return item.options.find((o) => o.id === answer)?.option
}
