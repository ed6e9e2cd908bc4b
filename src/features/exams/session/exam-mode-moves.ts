import { unansweredCount } from '@/features/questions'
import type { ExamFormalQuestionUser } from '../api'
import { findCachedPaper } from '../offline/answer-cache'
import type { ExamSession } from './use-exam-session'
import { examPageQuery, unansweredOnlyQuery, type ExamMode, type ExamPageKeys } from './exam-moves'
import { PAGES } from '@/app/page-config'

/**
 * The moves of the mode icons: one question at a time opens over the page, the
 * sheet and the whole paper take its place, the unanswered-only page goes
 * through `openUnanswered` (each page checks first in its own way).
 */
export function moveToMode(
  session: ExamSession,
  mode: ExamMode,
  keys: ExamPageKeys,
  openUnanswered: () => void,
): void {
  if (mode === 'sequence') void session.moveTo('navigateTo', PAGES.exams.answering, examPageQuery(keys))
  else if (mode === 'sheet') void session.moveTo('redirectTo', PAGES.exams.answerSheet, examPageQuery(keys))
  else if (mode === 'wholePaper')
    void session.moveTo('redirectTo', PAGES.exams.wholePaper, examPageQuery(keys))
  else openUnanswered()
}

/** Some row is still unanswered: by the cached entry when there is one, else by the page's rows. */
export function hasUnanswered(
  session: ExamSession,
  examNo: string,
  rowsOnPage: () => readonly ExamFormalQuestionUser[],
): boolean {
  const entry = findCachedPaper(session.services.storage, examNo)
  return unansweredCount(entry ? entry.data : rowsOnPage()) > 0
}

/** The unanswered-only page in this page's place, told first to start again from the cache. */
export function openUnansweredOnly(session: ExamSession, keys: ExamPageKeys): void {
  session.services.bus.emit('againAnswer', { again: true, examNo: keys.examNo, backType: 'olexamgrade' })
  session.moves.redirect(PAGES.exams.unansweredOnly, unansweredOnlyQuery(keys))
}
