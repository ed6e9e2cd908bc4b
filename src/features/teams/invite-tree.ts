/**
 * The invitation's address book: the organisation tree with its people (whose node
 * ids are "9999999999" + the user id), loaded whole on every search through the
 * request service, and the organisation's filter groups, which here never ask for
 * their counts again while the user chooses.
 */
import { endpoint, isRecord } from '@/app/reply'
import { RELEASE_ADDRESS_BOOK_PATH, SEARCH_SORT_LIST_PATH } from '@/components/address-book/api'
import { keyText, userIdOfNode } from '@/components/tree/node-key'
import type { AddressBookNode } from '@/components/tree/types'

/** Then the token. */
export interface InviteTreeRequest {
  searchStr: string
  /** The chosen option ids joined by ","; empty for none. */
  optionIds: string
}

/** GET: the whole tree, without a department. */
export const inviteAddressBook = endpoint<InviteTreeRequest, AddressBookNode[] | null>(
  RELEASE_ADDRESS_BOOK_PATH,
  { token: 'last' },
)

/** After the token. */
export interface InviteFilterRequest {
  searchStr: string
  /** The phone's time in milliseconds. */
  nowTime: number
}

/**
 * JSON POST on `queryServerUrl`: the groups come in the reply's top-level `list`, so the
 * caller reads the whole body.
 */
export const inviteFilter = endpoint<InviteFilterRequest, unknown>(SEARCH_SORT_LIST_PATH, {
  via: 'json',
  token: 'first',
  base: 'queryServerUrl',
})

export interface InviteFilterOption {
  optionId: string
  option: string
  count: number
  chosen: boolean
}

export interface InviteFilterGroup {
  propertyName: string
  folded: boolean
  options: InviteFilterOption[]
}

/**
 * The groups of a filter reply, nothing folded and nothing chosen; undefined when
 * the reply holds none (the page then tells its `msg` and keeps its groups).
 */
export function filterGroupsOf(body: unknown): InviteFilterGroup[] | undefined {
  const list = isRecord(body) ? body.list : undefined
  if (!Array.isArray(list) || list.length === 0) return undefined
  return list.filter(isRecord).map((group) => ({
    propertyName: typeof group.propertyName === 'string' ? group.propertyName : '',
    folded: false,
    options: (Array.isArray(group.options) ? group.options : []).filter(isRecord).map((option) => ({
      optionId: keyText(option.optionId),
      option: typeof option.option === 'string' ? option.option : '',
      count: Number.isFinite(Number(option.count)) ? Number(option.count) : 0,
      chosen: false,
    })),
  }))
}

/** The ids of the chosen options, group by group, joined by ",". */
export function chosenOptionIds(groups: readonly InviteFilterGroup[]): string {
  return groups
    .flatMap((group) => group.options.filter((option) => option.chosen).map((option) => option.optionId))
    .join(',')
}

/**
 * The people to invite from the tree's ticked nodes, in the order the tree reports
 * them: each person's user id, the text of his node id after its prefix. Units and
 * departments add nothing, whatever the length of their ids, and so does a person
 * whose node id lacks the prefix form (nothing is left after the prefix).
 */
export function invitationList(checkedNodes: readonly AddressBookNode[]): string[] {
  return checkedNodes
    .filter((node) => node.deptType === '用户')
    .map((node) => {
      const userId = userIdOfNode(node.id)
      return userId === keyText(node.id) ? '' : userId
    })
    .filter((id) => id !== '')
}

/** The expanded node ids only grow: the first root joins them once. */
export function withFirstRoot(expanded: readonly string[], roots: readonly AddressBookNode[]): string[] {
  const first = roots[0] === undefined ? '' : keyText(roots[0].id)
  return first === '' || expanded.includes(first) ? [...expanded] : [...expanded, first]
}
