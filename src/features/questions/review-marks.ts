/**
 * A finished paper read back: whether a question won full, some or no marks,
 * the marks written after "得分：" and the key written after "答案：". The phone
 * grades nothing: the marks are the server's.
 */
import type { QuestionKind } from './model'

export type ReviewMark = 'all-right' | 'part-right' | 'wrong'

export const REVIEW_MARK_PICTURES: Readonly<Record<ReviewMark, string>> = {
  'all-right': '/static/icon-new/notice/all-right.png',
  'part-right': '/static/icon-new/notice/part-right.png',
  wrong: '/static/icon-new/notice/wrong.png',
}

export const REVIEW_MARK_NAMES: Readonly<Record<ReviewMark, string>> = {
  'all-right': '全对',
  'part-right': '部分正确',
  wrong: '错误',
}

type Marks = number | string | null | undefined

/** Marks count as earned when they are neither empty nor 0. */
export function isEarned(marks: Marks): boolean {
  if (marks === null || marks === undefined) return false
  const text = String(marks).trim()
  return text !== '' && Number(text) !== 0
}

/** "得分：" is followed by the marks earned, or "0" when there are none. */
export function earnedText(marks: Marks): string {
  return isEarned(marks) ? String(marks) : '0'
}

/** The right answer as a read-back paper writes it: a multiple-choice key's letters run together. */
export function reviewKeyText(kind: QuestionKind | undefined, key: string | null | undefined): string {
  const text = key ?? ''
  return kind === 'multiple' ? text.replaceAll(',', '') : text
}

/**
 * The mark of a question. Single choice and true/false: full marks when any were
 * earned. Multiple choice: full marks when the marks earned are the full marks of
 * the section's first question, partial when some were earned. Nothing earned is
 * never full marks, even where a question is worth nothing.
 */
export function reviewMark(kind: QuestionKind | undefined, earned: Marks, sectionGrade: Marks): ReviewMark {
  if (!isEarned(earned)) return 'wrong'
  if (kind !== 'multiple') return 'all-right'
  return Number(earned) === Number(sectionGrade) ? 'all-right' : 'part-right'
}
