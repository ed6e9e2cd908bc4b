/** The red heading of a unit notice: issuing unit, department and "通知", sized by its length. */
import type { UnitNoticeDetail } from '@/features/notices'
import { textOf } from '@/app/wire'

/** `createCompany` and `createDept` where not empty, then "通知". */
export function headingText(notice: Pick<UnitNoticeDetail, 'createCompany' | 'createDept'>): string {
  return `${textOf(notice.createCompany)}${textOf(notice.createDept)}通知`
}

/** The size in rpx of a heading of that many characters: the longer, the smaller. */
export function headingSize(length: number): number {
  if (length > 12) return 30
  if (length >= 10) return 40
  if (length >= 8) return 46
  if (length >= 6) return 55
  return 60
}

/** Characters as the reader counts them (a character beyond the BMP is one). */
export const lengthOf = (text: string) => Array.from(text).length
