import type { AddressBookNode } from '@/components/tree/types'

/** A node of the fixed sample tree. */
export interface SampleNode {
  id: number
  label: string
  children?: SampleNode[]
}

const leaf = (id: number, label: string): SampleNode => ({ id, label })
const branch = (id: number, label: string, children: SampleNode[]): SampleNode => ({ id, label, children })

/** The sample ranges, three levels deep; the roots in this order. */
export const SCOPE_TYPE_TREE: readonly SampleNode[] = Object.freeze([
  branch(1, '一级 1', [branch(11, '二级 1-1', [leaf(111, '三级 1-1-1')])]),
  branch(2, '一级 2', [
    branch(21, '二级 2-1', [leaf(211, '三级 2-1-1')]),
    branch(22, '二级 2-2', [leaf(221, '三级 2-2-1')]),
  ]),
  branch(3, '一级 3', [
    branch(31, '二级 3-1', [leaf(311, '三级 3-1-1')]),
    branch(32, '二级 3-2', [leaf(321, '三级 3-2-1')]),
  ]),
])

/** The tree control's shape: the label as `name`, the children under `yxDepartmentList`. */
export function treeNodesOf(nodes: readonly SampleNode[]): AddressBookNode[] {
  return nodes.map((node) => ({
    id: node.id,
    name: node.label,
    ...(node.children ? { yxDepartmentList: treeNodesOf(node.children) } : {}),
  }))
}
