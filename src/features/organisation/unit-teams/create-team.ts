/**
 * The unit team creation page's rules without requests: who counts as a person
 * among the ticked nodes, the chosen items in the order of the list, the checks
 * in their order and the request's fields.
 */
import { keyText } from '@/components/tree/node-key'
import type { AddressBookNode } from '@/components/tree/types'
import type { CreateTeamRequest } from './api'

/** The items a member may be asked for, in the order shown; each travels by its name. */
export const TEAM_ITEMS = ['姓名', '单位名称', '手机号码', '职务/岗位'] as const
export type TeamItem = (typeof TEAM_ITEMS)[number]

const NO_NAME_MSG = '团队名称不能为空'
const NO_PERSON_MSG = '请选择用户'
const NO_ITEM_MSG = '请选择加入团队所需的内容'
export const FIELD_MISSING_MSG = '系统错误，请再次尝试！'
export const CREATING_MSG = '创建中..'
/** After a created team the page goes back this much later. */
export const BACK_AFTER_CREATED_MS = 1000

/** A node is a person when it carries a phone number, even an empty one. */
function isPerson(node: AddressBookNode): boolean {
  return node.phoneNumber !== undefined && node.phoneNumber !== null
}

/** The chosen people: the ticked persons, in the order the tree reports them. */
export function personsOf(checkedNodes: readonly AddressBookNode[]): AddressBookNode[] {
  return checkedNodes.filter(isPerson)
}

/** The ticked item names in the order of the list, whatever order they were ticked in. */
export function chosenItems(ticked: Iterable<string>): TeamItem[] {
  const set = new Set(ticked)
  return TEAM_ITEMS.filter((item) => set.has(item))
}

/** The first failing check's message, or null. The name is not trimmed: blanks pass. */
export function createCheck(
  name: string,
  persons: readonly unknown[],
  items: readonly string[],
): string | null {
  if (name === '') return NO_NAME_MSG
  if (persons.length === 0) return NO_PERSON_MSG
  if (items.length === 0) return NO_ITEM_MSG
  return null
}

/** Every person's node id, each followed by ";". */
function userIdsText(persons: readonly AddressBookNode[]): string {
  return persons.map((person) => `${keyText(person.id)};`).join('')
}

export function createTeamRequest(
  name: string,
  persons: readonly AddressBookNode[],
  items: readonly string[],
  token: string,
): CreateTeamRequest {
  return {
    orderBy: 1,
    teamName: name,
    teamExtends: items.join(','),
    token,
    userIds: userIdsText(persons),
  }
}

/** The stored tree as the page takes it: absent reads as none, the empty text as an empty tree. */
export function storedTree(value: unknown): { tree: AddressBookNode[]; missing: boolean } {
  if (value === undefined || value === null) return { tree: [], missing: true }
  return { tree: Array.isArray(value) ? (value as AddressBookNode[]) : [], missing: false }
}
