import type { FeatureModule } from '../context'
import { ok, refuse } from '../envelope'
import { paramText, parseJsonText } from '../params'
import type { Id, Organisation, User } from '../records'
import { organisationTree, type GeneratedTreeNode } from '../seed/org-generator'
import { signedIn } from '../signed-in'

/**
 * The address book the team invitation reads: the organisation tree of the user's
 * unit with its people as nodes (`id` "9999999999" + user id), cut down by a keyword
 * and by chosen filter options, and the filter groups of the unit's staff. Ids
 * leave as bare JSON numbers, as the real server writes them; beyond 2^53 only a
 * reader that keeps every digit gets them right.
 */

export const ADDRESS_BOOK_REFUSALS = {
  noUnit: '您还未加入单位',
  badOptions: '筛选条件格式错误',
} as const

/** A position nobody holds: its option always counts 0. */
export const UNHELD_POSITION = '外聘专家'

const OPTION_ID_BASE = 1580000000000800000n

interface PositionOption {
  optionId: Id
  option: string
}

/** The unit's people, its external units' included (the tree lists them too). */
function peopleOfUnit(org: Organisation, companyId: Id): User[] {
  const units = new Set<Id>([companyId])
  for (const unit of org.units) if (unit.hostCompanyId === companyId) units.add(unit.companyId)
  return org.users.filter((user) => user.companyId !== null && units.has(user.companyId))
}

/** One group, "岗位": every position held in the unit, then one nobody holds. */
function positionOptions(org: Organisation, companyId: Id): PositionOption[] {
  const held = [...new Set(peopleOfUnit(org, companyId).map((u) => u.position ?? ''))].filter((p) => p !== '')
  return [...held, UNHELD_POSITION].map((option, index) => ({
    optionId: OPTION_ID_BASE + BigInt(index + 1),
    option,
  }))
}

/** Chosen option ids: a JSON list or ids joined by ","; undefined when they are no ids. */
function chosenIds(value: unknown): string[] | undefined {
  if (Array.isArray(value)) return value.map(paramText)
  const text = paramText(value).trim()
  if (text === '') return []
  if (text.startsWith('[')) {
    const parsed = parseJsonText(text)
    return parsed.ok && Array.isArray(parsed.value) ? parsed.value.map(paramText) : undefined
  }
  const ids = text.split(',')
  return ids.every((id) => /^\d+$/.test(id)) ? ids : undefined
}

const matchesKeyword = (node: GeneratedTreeNode, keyword: string) =>
  keyword === '' || node.name.includes(keyword) || (node.phoneNumber ?? '').includes(keyword)

/** The tree with only the people who match; a unit or department stays while someone under it does. */
function prune(node: GeneratedTreeNode, keeps: (person: GeneratedTreeNode) => boolean): GeneratedTreeNode | null {
  if (node.deptType === '用户') return keeps(node) ? node : null
  const children = node.yxDepartmentList
    .map((child) => prune(child, keeps))
    .filter((child): child is GeneratedTreeNode => child !== null)
  return children.length > 0 ? { ...node, yxDepartmentList: children } : null
}

/** The node as it leaves: its ids as bare numbers. */
function wireNode(node: GeneratedTreeNode): Record<string, unknown> {
  return {
    ...node,
    id: BigInt(node.id),
    companyId: BigInt(node.companyId),
    ...(node.fatherId === undefined ? {} : { fatherId: BigInt(node.fatherId) }),
    yxDepartmentList: node.yxDepartmentList.map(wireNode),
  }
}

export const teamsAddressBook: FeatureModule = (app, ctx) => {
  app.get(
    '/appApi/addressBook/getExamFormalReleaseAddressBookAll',
    signedIn(ctx, (user, params) => {
      const org = ctx.state.organisation
      if (user.companyId === null) return refuse(ADDRESS_BOOK_REFUSALS.noUnit)
      const chosen = chosenIds(params.optionIds)
      if (!chosen) return refuse(ADDRESS_BOOK_REFUSALS.badOptions)
      const positions = new Set(
        positionOptions(org, user.companyId)
          .filter((o) => chosen.includes(String(o.optionId)))
          .map((o) => o.option),
      )
      const keyword = paramText(params.searchStr)
      const tree = organisationTree(org, user.companyId, { pickerIds: true })
      const kept =
        keyword === '' && chosen.length === 0
          ? tree
          : prune(
              tree,
              (person) =>
                matchesKeyword(person, keyword) && (positions.size === 0 || positions.has(person.position ?? '')),
            )
      return ok(kept ? [wireNode(kept)] : [])
    }),
  )

  app.post(
    '/appApi/addressBook/getSearchSortList',
    signedIn(ctx, (user, params) => {
      const org = ctx.state.organisation
      if (user.companyId === null) return refuse(ADDRESS_BOOK_REFUSALS.noUnit)
      const keyword = paramText(params.searchStr)
      const people = peopleOfUnit(org, user.companyId).filter(
        (u) => keyword === '' || u.userName.includes(keyword) || u.phonenumber.includes(keyword),
      )
      const options = positionOptions(org, user.companyId).map((o) => ({
        ...o,
        count: people.filter((u) => u.position === o.option).length,
      }))
      return { code: 0, msg: '操作成功', list: [{ propertyName: '岗位', options }], count: people.length }
    }),
  )
}
