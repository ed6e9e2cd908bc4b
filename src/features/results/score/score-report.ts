/**
 * What the score page makes of its reply, and its rules that are not layout:
 * the band table handed to the chart, the two copies of the score rows (the
 * shown rows in reply order, the working list by grade), the column titles and
 * their colours, the ranking search, the first three rows of each statistics
 * list, the make-up modes and the pages they open.
 */
import type { PageQuery } from '@/framework'
import { PAGES, type RoutePath } from '@/app/page-config'
import type {
  AttemptScore,
  BandCell,
  ExamineeScoreReport,
  ExamineeScoreRow,
  QuestionStatRow,
  RingSlice,
  ScorePaper,
} from '../api'

const FINAL_SCORE = '最终成绩'
/** Unselected tabs, and the score titles and cells of the final score. */
export const GREY = '#474B55'
/** The first score title when it is not the final score's. */
const FIRST_TITLE_BLUE = '#007DFF'
const THEME_TEXT = 'var(--theme-text-color)'
/** Between the name and the department in the ranking's search key. */
const RANK_KEY_SEPARATOR = '_@_'

/** A way to compose the make-up paper: 1 the exam's own paper, 2 the latest make-up's, 3 a new one. */
export interface MakeUpMode {
  name: string
  type: 1 | 2 | 3
}

const BASE_MAKE_UP_MODES: readonly MakeUpMode[] = Object.freeze([
  { name: '原始试卷', type: 1 },
  { name: '重新命题', type: 3 },
])

export interface StatSections {
  right: QuestionStatRow[]
  wrong: QuestionStatRow[]
  unanswered: QuestionStatRow[]
}

export interface ScoreView {
  /** The band table for the chart: the header row as it came, a band of 0 examinees with an empty count. */
  bandTable: BandCell[][]
  ringSlices: RingSlice[]
  paper: ScorePaper
  /** "公示" is offered: the results are not published. */
  displayBtn: boolean
  /** The ranking on screen: the reply's rows in its order, until the first search. */
  shownRows: ExamineeScoreRow[]
  /** The rows a search runs over, ascending by grade. */
  workingList: ExamineeScoreRow[]
  /** The score columns' titles: those of the first row. */
  titles: string[]
  sections: StatSections
  /** Examinees who sat the exam, and those who did not (ring slices "实考" and "未考"). */
  actual: number
  didNot: number
  modes: MakeUpMode[]
}

const isZero = (value: unknown) => value === 0 || value === '0'

/** Bands without examinees get an empty count, so the chart draws neither bar nor label for them. */
export function bandTable(chartData: BandCell[][] | null | undefined): BandCell[][] {
  if (!Array.isArray(chartData)) return []
  return chartData.map((row, index) =>
    index > 0 && Array.isArray(row) && isZero(row[1]) ? row.map((cell, at) => (at === 1 ? '' : cell)) : row,
  )
}

/** The grade as a number; rows without one sort after every graded row. */
function gradeOf(row: ExamineeScoreRow): number | undefined {
  const { grade } = row
  if (grade === null || grade === undefined || grade === '') return undefined
  const value = Number(grade)
  return Number.isFinite(value) ? value : undefined
}

export function byGrade(rows: readonly ExamineeScoreRow[]): ExamineeScoreRow[] {
  return [...rows].sort((a, b) => {
    const x = gradeOf(a)
    const y = gradeOf(b)
    if (x === undefined || y === undefined) return x === undefined ? (y === undefined ? 0 : 1) : -1
    return x - y
  })
}

function sliceValue(slices: readonly RingSlice[], name: string): number {
  const value = Number(slices.find((slice) => slice?.name === name)?.value ?? 0)
  return Number.isFinite(value) ? value : 0
}

/** The first three entries of a statistics list, without the empty ones among them. */
export function firstThree(
  list: ReadonlyArray<QuestionStatRow | null> | null | undefined,
): QuestionStatRow[] {
  return (Array.isArray(list) ? list.slice(0, 3) : []).filter(
    (row): row is QuestionStatRow => typeof row === 'object' && row !== null,
  )
}

export function makeUpModes(lastExamName: string | null | undefined): MakeUpMode[] {
  const modes = [...BASE_MAKE_UP_MODES]
  if (lastExamName !== null && lastExamName !== undefined) modes.push({ name: lastExamName, type: 2 })
  return modes
}

const rowsOf = (list: ExamineeScoreRow[] | null | undefined) =>
  (Array.isArray(list) ? list : []).filter((row) => typeof row === 'object' && row !== null)

/** The score reply read in the page's order of steps. */
export function readScoreReport(report: ExamineeScoreReport): ScoreView {
  const slices = Array.isArray(report.testObj?.data) ? report.testObj.data : []
  const paper = report.yxExamFormal ?? { examNo: '' }
  const rows = [...rowsOf(report.yxExamFormalUserList), ...rowsOf(report.zhjyUsers)]
  const firstList = rows[0]?.gradesObjList
  return {
    bandTable: bandTable(report.chartData),
    ringSlices: slices,
    paper,
    displayBtn: isZero(paper.display),
    shownRows: [...rows],
    workingList: byGrade(rows),
    titles: Array.isArray(firstList) ? firstList.map((cell) => cell?.makeName ?? '') : [],
    sections: {
      unanswered: firstThree(report.unanswerList),
      wrong: firstThree(report.wrongList),
      right: firstThree(report.rightList),
    },
    actual: sliceValue(slices, '实考'),
    didNot: sliceValue(slices, '未考'),
    modes: makeUpModes(paper.lastExamName),
  }
}

const nonEmpty = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '')

/** The department column: the department, else the unit, else the unit's registered name. */
export function departmentOf(row: ExamineeScoreRow): string {
  return nonEmpty(row.userDeptName) || nonEmpty(row.unitName) || nonEmpty(row.userCompanyName)
}

/** What the ranking search looks in: the name, "_@_", then the department or else the unit. */
export function rankKey(row: ExamineeScoreRow): string {
  return `${row.userName ?? ''}${RANK_KEY_SEPARATOR}${nonEmpty(row.userDeptName) || nonEmpty(row.userCompanyName)}`
}

/**
 * The ranking search: blanks alone give the whole working list; otherwise the
 * rows whose key contains the text exactly as typed, untrimmed, in the working
 * list's order.
 */
export function searchRanking(working: readonly ExamineeScoreRow[], text: string): ExamineeScoreRow[] {
  if (text.trim() === '') return [...working]
  return working.filter((row) => rankKey(row).includes(text))
}

/** A score title or cell is grey when its name occurs within "最终成绩". */
export function isFinalScore(makeName: unknown): boolean {
  return typeof makeName === 'string' && FINAL_SCORE.includes(makeName)
}

export function titleColour(makeName: unknown, index: number): string {
  if (isFinalScore(makeName)) return GREY
  return index === 0 ? FIRST_TITLE_BLUE : THEME_TEXT
}

export function cellColour(cell: AttemptScore): string {
  return isFinalScore(cell.makeName) ? GREY : THEME_TEXT
}

/** The answered paper of one attempt. */
export function attemptOpening(cell: AttemptScore): { path: RoutePath; query: PageQuery } {
  return {
    path: PAGES.results.answeredPaper,
    query: { examNo: String(cell.examNo ?? ''), userId: String(cell.userId ?? ''), type: 1 },
  }
}

/**
 * In the examinee view only the user's own attempts open: the view shows the
 * published ranking of everyone, but an answered paper is its examinee's alone.
 */
export function mayOpenAttempt(
  cell: AttemptScore,
  examineeView: boolean,
  ownUserId: string | undefined,
): boolean {
  if (!examineeView) return true
  return ownUserId !== undefined && ownUserId !== '' && String(cell.userId ?? '') === ownUserId
}

/** The make-up form a mode opens, with the score line as typed. */
export function makeUpOpening(
  mode: MakeUpMode,
  examNo: string,
  line: string,
  generatingType: unknown,
): { path: RoutePath; query: PageQuery } {
  if (mode.type === 3) {
    return {
      path: PAGES.publishing.makeUpScope,
      query: { Numbering: examNo, mackupline: line, Typeofretake: 3 },
    }
  }
  return {
    path: PAGES.publishing.makeUpRelease,
    query: {
      Papernumber: JSON.stringify(examNo),
      Passline: JSON.stringify(line),
      Typeofretake: mode.type,
      generatingType:
        typeof generatingType === 'number' || typeof generatingType === 'string' ? generatingType : '',
    },
  }
}
