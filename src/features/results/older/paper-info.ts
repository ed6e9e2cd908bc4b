/**
 * The older information page of a paper: its summary, the ranking with one
 * column per make-up exam, whether a make-up may start (the end time passed, to
 * the second), and the make-up's openings.
 */
import { shownTextOf } from '@/app/wire'
import { parseChinaTime } from '@/app/date-time'
import type { ExamineeScoreReport, ExamineeScoreRow, ScorePaper } from '../api'
import type { Opening } from '../archive'
import { PAGES } from '@/app/page-config'

export const NOT_ENDED_MSG = '考试时间未结束，不能补考'
export const NO_LINE_MSG = '输入补考分数'

/** A figure of 0 is shown blank. */
const blankZero = (value: unknown): string => (Number(value) === 0 && shownTextOf(value) !== '' ? '' : shownTextOf(value))

/** The summary in pairs, as the page shows them. */
export function summaryPairs(paper: ScorePaper): Array<[string, string]> {
  return [
    ['试卷发布', shownTextOf(paper.startTime).slice(0, 10)],
    ['最后答题', shownTextOf(paper.endTime).slice(0, 10)],
    ['考试人数', blankZero(paper.actuallyTestPerson)],
    ['平均成绩', shownTextOf(paper.avgGrade)],
    ['80分以上', blankZero(paper.grade80)],
    ['60分以下', blankZero(paper.grade60)],
    ['最高成绩', shownTextOf(paper.topGrade)],
    ['最低成绩', shownTextOf(paper.lowGrade)],
  ]
}

/** The rows in the server's order: the own unit's, then the others'. */
export function rowsOf(report: ExamineeScoreReport | null | undefined): ExamineeScoreRow[] {
  const own = Array.isArray(report?.yxExamFormalUserList) ? report.yxExamFormalUserList : []
  const others = Array.isArray(report?.zhjyUsers) ? report.zhjyUsers : []
  return [...own, ...others].filter((row): row is ExamineeScoreRow => typeof row === 'object' && row !== null)
}

/** The make-up heads: one per make-up exam, none when the list is empty or absent. */
export function makeUpHeads(paper: ScorePaper): string[] {
  return Array.isArray(paper.examAgin) ? paper.examAgin.map(shownTextOf) : []
}

export function tableHeads(heads: readonly string[]): string[] {
  return heads.length === 0
    ? ['排名', '部门', '姓名', '成绩']
    : ['排名', '部门', '姓名', '成绩', '初考', ...heads]
}

/** One line of the ranking: the position, the department ("无" for an empty one), the name and the scores. */
export function rowCells(row: ExamineeScoreRow, position: number, heads: readonly string[]): string[] {
  const department = row.deptName === '' ? '无' : shownTextOf(row.deptName)
  const start = [String(position), department, shownTextOf(row.userName)]
  if (heads.length === 0) return [...start, shownTextOf(row.grade)]
  const later = Array.isArray(row.gradesList) ? row.gradesList : []
  return [...start, shownTextOf(row.endGrade), shownTextOf(row.grade), ...heads.map((_head, at) => shownTextOf(later[at]))]
}

/** Past the end when now, in whole seconds, is later than the end time read in China's clock. */
export function pastEnd(endTime: unknown, now: number): boolean {
  const end = parseChinaTime(endTime)
  return end !== undefined && Math.floor(now / 1000) > Math.floor(end / 1000)
}

/** A name opens the row's answers only in the setter's view and only for a row with a score. */
export function opensAnswers(flag: number, row: ExamineeScoreRow): boolean {
  return flag === 0 && row.grade !== null && row.grade !== undefined
}

export const answersOpening = (row: ExamineeScoreRow): Opening => ({
  path: PAGES.results.olderUserPaper,
  query: { examNo: shownTextOf(row.examNo), userId: shownTextOf(row.userId), examName: shownTextOf(row.examName) },
})

export type MakeUpWay = '1' | '2' | '3'

/**
 * "确定" of the make-up pop-up: the range picker for a new paper (way "3"), the
 * release form on the exam's own or the latest make-up's paper ("1", "2"), or
 * undefined without a line or a way. "0" counts as a line.
 */
export function makeUpOpening(
  examNo: string,
  line: string,
  way: MakeUpWay | undefined,
  generatingType: unknown,
): Opening | undefined {
  if (line === '' || way === undefined) return undefined
  if (way === '3') {
    return {
      path: PAGES.publishing.makeUpScope,
      query: { Numbering: examNo, mackupline: line, Typeofretake: JSON.stringify(way) },
    }
  }
  return {
    path: PAGES.publishing.makeUpRelease,
    query: {
      Papernumber: JSON.stringify(examNo),
      Passline: JSON.stringify(line),
      Typeofretake: JSON.stringify(way),
      generatingType: shownTextOf(generatingType),
    },
  }
}

/** The ways offered: the latest make-up's paper only when it has a name. */
export function makeUpWays(paper: ScorePaper): Array<{ value: MakeUpWay; label: string }> {
  const last = shownTextOf(paper.lastExamName)
  return [
    { value: '1', label: '原始试卷' },
    ...(last === '' ? [] : [{ value: '2' as const, label: last }]),
    { value: '3', label: '重新命题' },
  ]
}
