/**
 * The older paper form's fixed scope: one book and two of its points, used in
 * place of any scope a picker could hand over.
 */
import type { ScopePoint } from '@/features/bank-scope'

export const FIXED_BOOK_ID = '1001'

export const FIXED_BOOK_POINTS: readonly ScopePoint[] = [
  { chapter: '第一篇 基础知识', section: '相关术语', point: '安全卫生' },
  { chapter: '第一篇 基础知识', section: '相关术语', point: '生产过程' },
]

/** A paper number the server gave: neither the 0 the form starts with nor empty. */
export function isNumberedPaper(examNo: string | number | null | undefined): boolean {
  if (examNo === null || examNo === undefined) return false
  const text = String(examNo).trim()
  return text !== '' && text !== '0'
}
