import { onBackPress } from '@/framework'
import { examIdOfRows, findCachedPaper } from '../offline/answer-cache'
import type { ExamFormalQuestionUser } from '../api'
import type { ExamCacheEntry } from '../offline/exam-cache-entry'
import { useExamSession } from '../session/use-exam-session'
import { hasUnanswered, moveToMode, openUnansweredOnly } from '../session/exam-mode-moves'
import { examPageQuery, type ExamMode } from '../session/exam-moves'
import { useExamPageKeys } from '../session/exam-page-keys'
import { EXAM_TEXTS } from '../texts'
import { useHandInDialog } from '../session/hand-in-dialog'
import { usePageRemainingTime } from '../clock/page-remaining-time'
import { PAGES } from '@/app/page-config'

type Row = ExamFormalQuestionUser

/**
 * An exam page that works on the paper's cached entry only, opened in place of
 * the page before it (the answer sheet and the whole paper): the keys, the exam
 * page guard, the remaining time, back (the arrow and the phone's key) to the
 * hub in its place, the mode icons and the hand-in dialog. `rows` are the
 * page's rows as plain objects, in the cached order; `takeCachedRows` puts
 * newer cached rows in their place when the page is shown again.
 */
export function useCachedPaperPage(rows: () => Row[], takeCachedRows: (cached: Row[]) => void) {
  const pageKeys = useExamPageKeys()
  const { examNo, examId, forbiddenLeave, imgQuestionFlag } = pageKeys
  let entryMeta = { examName: '', endTime: '', imgQuestionFlag: 0 }

  const session = useExamSession({
    examNo: () => examNo.value,
    forbiddenLeave: () => forbiddenLeave.value,
    paper: () => {
      const paperRows = rows()
      if (paperRows.length === 0 || examNo.value === '') return undefined
      return {
        examNo: examNo.value,
        examName: entryMeta.examName,
        endTime: entryMeta.endTime,
        imgQuestionFlag: Number(imgQuestionFlag.value) || entryMeta.imgQuestionFlag || 0,
        rows: paperRows,
      }
    },
    rowsToSend: rows,
    examId: () => undefined,
    writesRowsBeforeHandIn: true,
    offlineText: EXAM_TEXTS.offlineOnAnswering,
    silentCause: 'time-up',
    onServerTimeUp: () => serverTimeUp(),
    takeCachedRows,
  })
  const { services, clock, notices } = session
  const remaining = usePageRemainingTime(session, () => examNo.value, serverTimeUp)

  function handIn(cause: 'time-up' | 'user') {
    return session.handIn.run(cause, true)
  }

  /** No time left by the server's clock: handed in as the answering page does ("交卷成功"). */
  function serverTimeUp(): void {
    if (rows().length > 0) void handIn('user')
  }

  function keys() {
    const given = examId.value.trim()
    return pageKeys.keys(given !== '' ? given : (examIdOfRows(rows()) ?? ''))
  }

  const canAnswer = () =>
    !session.handIn.state.inFlight && !session.handIn.state.accepted && session.claim.mayWork()

  /** The paper's entry, its name, end and clock noted; undefined when none is cached. */
  function loadEntry(): ExamCacheEntry | undefined {
    const entry = examNo.value === '' ? undefined : findCachedPaper(services.storage, examNo.value)
    if (!entry) return undefined
    entryMeta = { examName: entry.examName, endTime: entry.endTime, imgQuestionFlag: entry.imgQuestionFlag }
    clock.fromCache(entry.remainingTime)
    return entry
  }

  /** Back to the hub, which replaces this page: it was opened in place of the page before it. */
  function back(): void {
    if (session.handIn.state.inFlight) return
    services.bus.emit('frash', true)
    void session.moveTo('redirectTo', PAGES.exams.hub, examPageQuery(keys()))
  }

  onBackPress(() => {
    back()
    return true
  })

  function startExExam(): void {
    if (!session.cache.writeNow()) return
    if (!hasUnanswered(session, examNo.value, rows)) {
      notices.show('finishExam')
      return
    }
    openUnansweredOnly(session, keys())
  }

  function onMode(mode: ExamMode): void {
    moveToMode(session, mode, keys(), startExExam)
  }

  const dialog = useHandInDialog({ rows, handIn: () => void handIn('user'), unanswered: startExExam })

  return { pageKeys, session, remaining, handIn, canAnswer, loadEntry, back, onMode, dialog }
}
