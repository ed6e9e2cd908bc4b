/**
 * The older way of finding papers: the papers the user set and answered on two
 * tabs, a search by one criterion, its results, and the delete of a paper.
 */
import { shownTextOf } from '@/app/wire'
import type { AppServices } from '@/app/services'
import type { TypedStorage } from '@/app/storage-keys'
import { forgetDeletedPaper } from '@/features/exams'
import type { ArchiveEntry } from '../api'
import { answerMinutes, withoutSeconds } from '../archive'
import type { Opening } from '../archive'
import { PAGES } from '@/app/page-config'

/** 0 the papers the user set, 1 those the user answered. */
export type Judge = 0 | 1


/** "2分" for 150 seconds, "0分" for 59. */
export const minutesText = (entry: ArchiveEntry): string => `${answerMinutes(entry.limitTimes)}分`

/** "开始——结束", each without its seconds. */
export const examTimes = (entry: ArchiveEntry): string =>
  `${withoutSeconds(entry.startTime)}——${withoutSeconds(entry.endTime)}`

/** The date a card shows: of the publication for a paper set, of the end for a paper answered. */
export function cardDate(entry: ArchiveEntry, judge: Judge): string {
  return judge === 0 ? shownTextOf(entry.createTime).slice(0, 10) : shownTextOf(entry.endTime).slice(0, -9)
}

export const paperLabel = (entry: ArchiveEntry): '随机试卷' | '统一试卷' =>
  Number(entry.generatingType) === 2 ? '随机试卷' : '统一试卷'

/** "公示" on an answered paper: a link once published, grey before, absent for any other value. */
export function publicationState(entry: ArchiveEntry): 'active' | 'grey' | 'absent' {
  if (entry.display === 1 || entry.display === '1') return 'active'
  if (entry.display === 0 || entry.display === '0') return 'grey'
  return 'absent'
}

/** "实考/应考": who sat it (0 when absent) over who was given it. */
export const attendance = (entry: ArchiveEntry): string =>
  `${shownTextOf(entry.actuallyTestPerson ?? 0)}/${shownTextOf(entry.mustTestPerson)}人`

/** The entries of a list reply; an answer list may hold null entries, which keep their places. */
export function entriesOf(data: unknown): Array<ArchiveEntry | null> {
  return Array.isArray(data)
    ? data.map((entry) => (typeof entry === 'object' && entry !== null ? (entry as ArchiveEntry) : null))
    : []
}

export const publishSuccessOpening = (entry: ArchiveEntry): Opening => ({
  path: PAGES.publishing.publishSuccess,
  query: {
    examName: shownTextOf(entry.examName),
    examNo: entry.examNo,
    examBarcode: shownTextOf(entry.examBarcode),
    flag: 0,
  },
})

export const examineesOpening = (entry: ArchiveEntry): Opening => ({
  path: PAGES.results.examinees,
  query: { examNo: JSON.stringify(entry) },
})

/** A paper's name on the query page: the one paper, or the examinee list (a random paper's as "人员筛选"). */
export function paperNameOpening(entry: ArchiveEntry): Opening {
  if (Number(entry.generatingType) === 1) return unifiedPaperOpening(entry)
  return {
    path: PAGES.results.examinees,
    query: { examNo: JSON.stringify(entry), type: shownTextOf(entry.generatingType) },
  }
}

export const unifiedPaperOpening = (entry: ArchiveEntry): Opening => ({
  path: PAGES.results.paper,
  query: { examNo: entry.examNo, examName: shownTextOf(entry.examName) },
})

export const answeredPaperOpening = (entry: ArchiveEntry): Opening => ({
  path: PAGES.results.ownAnsweredPaper,
  query: { examNo: entry.examNo, examName: shownTextOf(entry.examName) },
})

export const infoOpening = (entry: ArchiveEntry, flag: 0 | 1): Opening => ({
  path: PAGES.results.olderInfo,
  query: { examNo: entry.examNo, flag },
})

/**
 * After a delete the server took, on the query page: the answers of the paper
 * leave the answer list, and nothing of the paper stays on the phone to be
 * uploaded later.
 */
export function afterDelete(
  lists: { papers: Array<ArchiveEntry | null>; answers: Array<ArchiveEntry | null> },
  at: number,
  examNo: string,
  storage: TypedStorage,
): { papers: Array<ArchiveEntry | null>; answers: Array<ArchiveEntry | null> } {
  forgetDeletedPaper(storage, examNo)
  return {
    papers: lists.papers.filter((_entry, index) => index !== at),
    answers: lists.answers.filter((entry) => entry === null || String(entry.examNo) !== examNo),
  }
}

export const DELETE_TITLE = '删除试卷？'

type Deps = Pick<AppServices, 'call' | 'http' | 'toast'>

export { type Opening }
export type { Deps as OlderDeps }
