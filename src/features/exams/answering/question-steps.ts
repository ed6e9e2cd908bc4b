import { ref, toRaw } from 'vue'
import { LAST_OPTION_TOASTS, useQuestionCursor } from '@/features/questions'
import type { ExamFormalQuestionUser } from '../api'
import { cachedCopiesOf } from '../session/page-return'
import { examPageQuery, type ExamPageKeys } from '../session/exam-moves'
import type { ExamSession } from '../session/use-exam-session'
import { formalQuestion, markPictureOptions, toggleMultipleOption } from './formal-question'
import { PAGES } from '@/app/page-config'

type Row = ExamFormalQuestionUser

/** The single-choice and true/false move: the answer shows, then the next question. */
const NEXT_AFTER_ANSWER_MS = 100

/**
 * The rows of a page that shows one question at a time (the question cursor
 * over the formal rows, each readied for its picture grid when shown), and
 * the cached copies taken in their place when the page is shown again.
 */
export function useQuestionRows() {
  const cursor = useQuestionCursor(formalQuestion, { onShow: markPictureOptions })

  /**
   * The cached copies of the page's rows in their place: the same rows on show and
   * set aside, the same one on show. False when the cache holds other questions.
   */
  function takeCachedCopies(cached: readonly Row[]): boolean {
    const copies = cachedCopiesOf(cursor.paperRows(), cached)
    if (!copies) return false
    cursor.replaceRows(copies)
    return true
  }

  return { ...cursor, takeCachedCopies }
}

export type QuestionRows = ReturnType<typeof useQuestionRows>

/**
 * Answering one question at a time: an answer of a single-choice or
 * true/false question moves on after it shows (the last one to the hub, over
 * the page), a multiple-choice one toggles in place; previous and next; back
 * to the hub. Every answer is written after it has been painted.
 */
export function useQuestionSteps(session: ExamSession, rows: QuestionRows, keys: () => ExamPageKeys) {
  const { services, timers } = session
  const { subject, isLastRow, questionindex, showRow } = rows
  /** Off from a single-choice answer until the move it starts. */
  const clickAgain = ref(true)

  const canAnswer = () => clickAgain.value && !session.handIn.state.accepted && session.claim.mayWork()

  const toHub = (kind: 'navigateTo' | 'redirectTo') =>
    void session.moveTo(kind, PAGES.exams.hub, examPageQuery(keys()))

  function storeSubject(): void {
    const row = subject.value
    if (!row) return
    try {
      services.storage.set('subject', toRaw(row))
    } catch {
      // Only the answer sheet's opening place: the answers are in "examArr".
    }
  }

  function clickbg(_index: number, letter: string): void {
    const row = subject.value
    if (!row || !canAnswer()) return
    row.answer = letter
    clickAgain.value = false
    session.cache.writeSoon()
    timers.setTimeout(nextSubNew, NEXT_AFTER_ANSWER_MS)
  }

  function nextSubNew(): void {
    if (session.handIn.state.accepted) return
    clickAgain.value = true
    if (isLastRow.value) {
      // The hub opens over this page; shown again, it offers "结束" on its last row.
      toHub('navigateTo')
      return
    }
    showRow(questionindex.value + 1)
  }

  function labelBtn(index: number): void {
    const row = subject.value
    if (!row || !canAnswer()) return
    const toggled = toggleMultipleOption(row, index)
    if (toggled.ok) {
      session.cache.writeSoon()
      return
    }
    if (toggled.reason === 'last-option') for (const text of LAST_OPTION_TOASTS) services.toast(text)
  }

  function lastqQuestion(): void {
    if (questionindex.value === 0 || !canAnswer()) return
    showRow(questionindex.value - 1)
    storeSubject()
  }

  function nextQuestion(): void {
    if (isLastRow.value) {
      storeSubject()
      toHub('redirectTo')
      return
    }
    if (!canAnswer()) return
    showRow(questionindex.value + 1)
    storeSubject()
  }

  function back(): void {
    services.bus.emit('frash', true)
    if (session.handIn.state.started) {
      if (session.cache.writeNow()) session.moves.back()
      return
    }
    storeSubject()
    toHub('redirectTo')
  }

  /** The rows are read again: answering opens again, unless the paper is handed in. */
  function answerAgain(): void {
    if (session.handIn.state.accepted) return
    clickAgain.value = true
    if (!session.handIn.state.inFlight) session.handIn.state.started = false
  }

  return { canAnswer, clickbg, labelBtn, lastqQuestion, nextQuestion, back, answerAgain }
}
