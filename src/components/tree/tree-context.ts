import type { InjectionKey } from 'vue'
import type { TreeNode } from './tree-store'
import type { TreeRowSettings } from './types'

export const NO_TREE = "Can not find node's tree."

/** What a row reaches of its tree: the settings it draws by and the taps it hands over. */
export interface TreeContext {
  readonly settings: TreeRowSettings
  isCurrent(node: TreeNode): boolean
  rowTap(node: TreeNode): void
  checkTap(node: TreeNode): void
  phoneTap(node: TreeNode): void
  errorTap(node: TreeNode): void
  editTap(node: TreeNode): void
  qrTap(node: TreeNode): void
  joinTap(node: TreeNode): void
}

export const TREE_CONTEXT_KEY: InjectionKey<TreeContext> = Symbol('ly-tree')
