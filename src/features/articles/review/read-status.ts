/**
 * The reader tree of the read-status page: the row icons by node kind and the
 * ids of the readers, kept as exact text so that the right boxes tick.
 */
import type { AddressBookNode } from '@/components/tree/types'
import { keyText } from '@/components/tree/node-key'

/** The should-read tree ticks its readers this long after the tree arrived. */
export const RETICK_DELAY_MS = 1000

export function iconOf(node: AddressBookNode, unitIcon: string): string | undefined {
  if (node.deptType === '外部单位') return '/static/icon/externalunits.png'
  if (node.deptType === '部门') return '/static/icon/dept.png'
  if (node.deptType === '单位') return unitIcon
  return undefined
}

/** Gives every node its icon, in place, and returns the ids of the user nodes that are readers. */
export function decorateReaderTree(nodes: AddressBookNode[], unitIcon: string): string[] {
  const readers: string[] = []
  const walk = (list: AddressBookNode[]): void => {
    for (const node of list) {
      const icon = iconOf(node, unitIcon)
      if (icon !== undefined) node.imgurl = icon
      if (node.deptType === '用户' && Number(node.readFlag) === 1) readers.push(keyText(node.id))
      if (Array.isArray(node.yxDepartmentList)) walk(node.yxDepartmentList)
    }
  }
  walk(nodes)
  return readers
}

/** The three tab titles: the word and the count with nothing between. */
export function readTabTitles(query: Record<string, string | undefined>): [string, string, string] {
  return [
    `应阅${query.shouldReadCount ?? '0'}`,
    `已阅${query.readCounts ?? '0'}`,
    `未阅${query.notReadCount ?? '0'}`,
  ]
}
