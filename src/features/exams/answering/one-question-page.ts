import { computed, ref } from 'vue'
import { onBackPress, onLoad } from '@/framework'
import { screenCachedRows, type QuestionAdapter } from '@/features/questions'
import type { AppEvents } from '@/app/events'
import type { ExamFormalQuestionUser } from '../api'
import { usePageRemainingTime } from '../clock/page-remaining-time'
import { examIdOfRows, keepIfRoom } from '../offline/answer-cache'
import type { PaperFetch } from '../offline/exam-paper'
import { examPageQuery } from '../session/exam-moves'
import { useExamPageKeys } from '../session/exam-page-keys'
import { armAtLoad } from '../session/exam-page-opening'
import { useExamSession } from '../session/use-exam-session'
import { EXAM_TEXTS } from '../texts'
import { useAnsweringPaper } from './answering-paper'
import { formalQuestion } from './formal-question'
import { useQuestionRows, useQuestionSteps } from './question-steps'
import { PAGES } from '@/app/page-config'

type Row = ExamFormalQuestionUser

/** How one of the pages that show one question at a time differs from the other. */
export interface OneQuestionPageOptions {
  /** The paper id handed to the next page while none is known. */
  unknownPaperId: string
  /** The loading view stands in for the content from the start, not only during a reload. */
  loadingFirst: boolean
  /** The remaining time: the server's only, or with the end noted for use without a network. */
  remainingTime: 'server' | 'noted-end'
  /** Opened from the exam list, the page shows the leave ban's notice and the picture note. */
  startNotices: boolean
  /** A load begins, from the cache or from the server. */
  loading?(): void
  /** The cached rows leave nothing to answer. */
  nothingLeft(): void
  /** A fetched paper: true to show it; false once the page has told why it cannot. */
  accepts(result: PaperFetch): boolean
  /** A question came on show after a load. */
  rowsShown?(): void
  /** Shown again, the page's rows gave way to their newer cached copies. */
  rowsReplaced?(): void
}

/**
 * A page that shows one question of the paper at a time (the answering page
 * and the unanswered-only page): its keys, rows and paper, the exam page guard,
 * loading from the cache or the server, the reload another exam page asks for,
 * the server's zero (handed in once the rows are there), the countdown's end,
 * and the phone's back key, which does nothing there.
 */
export function useOneQuestionPage(page: OneQuestionPageOptions) {
  const pageKeys = useExamPageKeys()
  const { examNo, examId, forbiddenLeave } = pageKeys
  const unansweredOnly = ref(false)

  const rows = useQuestionRows()
  const paper = useAnsweringPaper(pageKeys, rows)
  const { examName, yxExamFormal } = paper
  const showload = ref(page.loadingFirst)

  /** The paper's id: the fetched paper's, the query's, the rows'; undefined when none is known. */
  function knownPaperId(): string | undefined {
    if (yxExamFormal.value) return String(yxExamFormal.value.id)
    const given = examId.value.trim()
    return given !== '' && given !== '0' ? given : examIdOfRows(rows.paperRows())
  }

  const session = useExamSession({
    examNo: () => examNo.value,
    forbiddenLeave: () => forbiddenLeave.value,
    paper: paper.paper,
    rowsToSend: () => paper.rowsToSend(session.services.storage, knownPaperId),
    examId: () => undefined,
    writesRowsBeforeHandIn: true,
    offlineText: EXAM_TEXTS.offlineOnAnswering,
    silentCause: 'time-up',
    onServerTimeUp: () => handInWhenLoaded(),
    takeCachedRows: (cached) => {
      if (rows.takeCachedCopies(cached)) page.rowsReplaced?.()
      else resume(cached)
    },
  })
  const { services, clock } = session
  const { storage } = services
  const refreshRemaining =
    page.remainingTime === 'server'
      ? () => session.askRemainingTime()
      : usePageRemainingTime(session, () => examNo.value, handInWhenLoaded).refresh

  const keys = () => pageKeys.keys(knownPaperId() ?? page.unknownPaperId)
  const steps = useQuestionSteps(session, rows, keys)

  function handIn(cause: 'time-up' | 'user') {
    return session.handIn.run(cause, true)
  }

  /** The server's zero can come before the paper: the hand-in then waits for the rows. */
  let serverTimeUp = false

  /** No time left by the server's clock: handed in as the user's hand-in ("交卷成功"). */
  function handInWhenLoaded(): void {
    if (rows.paperRows().length > 0) {
      serverTimeUp = false
      void handIn('user')
    } else serverTimeUp = true
  }

  function rowsShown(): void {
    page.rowsShown?.()
    if (serverTimeUp) handInWhenLoaded()
  }

  function toHub(): void {
    void session.moveTo('redirectTo', PAGES.exams.hub, examPageQuery(keys()))
  }

  function resume(cached: Row[]): void {
    const screened = screenCachedRows(cached, unansweredOnly.value)
    rows.setRows(screened.questions, screened.heldBack)
    if (screened.firstIndex === undefined) {
      page.nothingLeft()
      return
    }
    showload.value = false
    rows.showRow(screened.firstIndex)
    rowsShown()
  }

  async function fetchPaper(serial: number): Promise<void> {
    const result = await paper.fetchPaper(session, serial)
    if (!result || !page.accepts(result) || !result.ok) return
    examId.value = String(result.paper.yxExamFormal.id)
    paper.takeFetched(storage, result)
    showload.value = false
    rows.showRow(0)
    rowsShown()
  }

  function load(): void {
    const serial = paper.startLoad()
    page.loading?.()
    const cached = paper.cachedRows(storage, clock)
    if (cached) resume(cached)
    else void fetchPaper(serial)
  }

  /** Another exam page is about to open the unanswered-only page: start again from the cache. */
  function reloadFromCache(payload: AppEvents['againAnswer']): void {
    paper.reload(session, payload, { showload, answerAgain: steps.answerAgain, load })
  }

  onLoad((query) => {
    pageKeys.readQuery(query)
    armAtLoad(session, pageKeys, page.startNotices && 'examList' in query)
    examName.value = query.examName ?? ''
    unansweredOnly.value = query.notAnswer === '1'
    void refreshRemaining()
    load()
    keepIfRoom(storage, 'submissionStatus', false)
    session.events.on('againAnswer', reloadFromCache)
  })

  // The phone's back key does nothing here: the page is left through its own controls.
  onBackPress(() => true)

  /** The countdown's end: the time-up hand-in, the clock stopped. */
  function onFinish(): void {
    void refreshRemaining()
    void handIn('time-up')
    clock.pause()
  }

  /** Tags or untags the question on show, while it may be answered. */
  function toggleTag(): void {
    const row = rows.subject.value
    if (!row || !steps.canAnswer()) return
    row.isTag = row.isTag !== true
    session.cache.writeSoon()
  }

  /** The question on show and its moves, for `<QuestionPager v-bind="pager" v-on="pagerMoves">`. */
  const pager = computed<OneQuestionPager>(() => ({
    record: rows.subject.value,
    adapter: formalQuestion,
    kindName: rows.typeStr.value,
    first: rows.questionindex.value === 0,
    last: rows.isLastRow.value,
  }))
  const pagerMoves: OneQuestionPagerMoves = {
    choose: steps.clickbg,
    toggle: steps.labelBtn,
    previous: steps.lastqQuestion,
    next: steps.nextQuestion,
  }

  /** What both pages show alike, for `<OneQuestionBody v-bind="body" v-on="bodyMoves">`. */
  const body = computed(() => ({
    loading: showload.value,
    clock,
    tagged: rows.subject.value?.isTag === true,
    pager: pager.value,
    pagerMoves,
    mask: session.mask.value,
    shown: session.notices.shown,
  }))
  const bodyMoves = { back: steps.back, tag: toggleTag, finish: onFinish }

  return { pageKeys, rows, paper, session, steps, showload, keys, handIn, toHub, body, bodyMoves }
}

/** The question on show, as `QuestionPager` takes it. */
export interface OneQuestionPager {
  record: Row | undefined
  adapter: QuestionAdapter<Row>
  kindName: string
  first: boolean
  last: boolean
}

/** The pager's moves: a tapped option, a toggled one, the previous and the next question. */
export interface OneQuestionPagerMoves {
  choose(index: number, letter: string): void
  toggle(index: number): void
  previous(): void
  next(): void
}
