import { formatLocalTime } from '@/app/date-time'
import type { UserProfile } from '@/app/records/user-profile'
import type { HandOverRecord } from './article-form'

export interface PreviewAuthor {
  unit: string
  department: string
  position: string
  name: string
}

/** The preview's time: year-month-day without leading zeros, the time of day in two digits each. */
export function previewTime(epochMs: number): string {
  return formatLocalTime(epochMs, 'YYYY-M-D HH:mm:ss')
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value)

/** The author the record names (a record of the review queue does), or undefined when it names none. */
export function recordAuthor(record: HandOverRecord | null): PreviewAuthor | undefined {
  if (!record) return undefined
  const named = ['authorCompany', 'authorDepartment', 'authorName', 'authorPost'].some(
    (key) => (record as Record<string, unknown>)[key] !== undefined,
  )
  if (!named) return undefined
  return {
    unit: text(record.authorCompany),
    department: text(record.authorDepartment),
    position: text(record.authorPost),
    name: text(record.authorName),
  }
}

/** The signed-in user as the author. */
export function profileAuthor(profile: UserProfile): PreviewAuthor {
  return {
    unit: text(profile.companyName),
    department: text(profile.departmentName),
    position: text(profile.position),
    name: text(profile.userName),
  }
}
