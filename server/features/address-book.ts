import type { FeatureModule } from '../context'
import { ok, refuse } from '../envelope'
import { paramText, parseJsonText, type Params } from '../params'
import type { Department, Id, Organisation, User } from '../records'
import { organisationTree, type GeneratedTreeNode } from '../seed/org-generator'
import { signedIn } from '../signed-in'

/**
 * The address book as the people pickers receive it: the organisation tree of
 * the user's unit with its people as nodes (`id` = "9999999999" + user id), cut
 * down by a keyword and by filter options, and the filter groups with their
 * counts. Ids leave as bare JSON numbers, as the real server writes them; the
 * longer ones only survive a reader that keeps every digit.
 *
 * Later pickers (re-publishing, make-up exams, the contacts tab, the reader and
 * range pickers) answer from `releaseTree` and `filterGroups` with their own
 * endpoints.
 */

export const NO_UNIT_MSG = '您还未加入单位'
export const UNKNOWN_DEPT_MSG = '部门不存在'
export const UNKNOWN_ORIGIN_MSG = '试卷不存在'

/** A filter option and the people it matches. */
interface OptionSpec {
  optionId: Id
  option: string
  matches: (user: User) => boolean
}

interface GroupSpec {
  propertyName: string
  options: OptionSpec[]
}

/** A position nobody holds: its option always counts 0. */
export const UNHELD_POSITION = '外聘专家'

const OPTION_ID_BASE = 1580000000000800000n

function departmentsOf(org: Organisation, companyId: Id): Department[] {
  return org.departments.filter((dept) => dept.companyId === companyId)
}

/** The department and every department below it. */
function withSubDepartments(all: readonly Department[], top: Department): Set<Id> {
  const ids = new Set<Id>([top.deptId])
  let grown = true
  while (grown) {
    grown = false
    for (const dept of all)
      if (dept.parentId !== null && ids.has(dept.parentId) && !ids.has(dept.deptId)) {
        ids.add(dept.deptId)
        grown = true
      }
  }
  return ids
}

/** The unit's people, its external units' included (the tree lists them too). */
function peopleOfUnit(org: Organisation, companyId: Id): User[] {
  const units = new Set<Id>([companyId])
  for (const unit of org.units) if (unit.hostCompanyId === companyId) units.add(unit.companyId)
  return org.users.filter((user) => user.companyId !== null && units.has(user.companyId))
}

/** The unit's filter groups: 岗位, 所在部门 and 管理身份; their option ids stay the same for the same organisation. */
function groupSpecs(org: Organisation, companyId: Id): GroupSpec[] {
  let serial = 0n
  const nextId = () => OPTION_ID_BASE + ++serial
  const people = peopleOfUnit(org, companyId)
  const positions = [...new Set(people.map((user) => user.position ?? '').filter((p) => p !== ''))]
  const departments = departmentsOf(org, companyId)
  return [
    {
      propertyName: '岗位',
      options: [...positions, UNHELD_POSITION].map((position) => ({
        optionId: nextId(),
        option: position,
        matches: (user) => user.position === position,
      })),
    },
    {
      propertyName: '所在部门',
      options: departments
        .filter((dept) => dept.parentId === null)
        .map((top) => {
          const ids = withSubDepartments(departments, top)
          return {
            optionId: nextId(),
            option: top.deptName,
            matches: (user: User) => user.deptId !== null && ids.has(user.deptId),
          }
        }),
    },
    {
      propertyName: '管理身份',
      options: [
        { optionId: nextId(), option: '单位管理员', matches: (user: User) => user.companyAdmin === 1 },
        { optionId: nextId(), option: '部门管理员', matches: (user: User) => user.deptAdmin === 1 },
        {
          optionId: nextId(),
          option: '普通成员',
          matches: (user: User) => user.companyAdmin !== 1 && user.deptAdmin !== 1,
        },
      ],
    },
  ]
}

/**
 * The chosen option ids as they come: a JSON list (a JSON body, or a GET query
 * where the list travels as its JSON text), or ids joined by ",".
 */
export function optionIdsOf(value: unknown): string[] {
  let list: unknown = value
  if (typeof value === 'string') {
    const text = value.trim()
    if (text === '') return []
    const parsed = text.startsWith('[') ? parseJsonText(text) : { ok: false as const }
    list = parsed.ok ? parsed.value : text.split(',')
  }
  if (!Array.isArray(list)) return []
  return list.map(paramText).filter((id) => id !== '')
}

export interface AddressBookQuery {
  keyword: string
  optionIds: readonly string[]
}

export function queryOf(params: Params): AddressBookQuery {
  return { keyword: paramText(params.searchStr), optionIds: optionIdsOf(params.optionIds) }
}

const matchesKeyword = (user: User, keyword: string) =>
  keyword === '' || user.userName.includes(keyword) || user.phonenumber.includes(keyword)

/** Within a group any chosen option matches; across groups all must. Groups without a choice don't count. */
function matcher(groups: readonly GroupSpec[], chosen: ReadonlySet<string>, skip?: GroupSpec) {
  const active = groups
    .filter((group) => group !== skip)
    .map((group) => group.options.filter((option) => chosen.has(String(option.optionId))))
    .filter((options) => options.length > 0)
  return (user: User) => active.every((options) => options.some((option) => option.matches(user)))
}

/** The filter groups as the pickers show them, and how many people match the keyword and the chosen options. */
export function filterGroups(org: Organisation, companyId: Id, query: AddressBookQuery) {
  const groups = groupSpecs(org, companyId)
  const chosen = new Set(query.optionIds)
  const people = peopleOfUnit(org, companyId).filter((user) => matchesKeyword(user, query.keyword))
  const list = groups.map((group) => {
    // An option counts the people it would add to the choice made in the other groups.
    const others = matcher(groups, chosen, group)
    const base = people.filter(others)
    return {
      propertyName: group.propertyName,
      count: base.length,
      options: group.options.map((option) => ({
        optionId: option.optionId,
        option: option.option,
        count: base.filter(option.matches).length,
      })),
    }
  })
  return { list, count: people.filter(matcher(groups, chosen)).length }
}

/** A node of the tree as it leaves the server: ids as bare numbers. */
export type SentTreeNode = Omit<GeneratedTreeNode, 'id' | 'fatherId' | 'companyId' | 'yxDepartmentList'> & {
  id: bigint
  fatherId?: bigint
  companyId: bigint
  yxDepartmentList: SentTreeNode[]
  yxDepartUserViewModels?: Array<{ id: bigint; name: string; phoneNumber: string; position: string }>
}

/**
 * The picker tree of the user's unit: every unit, department and person, or,
 * with a keyword or options, only the people matching them and the nodes above
 * them (the unit itself always stays).
 */
export function releaseTree(org: Organisation, companyId: Id, query: AddressBookQuery): SentTreeNode[] {
  const groups = groupSpecs(org, companyId)
  const byOptions = matcher(groups, new Set(query.optionIds))
  const usersById = new Map(org.users.map((user) => [String(user.userId), user]))
  const narrowed = query.keyword !== '' || query.optionIds.length > 0
  const keep = (user: User | undefined) =>
    user !== undefined && matchesKeyword(user, query.keyword) && byOptions(user)

  const convert = (node: GeneratedTreeNode, isRoot: boolean): SentTreeNode | null => {
    const { id, fatherId, companyId: unitId, yxDepartmentList, ...rest } = node
    if (node.deptType === '用户') {
      const user = usersById.get(id.slice(10))
      if (narrowed && !keep(user)) return null
      return {
        ...rest,
        id: BigInt(id),
        ...(fatherId ? { fatherId: BigInt(fatherId) } : {}),
        companyId: BigInt(unitId),
        yxDepartmentList: [],
      }
    }
    const children = yxDepartmentList
      .map((child) => convert(child, false))
      .filter((child): child is SentTreeNode => child !== null)
    const people = children.filter((child) => child.deptType === '用户')
    const count = (list: readonly SentTreeNode[]): number =>
      list.reduce((sum, child) => sum + (child.deptType === '用户' ? 1 : (child.personsNum ?? 0)), 0)
    if (narrowed && !isRoot && count(children) === 0) return null
    return {
      ...rest,
      id: BigInt(id),
      ...(fatherId ? { fatherId: BigInt(fatherId) } : {}),
      companyId: BigInt(unitId),
      personsNum: count(children),
      yxDepartmentList: children,
      // The department's own people with their numbers: the recent departments keep them.
      yxDepartUserViewModels: people.map((person) => ({
        id: BigInt(String(person.id).slice(10)),
        name: person.name,
        phoneNumber: person.phoneNumber ?? '',
        position: person.position ?? '',
      })),
    }
  }

  const root = convert(organisationTree(org, companyId, { pickerIds: true }), true)
  return root ? [root] : []
}

export const addressBook: FeatureModule = (app, ctx) => {
  app.get(
    '/appApi/addressBook/getExamFormalReleaseAddressBookAll',
    signedIn(ctx, (user, params) => {
      const companyId = user.companyId
      if (companyId === null) return refuse(NO_UNIT_MSG)
      const org = ctx.state.organisation
      const deptId = paramText(params.deptId)
      if (deptId !== '' && !departmentsOf(org, companyId).some((dept) => String(dept.deptId) === deptId))
        return refuse(UNKNOWN_DEPT_MSG)
      // The make-up examinee screen names the earlier paper: it must be one of the user's own.
      const originExamNo = paramText(params.originExamNo)
      if (
        originExamNo !== '' &&
        !ctx.state.exams.papers.some(
          (p) => p.examNo === originExamNo && !p.deleted && p.setterId === user.userId,
        )
      )
        return refuse(UNKNOWN_ORIGIN_MSG)
      return ok(releaseTree(org, companyId, queryOf(params)))
    }),
  )

  app.post(
    '/appApi/addressBook/getSearchSortList',
    signedIn(ctx, (user, params) => {
      const companyId = user.companyId
      if (companyId === null) return refuse(NO_UNIT_MSG)
      // This endpoint answers with its list and count beside the code, not under `data`.
      return { code: 0, msg: '操作成功', ...filterGroups(ctx.state.organisation, companyId, queryOf(params)) }
    }),
  )
}

/** The unit or department node with this id in a sent tree (people are never matched). */
export function findTreeNode(nodes: readonly SentTreeNode[], id: string): SentTreeNode | undefined {
  const stack = [...nodes]
  while (stack.length > 0) {
    const node = stack.pop()
    if (!node) break
    if (node.deptType !== '用户' && String(node.id) === id) return node
    stack.push(...node.yxDepartmentList)
  }
  return undefined
}
