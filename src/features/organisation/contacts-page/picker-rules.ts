/**
 * Rules of the organisation picker page (`pages/contacts/contacts`) without
 * requests: which mode a query opens, the title, who sees the main area, and
 * the marks of a joining tree.
 */
import type { LoadedQuery } from '@/framework'
import { parseJson } from '@/platform'
import { keyText } from '@/components/tree/node-key'
import type { AddressBookNode } from '@/components/tree/types'

export type PickerMode = 'join' | 'recipient' | 'plain'

/** Without `join` the page waits this long before it starts the recipient or the plain mode. */
export const LATER_MODE_DELAY_MS = 200

export const JOIN_TITLE = '加入单位或部门'
const RECIPIENT_TITLE = '发布试卷'
export const SCAN_ICON = '/static/icon-new/new_saoma.png'
/** The role code of the unit platform's manager. */
const MANAGER_ROLE = 100

export const JOIN_ICONS = {
  externalUnit: '/static/icon/externalunits.png',
  department: '/static/icon/dept.png',
  unit: '/static/icon/companyicon.png',
} as const

/** The tree request failed in transport (a plain exclamation mark here). */
export const TREE_FAILED_MSG = '系统错误，请稍后再试!'

/** A flag key counts as set when it is present with a non-empty value. */
export function isSet(value: string | undefined): boolean {
  return value !== undefined && value !== ''
}

/** The mode the query opens: joining at once, else (later) recipients with `isshow`, else the plain view. */
export function pickerModeOf(query: LoadedQuery): PickerMode {
  if (isSet(query.join)) return 'join'
  return isSet(query.isshow) ? 'recipient' : 'plain'
}

/** The text "1" selects the recipient page's look; anything else is mode 2. */
export function isRecipientType(examPageType: string | undefined): boolean {
  return examPageType === '1'
}

export function titleOf(examPageType: string | undefined): string {
  return isRecipientType(examPageType) ? RECIPIENT_TITLE : JOIN_TITLE
}

/** The search bar, the unit header and the tree: for recipients, managers, or after a scan. */
export function mainAreaShown(view: {
  examPageType: string
  management: boolean
  scancode: boolean
}): boolean {
  return isRecipientType(view.examPageType) || view.management || view.scancode
}

/** A unit id the tree can be asked for: not empty and not the text "null". */
export function hasUnitId(companyId: string): boolean {
  return companyId !== '' && companyId !== 'null'
}

/** The profile lists the manager's role among its role ids (numbers or decimal text). */
export function isManagerProfile(profile: { roleIds?: unknown } | null | undefined): boolean {
  const roles = profile?.roleIds
  return Array.isArray(roles) && roles.some((role) => keyText(role) === String(MANAGER_ROLE))
}

/**
 * The marks of a joining tree, over the whole list: icons by node kind, units
 * not the central office, and then the first root the central office when it is
 * the page's unit (compared by value: the node holds a number, the query text).
 * No node is marked for loading its people.
 */
export function decorateJoinTree(list: AddressBookNode[], companyId: string): AddressBookNode[] {
  const walk = (nodes: AddressBookNode[] | undefined) => {
    for (const node of nodes ?? []) {
      if (node.deptType === '外部单位') node.imgurl = JOIN_ICONS.externalUnit
      else if (node.deptType === '部门') node.imgurl = JOIN_ICONS.department
      else if (node.deptType === '单位') {
        node.imgurl = JOIN_ICONS.unit
        node.centralOffice = false
      }
      if (node.deptType !== '用户') walk(node.yxDepartmentList)
    }
  }
  walk(list)
  const first = list[0]
  if (first && companyId !== '' && keyText(first.companyId) === companyId) first.centralOffice = true
  return list
}

/** The departments a scan offered: JSON text of a list; anything else gives none. */
export function parseJoinDept(text: string): AddressBookNode[] {
  try {
    const value = parseJson(text)
    return Array.isArray(value)
      ? (value.filter((n) => typeof n === 'object' && n !== null) as AddressBookNode[])
      : []
  } catch {
    return []
  }
}
