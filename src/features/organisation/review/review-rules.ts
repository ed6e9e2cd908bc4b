/**
 * How a request for an administrator's decision reads: the title by kind, the
 * key of the pending record to highlight, the cleaned platform names and the
 * rows of the request page (the current value in its row, a waiting one in a
 * row of its own).
 */
import { handlerPlatformName } from '@/app/platform-name'
import { isRecord, shownTextOf as text } from '@/app/wire'

/** The kind as the query or a list entry carries it: 2 a profile change, anything else a join. */
function isProfileChange(applyType: unknown): boolean {
  return Number(applyType) === 2
}

export function requestTitle(applyType: unknown): string {
  return isProfileChange(applyType) ? '人员信息变更' : '人员加入'
}

/** An entry of the list as the server sends it. */
export interface ReviewEntry {
  id?: string | number | null
  applyType?: string | number | null
  title?: string | null
  createTime?: string | null
}

export function entryIcon(applyType: unknown): string {
  return Number(applyType) === 1 ? '/static/icon/wranning_yello.png' : '/static/icon/wranning_blue.png'
}

export function entryKind(applyType: unknown): string {
  return isProfileChange(applyType) ? '变更消息' : '人员加入'
}

/** The list's entries: only records, kept in the server's order. */
export function reviewEntries(data: unknown): ReviewEntry[] {
  return Array.isArray(data) ? data.filter(isRecord).map((entry) => entry as ReviewEntry) : []
}

/**
 * The last key of the pending record, in the order its keys arrived, whose value
 * is neither null nor 0 once converted to a number (so 0, false, "", blanks and
 * "0" are passed over); `params` never counts. Empty when none qualifies.
 */
export function highlightedKey(pending: Record<string, unknown>): string {
  let found = ''
  for (const [key, value] of Object.entries(pending)) {
    if (key === 'params' || value === null || value === undefined) continue
    if (Number(value) === 0) continue
    found = key
  }
  return found
}

/** A person's record as the request page reads it. */
export interface ReviewPerson {
  avatar?: string | null
  userName?: string | null
  phonenumber?: string | number | null
  companyAbbreviation?: string | null
  companyDeptName?: string | null
  departmentName?: string | null
  position?: string | number | null
  [key: string]: unknown
}

/** The record with its platform name cleaned: absent becomes "", the out-of-date notice is removed. */
export function cleanedPerson(value: unknown): ReviewPerson {
  const person: ReviewPerson = isRecord(value) ? { ...value } : {}
  person.companyAbbreviation = handlerPlatformName(
    typeof person.companyAbbreviation === 'string' ? person.companyAbbreviation : null,
  )
  return person
}

/** One row of the request page. */
export interface ReviewRow {
  label: string
  value: string
  /** A waiting value, shown in red with "(待审核)". */
  pending: boolean
  /** The waiting value of the highlighted key. */
  highlighted: boolean
}

/** Only these two rows take the highlight. */
const HIGHLIGHTABLE = new Set(['phonenumber', 'companyAbbreviation'])

const isPending = (pending: ReviewPerson, key: string) => pending[key] !== null && pending[key] !== undefined

/**
 * The rows below the photo. Each field shows its current value; a value waiting
 * for approval follows in a row of its own, so the two are never confused.
 */
export function reviewRows(current: ReviewPerson, pending: ReviewPerson, highlighted: string): ReviewRow[] {
  const rows: ReviewRow[] = []
  const field = (label: string, key: string, options: { showCurrent?: boolean; waits?: boolean } = {}) => {
    if (options.showCurrent ?? true)
      rows.push({ label, value: text(current[key]), pending: false, highlighted: false })
    // The highlight marks the waiting value: a red current value would read as waiting too.
    if (options.waits ?? isPending(pending, key))
      rows.push({
        label: '',
        value: `${text(pending[key])}(待审核)`,
        pending: true,
        highlighted: HIGHLIGHTABLE.has(key) && highlighted === key,
      })
  }
  field('姓名', 'userName')
  field('手机号码', 'phonenumber')
  // A platform name that is the empty text waits for nothing.
  field('平台名称', 'companyAbbreviation', { waits: text(pending.companyAbbreviation) !== '' })
  field('单位名称', 'companyDeptName')
  field('部门名称', 'departmentName', {
    showCurrent: current.departmentName !== null && current.departmentName !== undefined,
  })
  field('岗位/职位', 'position')
  return rows
}
