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

/** The open section of a paper shown in folding sections: at most one, or none. */
export type OpenSection = SectionTitle | undefined

/** A paper in folding sections opens at its single-choice section. */
export const FIRST_OPEN_SECTION: OpenSection = '单选题'

/** A tap on a header opens its section and closes the others; a tap on the open one closes it. */
export function toggleSection(open: OpenSection, tapped: SectionTitle): OpenSection {
  return open === tapped ? undefined : tapped
}

const KIND_OF_QUESTION_TYPE: ReadonlyMap<number, QuestionKind> = new Map<number, QuestionKind>([
  [0, 'true-false'],
  [1, 'single'],
  [2, 'multiple'],
])

/**
 * The kind of a record coded as the server's `questionType` (exam, paper and
 * mock questions): 0 true/false, 1 single choice, 2 multiple choice. Digits
 * sent as text count too; anything else is a kind no screen knows.
 */
export function kindOfQuestionType(type: unknown): QuestionKind | undefined {
  const code = typeof type === 'string' && /^\d+$/.test(type.trim()) ? Number(type) : type
  return typeof code === 'number' ? KIND_OF_QUESTION_TYPE.get(code) : undefined
}

/** The sections of a paper whose records carry their kind as `questionType`; other records are left out. */
export function paperSections<R extends { questionType?: unknown }>(
  rows: readonly R[],
): QuestionSection<R>[] {
  return questionSections(rows, (row) => kindOfQuestionType(row.questionType))
}
