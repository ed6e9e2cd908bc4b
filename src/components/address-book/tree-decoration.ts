import type { AddressBookNode } from '../tree/types'

export const EXTERNAL_UNIT_ICON = '/static/icon/externalunits.png'
export const DEPT_ICON = '/static/icon/dept.png'

/** Gives every node that is not a person its row icon, at any depth, in place. */
export function decorateTree(nodes: readonly AddressBookNode[], unitIcon: string): void {
  const stack = [...nodes]
  while (stack.length > 0) {
    const node = stack.pop()
    if (!node) break
    if (node.deptType === '用户') continue
    node.imgurl =
      node.deptType === '外部单位' ? EXTERNAL_UNIT_ICON : node.deptType === '部门' ? DEPT_ICON : unitIcon
    for (const child of node.yxDepartmentList ?? []) stack.push(child)
  }
}
