import type { SectionTitle } from '@/features/questions'
import type { ExamFormalQuestionUser } from '../api'
import { markPictureOptions } from './formal-question'

type Row = ExamFormalQuestionUser

/** The open section of the whole-paper view: at most one; the single-choice one at first. */
export type OpenSection = SectionTitle | undefined

export const FIRST_OPEN_SECTION: OpenSection = '单选题'

/** A tap on a header opens its section and closes the others; a tap on the open one closes it. */
export function toggleSection(open: OpenSection, tapped: SectionTitle): OpenSection {
  return open === tapped ? undefined : tapped
}

/** Readies the cached rows for the view in place: picture grids marked, no row edited yet. */
export function prepareWholePaperRows(rows: readonly Row[]): void {
  for (const row of rows) {
    markPictureOptions(row)
    row.ifedt = false
  }
}

/** A single-choice or true/false option chosen in place; the row's edit mark flips with each change. */
export function chooseOption(row: Row, letter: string): void {
  row.answer = letter
  row.ifedt = row.ifedt !== true
}
