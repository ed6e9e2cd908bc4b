/**
 * The staff-information editor's list: the unit's items as loaded, the edits,
 * and the cleaning before "发布". Every field an item or option came with is
 * kept and sent back; only names, options and the fold state change here.
 */
import { isRecord, shownTextOf as textOf } from '@/app/wire'

export interface EditorOption {
  id?: unknown
  option: string
  [field: string]: unknown
}

export interface EditorItem {
  id?: unknown
  propertyName: string
  /** Missing or empty: a text item. */
  options?: EditorOption[]
  /** Set once the user folds or unfolds the item; folded while true. */
  isHide?: boolean
  [field: string]: unknown
}

function readOption(value: Record<string, unknown>): EditorOption {
  return { ...value, option: textOf(value.option) }
}

function readItem(value: Record<string, unknown>): EditorItem {
  const { options, ...rest } = value
  const item: EditorItem = { ...rest, propertyName: textOf(value.propertyName) }
  if (Array.isArray(options)) item.options = options.filter(isRecord).map(readOption)
  return item
}

/**
 * The editor's list from the reply's `list`, in its order. The unit's standing
 * item (the first) without an `options` field is shown as a choice with two
 * empty options.
 */
export function editorList(list: unknown): EditorItem[] {
  if (!Array.isArray(list)) return []
  const items = list.filter(isRecord).map(readItem)
  const standing = items[0]
  if (standing && standing.options === undefined) standing.options = [{ option: '' }, { option: '' }]
  return items
}

export const hasChoices = (item: EditorItem): boolean => (item.options?.length ?? 0) > 0

const isBlank = (text: string) => text.trim() === ''

/** What the page and the server say of an item without a name. */
const EMPTY_NAME_MSG = '员工信息采集项不能为空'

/**
 * Why "发布" cannot send the list, if it cannot: an item whose name is blanks only. Such a
 * name is no name, and the item is not one the user left unnamed: dropping it would delete
 * an item (with its options) the user only meant to rename. The standing item's name is the
 * server's and is not checked.
 */
export function publishProblem(items: readonly EditorItem[]): string | undefined {
  const blank = items.some(
    (item, index) => index > 0 && item.propertyName !== '' && isBlank(item.propertyName),
  )
  return blank ? EMPTY_NAME_MSG : undefined
}

/**
 * What "发布" sends: items without a name go, options and all; in the items
 * that stay, options without text go (an item left with none is sent with an
 * empty list, a text item).
 */
export function cleanForPublish(items: readonly EditorItem[]): EditorItem[] {
  return items
    .filter((item) => !isBlank(item.propertyName))
    .map((item) =>
      item.options === undefined
        ? { ...item }
        : { ...item, options: item.options.filter((option) => !isBlank(option.option)) },
    )
}

/** A new item: no name, no options. */
export const newItem = (): EditorItem => ({ propertyName: '', options: [] })

/** A new option: no text. */
export const newOption = (): EditorOption => ({ option: '' })

/** Inputs of names and options stop at this many characters. */
export const MAX_EXTEND_LENGTH = 14
