import { reactive, type InjectionKey } from 'vue'

/**
 * The open state of a chapter list's items, kept by the list: its items in the order they were created
 * and the ids of those that are open. In accordion mode opening one item by a tap closes all others, and
 * an item created open closes the item created just before it.
 */
export interface CollapseList {
  /**
   * The open ids, as the collapse control's model. One array changed in place: an item that registers
   * open while the list is being drawn is seen open by the control at once, not one update later.
   * Changed only through the methods below.
   */
  openIds: number[]
  register(open: boolean): number
  unregister(id: number): void
  /** A change of an item's `open` property: that item alone, no notification. */
  setOpen(id: number, open: boolean): void
  /** A tap on an item's title row. */
  toggle(id: number): void
}

export interface CollapseToggle {
  /** The item's place in creation order. */
  index: number
  open: boolean
}

export function createCollapseList(options: {
  accordion: () => boolean
  onToggle: (toggle: CollapseToggle) => void
}): CollapseList {
  let nextId = 0
  const items: number[] = []
  const open = reactive<number[]>([])
  const set = (id: number, value: boolean) => {
    const at = open.indexOf(id)
    if (value && at < 0) open.push(id)
    if (!value && at >= 0) open.splice(at, 1)
  }
  return {
    openIds: open,
    register(initiallyOpen) {
      const id = nextId++
      const previous = items.at(-1)
      items.push(id)
      if (initiallyOpen) {
        if (options.accordion() && previous !== undefined) set(previous, false)
        set(id, true)
      }
      return id
    },
    unregister(id) {
      const index = items.indexOf(id)
      if (index >= 0) items.splice(index, 1)
      set(id, false)
    },
    setOpen: set,
    toggle(id) {
      const willOpen = !open.includes(id)
      if (options.accordion()) open.splice(0, open.length, ...open.filter((openId) => openId === id))
      set(id, willOpen)
      options.onToggle({ index: items.indexOf(id), open: willOpen })
    },
  }
}

export const CHAPTER_COLLAPSE_KEY: InjectionKey<CollapseList> = Symbol('chapter-collapse')
