import { isUnanswered, type SectionTitle } from '@/features/questions'
import { QUESTION_TYPE, type ExamFormalQuestionUser } from '../api'

type Row = ExamFormalQuestionUser

/** The kinds of the answer sheet, in the order of its sections. */
export type SheetKind = 'single' | 'multiple' | 'judge'

const SHEET_KINDS: ReadonlyArray<{ kind: SheetKind; type: number; title: SectionTitle }> = [
  { kind: 'single', type: QUESTION_TYPE.single, title: '单选题' },
  { kind: 'multiple', type: QUESTION_TYPE.multiple, title: '多选题' },
  { kind: 'judge', type: QUESTION_TYPE.judge, title: '判断题' },
]

/** One section of the answer sheet: the rows of one kind, in the paper's order (the same row objects). */
export interface SheetSection {
  kind: SheetKind
  title: SectionTitle
  list: Row[]
  /** The score per question: the first row's `grade`. */
  score: string
}

function sheetKindOf(questionType: unknown): SheetKind | undefined {
  return SHEET_KINDS.find((k) => k.type === Number(questionType))?.kind
}

/** The sections with rows, single choice first, then multiple choice, then true/false. */
export function sheetSections(rows: readonly Row[]): SheetSection[] {
  return SHEET_KINDS.map(({ kind, type, title }) => {
    const list = rows.filter((row) => row.questionType === type)
    const grade = list[0]?.grade
    return { kind, title, list, score: grade === undefined || grade === null ? '0' : String(grade) }
  }).filter((section) => section.list.length > 0)
}

export function taggedCount(list: readonly Row[]): number {
  return list.filter((row) => row.isTag === true).length
}

/** How a cell of the grid looks: answered fills it, a tag turns it amber, the current one has a red border. */
export function cellClasses(row: Row, current: Row | undefined): Record<string, boolean> {
  return {
    'is-answered': !isUnanswered(row),
    'is-tagged': row.isTag === true,
    'is-current': row === current,
  }
}

const numberOf = (row: Row): number => {
  const n = Number(row.askSeq)
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY
}

/** The rows of a kind in the order of their numbers (rows without a number last, as listed). */
function byNumber(list: readonly Row[]): Row[] {
  return list
    .map((row, index) => ({ row, index }))
    .sort((a, b) => numberOf(a.row) - numberOf(b.row) || a.index - b.index)
    .map(({ row }) => row)
}

/**
 * The question before or after the current one of its kind, by question number,
 * whatever order the cache keeps them in; undefined at either end.
 */
export function neighbourRow(list: readonly Row[], current: Row | undefined, step: 1 | -1): Row | undefined {
  if (!current) return undefined
  const ordered = byNumber(list)
  const at = ordered.indexOf(current)
  return at < 0 ? undefined : ordered[at + step]
}

/** The current question is the last of its kind: its "下一题" reads "结束". */
export function isLastOfKind(list: readonly Row[], current: Row | undefined): boolean {
  return current !== undefined && neighbourRow(list, current, 1) === undefined
}

/**
 * Where the sheet opens for the question last shown ("subject"): that question's
 * kind, and in it the same question of this paper, else the question with the
 * same number. Undefined when nothing of a known kind is stored.
 */
export function sheetOpening(
  rows: readonly Row[],
  subject: unknown,
): { kind: SheetKind; row: Row | undefined } | undefined {
  if (typeof subject !== 'object' || subject === null) return undefined
  const shown = subject as Partial<Row>
  const kind = sheetKindOf(shown.questionType)
  if (kind === undefined) return undefined
  const sameKind = rows.filter((row) => sheetKindOf(row.questionType) === kind)
  const sameId = sameKind.find((row) => shown.id !== undefined && String(row.id) === String(shown.id))
  const sameNumber = sameKind.find(
    (row) =>
      shown.askSeq !== undefined && shown.askSeq !== null && String(row.askSeq) === String(shown.askSeq),
  )
  return { kind, row: sameId ?? sameNumber }
}

/** "times": the tick's minutes and seconds with two digits each (the hours are not part of it). */
export function timesText(tick: { minute: number; second: number }): string {
  const two = (n: number) => String(Math.max(0, Math.floor(n))).padStart(2, '0')
  return `${two(tick.minute)}:${two(tick.second)}`
}
