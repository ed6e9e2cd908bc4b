import { isRecord } from '@/app/reply'
import type { RegInfoWithAdmins, UnitAdmin } from './api'

/** Two en spaces between the platform administrator's name and phone. */
const GAP = '\u2002\u2002'

const hasValue = (value: unknown): boolean => value !== null && value !== undefined && value !== ''

/** "平台管理员：" with name and phone, only when both are known. */
export function platformAdminLine(info: RegInfoWithAdmins | undefined): string | undefined {
  if (!info || !hasValue(info.platformAdmin) || !hasValue(info.platformAdminPhoneNUmber)) return undefined
  return `平台管理员：${String(info.platformAdmin)}${GAP}${String(info.platformAdminPhoneNUmber)}`
}

/**
 * The unit's administrators: undefined when the record has no list (neither the
 * heading nor rows), else the rows (an empty list shows the heading alone).
 */
export function unitAdmins(info: RegInfoWithAdmins | undefined): UnitAdmin[] | undefined {
  const list = info?.myAdmin
  if (!Array.isArray(list)) return undefined
  return list.filter(isRecord)
}
