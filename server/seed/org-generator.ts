import type { Department, Id, Organisation, Unit, User } from '../records'

/**
 * Deterministic organisations of any size: the stand-in's seed grows its demo
 * unit with them, and the tree's tests and benchmark take a tree of 10,000 nodes
 * from here. The same seed always gives the same records.
 */

/** A small, fast generator of numbers in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const SURNAMES = [
  ...'王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐冯于董萧程曹袁邓许傅沈曾彭吕苏卢蒋蔡贾丁魏薛叶阎余潘杜戴夏钟汪田任姜范方石姚谭廖邹熊金陆郝孔白崔康毛邱秦江史顾侯邵孟龙万段雷钱汤尹黎易常武乔贺赖龚文',
]
const GIVEN = [
  ...'伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉萍红娥玲芬燕彬鹏辉斌宇浩凯健俊帆帅旭宁欣然怡婷雪琳晨思远博文轩涵梓睿航嘉瑶悦妍瑞泽楠诗雨佳颖昊天逸晓峰',
]
const POSITIONS = [
  '教师',
  '教研员',
  '班主任',
  '讲师',
  '高级讲师',
  '科员',
  '主任',
  '副主任',
  '工程师',
  '会计',
  '干事',
  '辅导员',
  '实验员',
  '档案管理员',
]
const DEPARTMENT_NAMES = [
  '语文教研组',
  '数学教研组',
  '英语教研组',
  '物理教研组',
  '化学教研组',
  '生物教研组',
  '历史教研组',
  '地理教研组',
  '信息技术组',
  '体育组',
  '艺术组',
  '德育处',
  '教务处',
  '总务处',
  '后勤保障组',
  '招生办',
  '培训中心',
  '质量监测组',
  '财务室',
  '办公室',
]
const EXTERNAL_UNIT_NAMES = [
  '星河教育咨询有限公司',
  '明德职业培训学校',
  '云帆信息技术有限公司',
  '青禾测评中心',
]

function pick<T>(random: () => number, list: readonly T[]): T {
  const item = list[Math.floor(random() * list.length)]
  // The index is below the length of a list that is never empty.
  return item as T
}

export function personName(random: () => number): string {
  const given = random() < 0.4 ? pick(random, GIVEN) : pick(random, GIVEN) + pick(random, GIVEN)
  return pick(random, SURNAMES) + given
}

/** Where a grown organisation takes its new ids and phone numbers from. */
export interface IdCounters {
  nextUnitId: Id
  nextDeptId: Id
  nextUserId: Id
  /** The next phone number as a number; mobile numbers of the 13x range. */
  nextPhone: number
}

export interface GrowOptions {
  random: () => number
  ids: IdCounters
  companyId: Id
  /** Departments to add, hung under the unit or under one another. */
  departments: number
  /** Deepest level of a department below the unit (1 = directly under it). */
  maxDepth: number
  users: number
  /** Share of the users who stand directly under the unit instead of in a department. */
  directShare?: number
}

function takeId(ids: IdCounters, field: 'nextUnitId' | 'nextDeptId' | 'nextUserId'): Id {
  const id = ids[field]
  ids[field] = id + 1n
  return id
}

/** Adds departments and people to one unit of `org`, in place. */
export function growUnit(org: Organisation, options: GrowOptions): void {
  const { random, ids, companyId } = options
  const depthOf = new Map<Id, number>()
  const own = org.departments.filter((dept) => dept.companyId === companyId)
  const byId = new Map<Id, Department>()
  for (const dept of org.departments) if (!byId.has(dept.deptId)) byId.set(dept.deptId, dept)
  for (const dept of own) depthOf.set(dept.deptId, levelOf(byId, dept))
  // The departments a new one may hang under, in the order they were made: kept as
  // they come rather than sought again for every new department.
  const candidates = own.filter((dept) => (depthOf.get(dept.deptId) ?? 1) < options.maxDepth)
  const counters = new Map<string, number>()

  for (let i = 0; i < options.departments; i++) {
    const parent = candidates.length > 0 && random() < 0.7 ? pick(random, candidates) : null
    const base = pick(random, DEPARTMENT_NAMES)
    const serial = (counters.get(base) ?? 0) + 1
    counters.set(base, serial)
    const dept: Department = {
      deptId: takeId(ids, 'nextDeptId'),
      companyId,
      parentId: parent?.deptId ?? null,
      deptName: serial === 1 ? base : `${base}${serial}`,
    }
    org.departments.push(dept)
    own.push(dept)
    const depth = parent ? (depthOf.get(parent.deptId) ?? 1) + 1 : 1
    depthOf.set(dept.deptId, depth)
    if (depth < options.maxDepth) candidates.push(dept)
  }

  const directShare = options.directShare ?? 0
  for (let i = 0; i < options.users; i++) {
    const direct = own.length === 0 || random() < directShare
    const user: User = {
      userId: takeId(ids, 'nextUserId'),
      userName: personName(random),
      phonenumber: String(ids.nextPhone++),
      companyId,
      deptId: direct ? null : pick(random, own).deptId,
      companyAdmin: 0,
      deptAdmin: 0,
      position: pick(random, POSITIONS),
    }
    org.users.push(user)
  }
}

function levelOf(departments: ReadonlyMap<Id, Department>, dept: Department): number {
  let level = 1
  let parentId = dept.parentId
  while (parentId !== null) {
    const parent = departments.get(parentId)
    if (!parent) break
    level += 1
    parentId = parent.parentId
  }
  return level
}

/** Adds an external unit listed by `hostCompanyId`, with a few departments and people of its own. */
export function addExternalUnit(
  org: Organisation,
  options: Omit<GrowOptions, 'companyId' | 'maxDepth'> & { hostCompanyId: Id; index: number },
): Unit {
  const name = EXTERNAL_UNIT_NAMES[options.index % EXTERNAL_UNIT_NAMES.length] ?? '外部单位'
  const unit: Unit = {
    companyId: takeId(options.ids, 'nextUnitId'),
    companyName: name,
    companyAbbreviation: name,
    hostCompanyId: options.hostCompanyId,
  }
  org.units.push(unit)
  growUnit(org, { ...options, companyId: unit.companyId, maxDepth: 2 })
  return unit
}

// ---------------------------------------------------------------- the tree as the app receives it

/** One node of an organisation tree as the organisation endpoints send it (ids as decimal text). */
export type GeneratedTreeNode = {
  id: string
  name: string
  deptType: '单位' | '部门' | '外部单位' | '用户'
  companyId: string
  yxDepartmentList: GeneratedTreeNode[]
  fatherId?: string
  personsNum?: number
  phoneNumber?: string
  position?: string
  barCode?: string
  url?: string
  hide?: number
}

/** In the picker trees a person's node id is this text followed by the user id. */
export const USER_NODE_PREFIX = '9999999999'

export interface TreeOptions {
  /** Person nodes carry the picker form of the id (prefix + user id). */
  pickerIds?: boolean
}

/**
 * The organisation tree of one unit: its departments (nested), the people of each
 * department after its sub-departments, the people directly under the unit, then
 * the external units it lists, each with its own departments and people.
 */
export function organisationTree(
  org: Organisation,
  companyId: Id,
  options: TreeOptions = {},
): GeneratedTreeNode {
  const unit = org.units.find((u) => u.companyId === companyId)
  if (!unit) throw new Error(`no unit ${companyId}`)
  const childDepts = new Map<string, Department[]>()
  for (const dept of org.departments) {
    const key = `${dept.companyId}/${dept.parentId ?? ''}`
    const list = childDepts.get(key)
    if (list) list.push(dept)
    else childDepts.set(key, [dept])
  }
  const peopleOf = new Map<string, User[]>()
  for (const user of org.users) {
    if (user.companyId === null) continue
    const key = `${user.companyId}/${user.deptId ?? ''}`
    const list = peopleOf.get(key)
    if (list) list.push(user)
    else peopleOf.set(key, [user])
  }

  const personNode = (user: User, fatherId: Id, unitId: Id): GeneratedTreeNode => ({
    id: (options.pickerIds ? USER_NODE_PREFIX : '') + String(user.userId),
    name: user.userName,
    deptType: '用户',
    companyId: String(unitId),
    fatherId: String(fatherId),
    phoneNumber: user.phonenumber,
    position: user.position ?? '',
    hide: 0,
    yxDepartmentList: [],
  })

  const deptNode = (dept: Department, unitId: Id): GeneratedTreeNode => {
    const children = (childDepts.get(`${unitId}/${dept.deptId}`) ?? []).map((d) => deptNode(d, unitId))
    const people = (peopleOf.get(`${unitId}/${dept.deptId}`) ?? []).map((u) =>
      personNode(u, dept.deptId, unitId),
    )
    return {
      id: String(dept.deptId),
      name: dept.deptName,
      deptType: dept.deptType ?? '部门',
      companyId: String(unitId),
      fatherId: String(dept.parentId ?? unitId),
      personsNum: people.length + children.reduce((sum, child) => sum + (child.personsNum ?? 0), 0),
      barCode: `dept-${dept.deptId}`,
      url: `qrCode=dept&id=${dept.deptId}`,
      yxDepartmentList: [...children, ...people],
    }
  }

  const unitNode = (u: Unit, deptType: '单位' | '外部单位'): GeneratedTreeNode => {
    const depts = (childDepts.get(`${u.companyId}/`) ?? []).map((d) => deptNode(d, u.companyId))
    const direct = (peopleOf.get(`${u.companyId}/`) ?? []).map((p) => personNode(p, u.companyId, u.companyId))
    const externals =
      deptType === '单位'
        ? org.units.filter((x) => x.hostCompanyId === u.companyId).map((x) => unitNode(x, '外部单位'))
        : []
    const people = direct.length + depts.reduce((sum, d) => sum + (d.personsNum ?? 0), 0)
    return {
      id: String(u.companyId),
      name: u.companyName,
      deptType,
      companyId: String(u.companyId),
      personsNum: people,
      barCode: `unit-${u.companyId}`,
      yxDepartmentList: [...depts, ...direct, ...externals],
    }
  }

  return unitNode(unit, '单位')
}

/** Every node of a tree, parents before children. */
export function treeNodes(root: GeneratedTreeNode): GeneratedTreeNode[] {
  const all: GeneratedTreeNode[] = []
  const stack = [root]
  while (stack.length > 0) {
    const node = stack.pop()
    if (!node) break
    all.push(node)
    for (let i = node.yxDepartmentList.length - 1; i >= 0; i--) {
      const child = node.yxDepartmentList[i]
      if (child) stack.push(child)
    }
  }
  return all
}

export const BENCH_COMPANY_ID = 1590000000000000001n

/**
 * A picker tree of exactly `count` nodes: one unit, about one department in twelve
 * nodes (nested up to five levels) and people for the rest; with `people`, that
 * many people and departments for the rest.
 */
export function generateTreeNodes(count = 10_000, seed = 7, people?: number): GeneratedTreeNode[] {
  if (count < 2) throw new Error('a tree needs at least a unit and one more node')
  const departments =
    people === undefined ? Math.max(1, Math.round(count / 12)) : Math.max(1, count - 1 - people)
  const users = count - 1 - departments
  const org: Organisation = {
    units: [
      { companyId: BENCH_COMPANY_ID, companyName: '基准测试单位', companyAbbreviation: '基准测试单位' },
    ],
    departments: [],
    users: [],
  }
  growUnit(org, {
    random: seededRandom(seed),
    ids: {
      nextUnitId: BENCH_COMPANY_ID + 1n,
      nextDeptId: 1590000000000100000n,
      nextUserId: 1590000000001000000n,
      nextPhone: 13500000000,
    },
    companyId: BENCH_COMPANY_ID,
    departments,
    maxDepth: 5,
    users,
    directShare: 0.01,
  })
  return [organisationTree(org, BENCH_COMPANY_ID, { pickerIds: true })]
}
