import { keyText } from './node-key'
import type { AddressBookNode, RecordId } from './types'

/** The name under which a record carries the internal id of the node that shows it. */
export const NODE_KEY = '$treeNodeId'

export const NODE_KEY_REQUIRED = '[Tree] nodeKey is required'

export type FilterNodeMethod = (value: string, record: AddressBookNode) => boolean

export interface TreeStoreOptions {
  data: readonly AddressBookNode[]
  nodeKey: string | undefined
  defaultExpandedKeys?: readonly unknown[]
  defaultCheckedKeys?: readonly unknown[]
  filterNodeMethod?: FilterNodeMethod
  childVisibleForFilterNode?: boolean
  /** Expanding a node by a tap collapses every other node of its level. */
  accordion?: boolean
}

/** What changed: the rows shown (expansion, visibility, children) or only the state of rows. */
export type TreeChange = 'rows' | 'state'

let nextNodeId = 1

/** Up to this many default expanded keys are found without indexing the whole tree. */
const FOUND_WITHOUT_INDEX = 8

/** The children of every node without any: one list, never changed (a node gets a list of its own). */
const NO_CHILDREN: TreeNode[] = Object.freeze([]) as unknown as TreeNode[]

/** What the tree keeps for each record. */
export class TreeNode {
  /** Internal id, unique across every tree of the app. */
  readonly id = nextNodeId++
  expanded = false
  checked = false
  indeterminate = false
  visible = true
  /** Whether the node was a leaf when its row was first drawn; never changes afterwards. */
  leafWhenRowCreated: boolean | undefined = undefined
  /** Grows with every change of this node's own state, so its row redraws only when it changed. */
  revision = 0
  /** The children once made; until then the record's list and its length as they were when the node was made. */
  private made: TreeNode[] | undefined = undefined
  private readonly listAtStart: readonly AddressBookNode[]
  private readonly lengthAtStart: number

  constructor(
    readonly record: AddressBookNode,
    readonly key: string,
    readonly parent: TreeNode | null,
    readonly level: number,
    private readonly tree: { makeChildren(node: TreeNode): TreeNode[] },
  ) {
    this.listAtStart = childRecords(record)
    this.lengthAtStart = this.listAtStart.length
  }

  /**
   * The children, in the order of the record's list. They are made at the first
   * call, from the records as they are then: a large tree makes nodes only for
   * what is drawn, opened or walked.
   */
  get children(): TreeNode[] {
    return (this.made ??= this.tree.makeChildren(this))
  }

  set children(list: TreeNode[]) {
    this.made = list
  }

  /**
   * Whether the children were made. Below a node whose children were never made
   * nothing was drawn or changed: every node there would still be as it was built.
   */
  get childrenMade(): boolean {
    return this.made !== undefined
  }

  /** Before its children are made: whether the record's list changed since the node was made. */
  get listChanged(): boolean {
    const list = childRecords(this.record)
    return list !== this.listAtStart || list.length !== this.lengthAtStart
  }

  get leaf(): boolean {
    return this.made ? this.made.length === 0 : this.lengthAtStart === 0
  }

  /** Called when the node's row is drawn; the first call fixes `leafWhenRowCreated`. */
  rowCreated(): void {
    this.leafWhenRowCreated ??= this.leaf
  }
}

/** The payload of the `check` event. */
export interface CheckPayload {
  data: AddressBookNode
  checkedNodes: AddressBookNode[]
  checkedKeys: string[]
  halfCheckedNodes: AddressBookNode[]
  halfCheckedKeys: string[]
  /** The new state of the tapped box. */
  selectAgainTrigger: boolean
}

export type ToggleOutcome = 'expanded' | 'collapsed' | 'unchanged'

/**
 * Marks a record with the internal id of the node that shows it. The mark is not
 * enumerable (so it never reaches storage or a request), can't be changed or
 * removed, and a record already marked keeps its first mark.
 */
export function markNodeData(record: object, nodeId: number): void {
  if (Object.prototype.hasOwnProperty.call(record, NODE_KEY)) return
  // One descriptor for every mark: a tree of 100,000 records makes no garbage for its marks.
  MARK.value = nodeId
  try {
    Object.defineProperty(record, NODE_KEY, MARK)
  } catch {
    // A frozen record can't carry the mark; the tree keys it by its key field anyway.
  }
}

const MARK: PropertyDescriptor = { value: 0, enumerable: false, writable: false, configurable: false }

/** A record's key: the value of the key field when there is one, else its mark. */
function getNodeKey(nodeKey: string | undefined, record: AddressBookNode): string {
  if (nodeKey) return keyText(record[nodeKey])
  return keyText((record as Record<string, unknown>)[NODE_KEY])
}

/** What a record without a child list has: one list, so that the same record always gives the same list. */
const NO_RECORDS: readonly AddressBookNode[] = Object.freeze([])

function childRecords(record: AddressBookNode): readonly AddressBookNode[] {
  const list = record.yxDepartmentList
  return Array.isArray(list) ? list : NO_RECORDS
}

/**
 * The nodes of one tree, indexed by key, with expansion, checks, filtering and the
 * current node. Records are never changed except for the hidden mark.
 */
export class TreeStore {
  readonly nodeKey: string
  roots: TreeNode[] = []
  current: TreeNode | null = null
  /** Told after every change; the control redraws from it. */
  onChange: ((change: TreeChange) => void) | undefined

  /**
   * The nodes by key, made from the whole tree when a key is first looked up (until
   * then the tree makes only the nodes it needs). Keys are unique within a tree;
   * should a key repeat, the node first in tree order keeps it.
   */
  private byKey: Map<string, TreeNode> | undefined
  private readonly filterNodeMethod: FilterNodeMethod | undefined
  private readonly childVisibleForFilterNode: boolean
  private readonly accordion: boolean

  constructor(options: TreeStoreOptions) {
    if (!options.nodeKey) throw new Error(NODE_KEY_REQUIRED)
    this.nodeKey = options.nodeKey
    this.filterNodeMethod = options.filterNodeMethod
    this.childVisibleForFilterNode = options.childVisibleForFilterNode ?? false
    this.accordion = options.accordion ?? false
    this.roots = options.data.map((record) => this.createNode(record, null))
    const expandedKeys = options.defaultExpandedKeys ?? []
    for (const key of expandedKeys) {
      // A few keys (a host's opened roots) are found without indexing the whole tree.
      const node = expandedKeys.length > FOUND_WITHOUT_INDEX ? this.getNode(key) : this.findNode(keyText(key))
      if (node) node.expanded = true
    }
    if (options.defaultCheckedKeys && options.defaultCheckedKeys.length > 0)
      this.applyCheckedKeys(options.defaultCheckedKeys)
  }

  // ------------------------------------------------------------ nodes

  /** The node of a record; once keys are indexed, with everything below it, each indexed as it is made. */
  private createNode(record: AddressBookNode, parent: TreeNode | null): TreeNode {
    const node = new TreeNode(
      record,
      getNodeKey(this.nodeKey, record),
      parent,
      parent ? parent.level + 1 : 1,
      this,
    )
    markNodeData(record, node.id)
    const byKey = this.byKey
    if (byKey) {
      if (!byKey.has(node.key)) byKey.set(node.key, node)
      node.children = this.makeChildren(node)
    }
    return node
  }

  /** The nodes of a node's child records (called by the node when they are first asked for). */
  makeChildren(node: TreeNode): TreeNode[] {
    const records = childRecords(node.record)
    // A node without children makes no list of its own.
    if (records.length === 0) return NO_CHILDREN
    const children: TreeNode[] = []
    for (const child of records) children.push(this.createNode(child, node))
    return children
  }

  /** The keys of the whole tree, made at the first lookup. */
  private keyIndex(): Map<string, TreeNode> {
    if (this.byKey) return this.byKey
    const byKey = new Map<string, TreeNode>()
    for (const node of this.allNodes()) if (!byKey.has(node.key)) byKey.set(node.key, node)
    this.byKey = byKey
    return byKey
  }

  /**
   * The first node in tree order with this key, found without the index: over the
   * nodes made so far and, below a node whose children are not made yet, over its
   * records, making only the nodes on the way to the one found.
   */
  private findNode(key: string): TreeNode | undefined {
    if (this.byKey) return this.byKey.get(key)
    const stack = [...this.roots].reverse()
    while (stack.length > 0) {
      const node = stack.pop()
      if (!node) break
      if (node.key === key) return node
      if (node.childrenMade) {
        for (let i = node.children.length - 1; i >= 0; i--) {
          const child = node.children[i]
          if (child) stack.push(child)
        }
        continue
      }
      const path = this.recordPath(node.record, key)
      if (!path) continue
      let found = node
      for (const index of path) {
        const next = found.children[index]
        if (!next) return undefined
        found = next
      }
      return found
    }
    return undefined
  }

  /** Where below a record the first record with this key is, as child positions; undefined when none is. */
  private recordPath(record: AddressBookNode, key: string): number[] | undefined {
    const path: number[] = []
    const lists: (readonly AddressBookNode[])[] = [childRecords(record)]
    path.push(0)
    while (lists.length > 0) {
      const depth = lists.length - 1
      const list = lists[depth] as readonly AddressBookNode[]
      const at = path[depth] as number
      if (at >= list.length) {
        lists.pop()
        path.pop()
        if (path.length > 0) path[path.length - 1]! += 1
        continue
      }
      const child = list[at] as AddressBookNode
      if (getNodeKey(this.nodeKey, child) === key) return path
      lists.push(childRecords(child))
      path.push(0)
    }
    return undefined
  }

  private forget(node: TreeNode): void {
    for (const each of this.madeSubtree(node)) {
      if (this.byKey?.get(each.key) === each) this.byKey.delete(each.key)
      if (this.current === each) this.current = null
    }
  }

  /** The node with this key (given as text or number); undefined when none has it. */
  getNode(key: unknown): TreeNode | undefined {
    return this.keyIndex().get(keyText(key))
  }

  get size(): number {
    return this.keyIndex().size
  }

  /** The node and all its descendants, parents before children. */
  subtree(node: TreeNode): TreeNode[] {
    return this.walk(node, true)
  }

  /** The node and the descendants made so far, without making any. */
  private madeSubtree(node: TreeNode): TreeNode[] {
    return this.walk(node, false)
  }

  private walk(node: TreeNode, makeAll: boolean): TreeNode[] {
    const all: TreeNode[] = []
    const stack = [node]
    while (stack.length > 0) {
      const next = stack.pop()
      if (!next) break
      all.push(next)
      if (!makeAll && !next.childrenMade) continue
      for (let i = next.children.length - 1; i >= 0; i--) {
        const child = next.children[i]
        if (child) stack.push(child)
      }
    }
    return all
  }

  /** Every node in tree order: depth first, parents before children. */
  allNodes(): TreeNode[] {
    return this.roots.flatMap((root) => this.subtree(root))
  }

  /**
   * Takes in records that a host appended to (or removed from) a node's
   * `yxDepartmentList` since the node was built. New children of a checked node
   * start checked, so the node stays consistent with its children.
   * Returns whether the children changed.
   */
  syncChildren(node: TreeNode, silent = false): boolean {
    if (!node.childrenMade) {
      // Its children are made from the records as they are when first needed; a
      // changed list is made now, so that the node's row redraws as for any change.
      if (!node.listChanged) return false
      const made = node.children
      if (node.checked) for (const child of made) for (const each of this.subtree(child)) each.checked = true
    } else {
      const records = childRecords(node.record)
      const known = node.children
      const last = records.length - 1
      if (records.length === known.length && (last < 0 || known[last]?.record === records[last])) return false
      const byRecord = new Map(known.map((child) => [child.record, child]))
      node.children = records.map((record) => {
        const existing = byRecord.get(record)
        if (existing) {
          byRecord.delete(record)
          return existing
        }
        const created = this.createNode(record, node)
        if (node.checked) for (const each of this.subtree(created)) each.checked = true
        return created
      })
      for (const gone of byRecord.values()) this.forget(gone)
    }
    if (!node.leaf) {
      this.recomputeFromChildren(node)
      this.recomputeAncestors(node)
    }
    node.revision++
    if (!silent) this.changed('rows')
    return true
  }

  /** Takes in every appended record of the whole tree (below the nodes made so far; the rest is made as it is then). */
  syncAll(): void {
    let changed = false
    const stack = [...this.roots]
    while (stack.length > 0) {
      const node = stack.pop()
      if (!node) break
      const made = node.childrenMade
      if (this.syncChildren(node, true)) changed = true
      if (made) stack.push(...node.children)
    }
    if (changed) this.changed('rows')
  }

  private changed(change: TreeChange): void {
    this.onChange?.(change)
  }

  // ------------------------------------------------------------ expansion and current node

  expand(node: TreeNode): void {
    if (node.expanded) return
    node.expanded = true
    node.revision++
    this.changed('rows')
  }

  collapse(node: TreeNode): void {
    if (!node.expanded) return
    node.expanded = false
    node.revision++
    this.changed('rows')
  }

  /**
   * A tap on the row or its arrow. A leaf without people is not toggled; a
   * department that is still a leaf but has people expands (the host then loads
   * them).
   */
  toggle(node: TreeNode): ToggleOutcome {
    const persons = Number(node.record.personsNum ?? 0)
    if (node.leaf && !(persons > 0)) return 'unchanged'
    if (node.expanded) {
      this.collapse(node)
      return 'collapsed'
    }
    if (this.accordion) this.collapseLevelExcept(node)
    this.expand(node)
    return 'expanded'
  }

  private collapseLevelExcept(keep: TreeNode): void {
    for (const node of this.allNodes()) {
      if (node !== keep && node.level === keep.level && node.expanded) {
        node.expanded = false
        node.revision++
      }
    }
  }

  setCurrent(node: TreeNode): void {
    const before = this.current
    if (before === node) return
    this.current = node
    if (before) before.revision++
    node.revision++
    this.changed('state')
  }

  // ------------------------------------------------------------ checks

  private setState(node: TreeNode, checked: boolean, indeterminate: boolean): void {
    if (node.checked === checked && node.indeterminate === indeterminate) return
    node.checked = checked
    node.indeterminate = indeterminate
    node.revision++
  }

  /** A node with children follows them: checked when all are, indeterminate when some are. */
  private recomputeFromChildren(node: TreeNode): void {
    if (node.leaf) return
    let all = true
    let some = false
    for (const child of node.children) {
      if (child.checked) some = true
      else {
        all = false
        if (child.indeterminate) some = true
      }
    }
    this.setState(node, all, !all && some)
  }

  private recomputeAncestors(node: TreeNode): void {
    for (let up = node.parent; up; up = up.parent) this.recomputeFromChildren(up)
  }

  private setDeep(node: TreeNode, checked: boolean): void {
    for (const each of this.subtree(node)) this.setState(each, checked, false)
  }

  /** A tap on a node's box: the opposite state for it and its descendants, then its ancestors follow. */
  check(node: TreeNode): CheckPayload {
    this.syncAll()
    const checked = !node.checked
    this.setDeep(node, checked)
    this.recomputeAncestors(node)
    this.changed('state')
    return { data: node.record, ...this.checkLists(), selectAgainTrigger: checked }
  }

  /** Sets one node's check (with `deep`, its descendants' too); its ancestors follow. Unknown keys do nothing. */
  setChecked(key: unknown, checked: boolean, deep = false): void {
    this.syncAll()
    const node = this.getNode(key)
    if (!node) return
    if (deep) this.setDeep(node, checked)
    else this.setState(node, checked, false)
    this.recomputeAncestors(node)
    this.changed('state')
  }

  /** Afterwards exactly the listed nodes (with their descendants) are checked; unknown keys are skipped. */
  setCheckedKeys(keys: readonly unknown[]): void {
    this.syncAll()
    this.applyCheckedKeys(keys)
    this.changed('state')
  }

  private applyCheckedKeys(keys: readonly unknown[]): void {
    const all = this.allNodes()
    for (const node of all) this.setState(node, false, false)
    for (const key of keys) {
      const node = this.getNode(key)
      if (node) this.setDeep(node, true)
    }
    // Children come after their parents in tree order: walking it backwards settles every parent after its children.
    for (let i = all.length - 1; i >= 0; i--) {
      const node = all[i]
      if (node) this.recomputeFromChildren(node)
    }
  }

  checkLists(): Omit<CheckPayload, 'data' | 'selectAgainTrigger'> {
    const checked: TreeNode[] = []
    const half: TreeNode[] = []
    for (const node of this.allNodes()) {
      if (node.checked) checked.push(node)
      else if (node.indeterminate) half.push(node)
    }
    return {
      checkedNodes: checked.map((n) => n.record),
      checkedKeys: checked.map((n) => n.key),
      halfCheckedNodes: half.map((n) => n.record),
      halfCheckedKeys: half.map((n) => n.key),
    }
  }

  // ------------------------------------------------------------ filter

  /**
   * A node is visible when the filter accepts its record, when an ancestor is
   * accepted (with `childVisibleForFilterNode`), or when a descendant is visible.
   * A non-empty value expands every visible node that has children.
   */
  filter(value: string): void {
    const accepts = this.filterNodeMethod
    if (!accepts) return
    this.syncAll()
    const visit = (node: TreeNode, ancestorAccepted: boolean): boolean => {
      const accepted = accepts(value, node.record)
      let descendantVisible = false
      for (const child of node.children) {
        if (visit(child, ancestorAccepted || accepted)) descendantVisible = true
      }
      const visible = accepted || (this.childVisibleForFilterNode && ancestorAccepted) || descendantVisible
      const expanded = value !== '' && visible && !node.leaf ? true : node.expanded
      if (node.visible !== visible || node.expanded !== expanded) {
        node.visible = visible
        node.expanded = expanded
        node.revision++
      }
      return visible
    }
    for (const root of this.roots) visit(root, false)
    this.changed('rows')
  }

  // ------------------------------------------------------------ rows

  /**
   * The rows to draw, in order: every visible root, and below every expanded
   * visible node its visible children. Records appended by the host are taken in
   * on the way (without telling `onChange`, since the caller is drawing).
   */
  visibleRows(): TreeNode[] {
    const rows: TreeNode[] = []
    const stack: TreeNode[] = []
    for (let i = this.roots.length - 1; i >= 0; i--) {
      const root = this.roots[i]
      if (root) stack.push(root)
    }
    while (stack.length > 0) {
      const node = stack.pop()
      if (!node) break
      this.syncChildren(node, true)
      if (!node.visible) continue
      rows.push(node)
      if (!node.expanded) continue
      for (let i = node.children.length - 1; i >= 0; i--) {
        const child = node.children[i]
        if (child) stack.push(child)
      }
    }
    return rows
  }
}

export type { RecordId }
