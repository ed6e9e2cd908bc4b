/**
 * The profile page's reading of the profile reply: the user, the changes that
 * wait for review with the way each is shown and withdrawn, the staff items,
 * and the checks of a new name.
 */
import { isRecord, shownTextOf } from '@/app/wire'
import type { UserProfile } from '@/app/records/user-profile'
import type { CheckEmoji } from '@/app/validators'
import type { CompanyUserExtend, RecallType, UserUpdateInfo } from '../api'

export interface ProfileData {
  user: UserProfile
  /** Undefined: nothing waits for review. */
  pending: UserUpdateInfo | undefined
  items: CompanyUserExtend[]
}

/** A field shown as text: a text as sent, a number written out. */
export const text = shownTextOf

/** The profile reply's data as the page uses it; a reply without a user gives nothing. */
export function readProfile(data: unknown): ProfileData | undefined {
  if (!isRecord(data) || !isRecord(data.zhjyUser)) return undefined
  const pending = isRecord(data.zhjyUserUpdateInfo) ? (data.zhjyUserUpdateInfo as UserUpdateInfo) : undefined
  const items = Array.isArray(data.yxCompanyUserExtendsList)
    ? data.yxCompanyUserExtendsList.filter(
        (item): item is CompanyUserExtend =>
          isRecord(item) && (typeof item.id === 'string' || typeof item.id === 'number'),
      )
    : []
  return { user: data.zhjyUser as UserProfile, pending, items }
}

/** The pending fields shown under a row, with their prefix and the type that withdraws them. */
export type PendingField = 'userName' | 'phonenumber' | 'companyDeptName' | 'departmentName' | 'position'

const PENDING_ROWS: Record<PendingField, { prefix: string; type: RecallType }> = {
  // The blanks differ on purpose: one for the name, two for number, unit and department, none for the position.
  userName: { prefix: '待审核 ', type: 2 },
  phonenumber: { prefix: '待审核  ', type: 3 },
  companyDeptName: { prefix: '待审核  ', type: 4 },
  departmentName: { prefix: '待审核  ', type: 4 },
  position: { prefix: '待审核', type: 5 },
}

export interface PendingRow {
  text: string
  type: RecallType
}

/** The pending row of a field, or undefined when nothing of it waits. */
export function pendingRow(pending: UserUpdateInfo | undefined, field: PendingField): PendingRow | undefined {
  const value = text(pending?.[field])
  if (value === '') return undefined
  const { prefix, type } = PENDING_ROWS[field]
  return { text: prefix + value, type }
}

/** The pending photo's address, or "". */
export const pendingAvatar = (pending: UserUpdateInfo | undefined): string => text(pending?.avatar)

export const isChoiceItem = (item: CompanyUserExtend): boolean => text(item.type) === '1'

/** The problem with a typed name, in the order the page checks; undefined when it may be sent. */
export function nameProblem(name: string, checks: CheckEmoji, token: string): string | undefined {
  if (name === '') return '输入的值不能为空'
  if (checks.checkName(name)) return '关键字不能包含特殊字符！'
  if (checks.isEmojiCharacter(name)) return '关键字不能包含特殊表情！'
  if (token === '') return '系统出错，请稍后再试！'
  return undefined
}

/**
 * The item editor's scroll height in px: 100 layout units and 80 per row of two
 * entries (the options, or 4 for a text item), at most 60 % of the window.
 */
export function itemEditorHeight(item: CompanyUserExtend, windowWidth: number, windowHeight: number): number {
  const entries = isChoiceItem(item) ? (item.options?.length ?? 0) : 4
  const units = 100 + 80 * Math.ceil(entries / 2)
  return Math.min((units * windowWidth) / 750, windowHeight * 0.6)
}
