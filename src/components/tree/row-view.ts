import type { TreeNode } from './tree-store'
import { shownAddress } from '@/app/shown-address'
import type { TreeRowSettings } from './types'

export const JOIN_ICON = '/static/icon/adddepticon.png'
export const NOT_VIEWED_ICON = '/static/dynamic/not-viewed.png'

/** What one row shows, left to right, by the tree's row rules. */
export interface RowView {
  /** The arrow is kept in place but not drawn on a leaf. */
  arrowHidden: boolean
  arrowDown: boolean
  icon: string | null
  /** The name, followed directly by "(count)" when the node has a head count. */
  label: string
  /** The "!" mark after the label. */
  errorMark: boolean
  position: string | null
  /** The number at the right edge, which a tap calls. */
  phone: string | null
  /** Read mode shows when the person read the article instead of the number. */
  readTime: string | null
  joinIcon: boolean
  editIcon: boolean
  qrIcon: boolean
  notViewedIcon: boolean
  hiddenText: boolean
  checkbox: { ticked: boolean; indeterminate: boolean } | null
}

function isOne(value: unknown): boolean {
  return value === 1 || value === '1'
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

/** `showJoin` may come from a page query: any non-empty text counts as on. */
function joinModeOn(showJoin: boolean | string | undefined): boolean {
  return showJoin === true || (typeof showJoin === 'string' && showJoin !== '')
}

function headCount(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const count = Number(value)
  return Number.isFinite(count) ? count : null
}

export function rowView(node: TreeNode, settings: TreeRowSettings): RowView {
  const record = node.record
  const count = headCount(record.personsNum)
  const counted = count !== null && count !== 0
  const readMode = settings.reviewed
  const hasPhone = filled(record.phoneNumber)
  const leafWhenCreated = node.leafWhenRowCreated ?? node.leaf
  const editView = settings.showEditView && !hasPhone && filled(record.barCode)
  return {
    arrowHidden: node.leaf,
    arrowDown: node.expanded,
    icon: shownAddress(record.imgurl) ?? null,
    label: counted ? `${record.name}(${count})` : String(record.name ?? ''),
    errorMark: isOne(record.userError),
    position: counted ? null : filled(record.position) ? record.position : null,
    phone: counted || readMode || !hasPhone ? null : (record.phoneNumber as string),
    readTime: counted || !readMode ? null : filled(record.articleReadTime) ? record.articleReadTime : null,
    joinIcon: joinModeOn(settings.showJoin) && record.centralOffice !== true && node.leaf,
    editIcon: editView && settings.showEdit,
    qrIcon: editView && !settings.showEdit && leafWhenCreated,
    notViewedIcon:
      settings.unread && count === null && isOne(record.readFlag) && !filled(record.articleReadTime),
    hiddenText: record.deptType === '用户' && isOne(record.hide),
    checkbox:
      settings.showCheckbox && !settings.reviewed && !settings.unread
        ? { ticked: node.checked || record.checked === true, indeterminate: node.indeterminate }
        : null,
  }
}
