/**
 * "我的考试": the papers the user answered, each with the user's score, the way
 * to the own answered paper and, once the results are published, to the ranking.
 */
import type { ArchiveEntry } from '../api'
import type { Opening } from '../archive'
import { PAGES } from '@/app/page-config'

export const NOT_PUBLISHED = '考试成绩未公示'

/** The score on a card: the number as it prints, "0分" when there is none. */
export function scoreText(entry: ArchiveEntry): string {
  const grade = entry.grade
  return grade === null || grade === undefined ? '0分' : `${String(grade)}分`
}

/** The ranking is open (and "排名" drawn in colour) only once the setter has published the results. */
export function rankingOpen(entry: ArchiveEntry): boolean {
  return Number(entry.display) === 1
}

/** The examinee's view of the score page. */
export function rankingOpening(entry: ArchiveEntry): Opening {
  return { path: PAGES.results.scores, query: { examNo: entry.examNo, type: '1' } }
}

/** The user's own answered paper. */
export function ownPaperOpening(entry: ArchiveEntry): Opening {
  const name = entry.examName
  return {
    path: PAGES.results.ownAnsweredPaper,
    query: { examNo: entry.examNo, examName: typeof name === 'string' ? name : '' },
  }
}
