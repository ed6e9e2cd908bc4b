/**
 * The rules of node editing without requests: the two kinds a node can get
 * below it, the notes the add form shows for each, and the kind a rename
 * starts from.
 */
import type { AddressBookNode } from '@/components/tree/types'
import { DEPT_ICON } from '@/components/address-book/tree-decoration'
import type { NodeKind } from './api'

export const DEFAULT_UNIT_ICON = '/static/icon/companyicon.png'
export { DEPT_ICON }

export const EMPTY_NAME_MSG = '请输入部门名称'
export const ADDED_MSG = '添加成功'

export interface AddChoice {
  title: '添加单位' | '添加部门'
  kind: NodeKind
  label: string
  placeholder: string
  notes: readonly [string, string]
}

/** `modelList`: position 0 adds a unit, position 1 a department. */
export const ADD_CHOICES: readonly [AddChoice, AddChoice] = [
  {
    title: '添加单位',
    kind: '单位',
    label: '单位名称',
    placeholder: '请输入单位名称',
    notes: ['单位权限：本单位部门和下级单位。', '部门权限：所属单位同级部门和下级单位。'],
  },
  {
    title: '添加部门',
    kind: '部门',
    label: '部门名称',
    placeholder: '请输入部门名称',
    notes: ['单位权限：本单位部门和下级部门。', '部门权限：所属单位同级部门和下级部门。'],
  },
]

/**
 * The kind a rename starts from: the node's own. (Keeping the last choice
 * made on another node would turn a department renamed without a look at
 * "属性" into a unit.)
 */
export function renameKindOf(node: AddressBookNode | null): boolean {
  return node?.deptType !== '部门'
}

export function kindOf(modify: boolean): NodeKind {
  return modify ? '单位' : '部门'
}

export function deleteQuestion(name: string): string {
  return '确定要删除:' + name + '?'
}
export const DELETE_NOTE = '提示:删除后，其下属部门和单位全部删除'
