import type { QuestionKind } from './model'

export type SectionTitle = '单选题' | '多选题' | '判断题'

/** A section of a paper: its kind, its title and its records in the paper's order (the same objects). */
export interface QuestionSection<R> {
  kind: QuestionKind
  title: SectionTitle
  list: R[]
}

/** Sections in the order they are shown: single choice, multiple choice, true/false. */
const SECTION_ORDER: ReadonlyArray<{ kind: QuestionKind; title: SectionTitle }> = [
  { kind: 'single', title: '单选题' },
  { kind: 'multiple', title: '多选题' },
  { kind: 'true-false', title: '判断题' },
]

/** The numbers of the non-empty sections, in their order. */
export const SECTION_NUMBERS = ['一.', '二.', '三.'] as const

/** The name shown for a kind, or "" for a kind the app does not know. */
export function kindName(kind: QuestionKind | undefined): SectionTitle | '' {
  return SECTION_ORDER.find((section) => section.kind === kind)?.title ?? ''
}

/**
 * The sections of a paper, single choice first, then multiple choice, then
 * true/false, each keeping the paper's order; empty sections and records of
 * another kind are left out.
 */
export function questionSections<R>(
  rows: readonly R[],
  kindOf: (row: R) => QuestionKind | undefined,
): QuestionSection<R>[] {
  return SECTION_ORDER.map(({ kind, title }) => ({
    kind,
    title,
    list: rows.filter((row) => kindOf(row) === kind),
  })).filter((section) => section.list.length > 0)
}
