import { examIdOfRows } from '../offline/answer-cache'
import type { PaperOpening } from './exam-start'
import type { ExamCard } from '../api'
import type { ExamCacheEntry } from '../offline/exam-cache-entry'
import { PAGES } from '@/app/page-config'

/**
 * The off-line list opens a paper on the answering page with the paper's own
 * keys: its id (the stored card's, else its cached rows'), its leave ban (the
 * stored card's, or the page's own when the card has none) and the picture flag
 * of its cache entry, so that a paper that forbids leaving keeps its guard
 * without a network.
 */
export function offlineOpening(
  card: ExamCard,
  entry: ExamCacheEntry | undefined,
  pageForbiddenLeave: string | undefined,
): PaperOpening {
  const own = card.forbiddenLeave
  const forbiddenLeave = own === undefined || own === null || String(own) === '' ? pageForbiddenLeave : own
  return {
    path: PAGES.exams.answering,
    query: {
      examNo: String(card.examNo),
      examId:
        card.id === undefined || card.id === null || String(card.id) === ''
          ? examIdOfRows(entry?.data ?? [])
          : String(card.id),
      forbiddenLeave,
      imgQuestionFlag: Number(entry?.imgQuestionFlag) === 1 ? 1 : 0,
    },
  }
}
