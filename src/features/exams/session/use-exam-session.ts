import { ref } from 'vue'
import { PAGES, type RoutePath } from '@/app/page-config'
import { useApp } from '@/app/services'
import {
  onHide,
  onShow,
  onUnload,
  usePageContext,
  usePageEvents,
  usePageTimers,
  type PageQuery,
} from '@/framework'
import { findCachedPaper, type PaperOnPage } from '../offline/answer-cache'
import type { ExamFormalQuestionUser } from '../api'
import { createExamClock } from '../clock/answering-clock'
import { createHandInFlow, type HandInCause } from './exam-hand-in-flow'
import { createLeaveGuard } from './exam-leave-guard'
import { isSetFlag } from './exam-moves'
import { createExamNotices, type ExamNoticeName } from './exam-notices'
import { warmExamPages } from './exam-page-chunks'
import { createPageCache } from './exam-page-cache'
import { withoutAnswerKeys } from '../offline/exam-paper'
import { fetchRemainingSeconds } from '../clock/exam-remaining-time'
import { handInInFlight, notePaperOpen } from '../offline/hand-in'
import { cachedRowsDiffer } from './page-return'
import { createPaperClaim } from './paper-claim'
import { MODAL_ACTIONS } from '@/components/dialogs/modal-actions'
import { EXAM_TEXTS } from '../texts'
import { usePageNav } from '@/app/page-nav'

/** What an exam page tells its `ExamSessionGuard` about the paper it holds. */
export interface ExamSessionOptions {
  examNo(): string
  /** The query text of the leave ban; "1" forbids leaving. */
  forbiddenLeave(): string
  /**
   * The paper as the page holds it now, for the cache (the clock's tick is added);
   * undefined while nothing is loaded. `rows`: the rows set aside as answered
   * first, then the rows on show. A page without rows of its own (the hub)
   * leaves `rows` out: its writes keep only the tick of an entry still there.
   */
  paper(): Omit<PaperOnPage, 'remainingTime'> | undefined
  /** What a hand-in sends (every row of the paper); an empty list sends nothing and says so. */
  rowsToSend(): ExamFormalQuestionUser[]
  /** The paper id a hand-in carries; the first row's `yxExamFormalId` when undefined. */
  examId(): string | undefined
  /** Pages that hold rows of their own write them to the cache before a hand-in's post. */
  writesRowsBeforeHandIn: boolean
  /** The notice after a hand-in without reply (`EXAM_TEXTS.offlineOnAnswering` or `offlineOnHub`). */
  offlineText: string
  /** The cause of the leave guard's silent hand-in. */
  silentCause: HandInCause
  /** The server reported no time left: the page hands in (as the user's hand-in) once it has its rows. */
  onServerTimeUp(): void
  /**
   * Puts the paper's cached rows (answer keys left out) in place of the page's, its
   * counters and sections following. Called when the page is shown again and the
   * cached rows are not the page's: an exam page above it answered since, and every
   * exam page writes its rows after each answer and when hidden, so the cache is
   * the newer. Left out on a page that reads the entry at every show itself.
   */
  takeCachedRows?(rows: ExamFormalQuestionUser[]): void
}

export type ExamSession = ReturnType<typeof useExamSession>

/**
 * The machinery every exam page carries (`ExamSessionGuard`): the clock, the
 * answer cache of the page, the hand-in with its outcomes, the leave guard and
 * network reaction, the pop-ups, and the moves to other exam pages. Call it in
 * the page's setup; the network reaction listens from that moment.
 */
export function useExamSession(options: ExamSessionOptions) {
  const services = useApp()
  const { storage, toast, nav, bus } = services
  const moves = usePageNav()
  const page = usePageContext()
  const timers = usePageTimers()
  const events = usePageEvents(bus)

  const mask = ref(false)
  const clock = createExamClock()

  const isTopPage = () => nav.getCurrentPages().at(-1) === page

  const notices = createExamNotices(timers, (name: ExamNoticeName) => {
    // After the auto-submit notice the exam list opens over the page that showed it.
    if (name === 'autoSubmit' && isTopPage()) moves.open(PAGES.exams.list)
  })

  function afterPaint(fn: () => void): () => void {
    let frame: number | undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    const later = () => {
      frame = undefined
      timer = timers.setTimeout(fn, 0)
    }
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(later)
    else later()
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame)
      timers.clearTimeout(timer)
    }
  }

  /** The page directly beneath this one stops its one-second counter refresh. */
  function cleanExamInterval(): void {
    const pages = nav.getCurrentPages()
    const index = pages.indexOf(page)
    const below = index > 0 ? pages[index - 1] : undefined
    const stop = below?.methods.clearExamTimeInterval
    if (typeof stop === 'function') stop()
  }

  /** One paper, one window: a page whose paper another window holds says so and goes back. */
  const claim = createPaperClaim({ storage, locks: services.platform.locks }, () => {
    if (page.state === 'unloaded') return
    void services.modal
      .showModal({ title: '', content: EXAM_TEXTS.openElsewhere, actions: [...MODAL_ACTIONS.confirmOnly] })
      .then(() => leaveThePaper())
      .catch((error: unknown) => services.$throw(error))
  })

  /** Back to the page beneath, or home when the page is alone above the tabs. */
  async function leaveThePaper(): Promise<void> {
    if (page.state === 'unloaded') return
    const pages = nav.getCurrentPages()
    if (pages.indexOf(page) > 0) await moves.back()
    else await moves.switchTab(PAGES.signinHome.home)
  }

  const handIn = createHandInFlow({
    services,
    rows: () => options.rowsToSend(),
    examId: () => options.examId(),
    examNo: () => options.examNo(),
    paperForCache: (rows) => {
      const paper = cache.paperForWrite()
      return paper ? { ...paper, rows } : undefined
    },
    writeBefore: options.writesRowsBeforeHandIn ? () => cache.writeNow() : undefined,
    mask,
    mayWork: () => claim.mayWork(),
    paperHeld: () => claim.settled(),
    offlineText: options.offlineText,
    onAccepted: () => {
      cache.flush()
      clock.stop()
    },
    cleanExamInterval,
  })

  const cache = createPageCache({
    storage,
    toast,
    paper: () => options.paper(),
    lastTick: () => clock.lastTick(),
    handedIn: () => handIn.state.accepted,
    mayWrite: () => claim.mayWork(),
    afterPaint,
  })

  const guard = createLeaveGuard({
    bus,
    on: (name, fn) => void events.on(name, fn),
    setTimeout: (fn, ms) => timers.setTimeout(fn, ms),
    clearTimeout: (id) => timers.clearTimeout(id),
    storage,
    toast,
    forbidsLeaving: () => isSetFlag(options.forbiddenLeave()),
    appVisible: () => services.framework.lifecycle.isVisible(),
    examNo: () => options.examNo(),
    handInSilently: () => handIn.run(options.silentCause, false),
    tellNotKept: () => {
      if (!isTopPage()) return
      void services.modal.showModal({
        title: '',
        content: EXAM_TEXTS.notKeptOnPhone,
        actions: [...MODAL_ACTIONS.gotIt],
      })
    },
    // Busy also while the paper is another window's (or not yet known to be this one's).
    handInBusy: () => handIn.state.inFlight || handIn.state.accepted || !claim.mayWork(),
    liftMask: () => void (mask.value = false),
    cleanExamInterval,
    showNotice: (name) => {
      // Only the page on screen tells the examinee; a page left beneath another says nothing.
      if (isTopPage()) notices.show(name)
    },
  })

  /**
   * Every move to another exam page writes the cache first; a write storage refused keeps the page.
   * Resolves whether the page opened (a page that cannot open is told as the page toolkit tells it).
   */
  function moveTo(kind: 'navigateTo' | 'redirectTo', path: RoutePath, query?: PageQuery): Promise<boolean> {
    if (!cache.writeNow()) return Promise.resolve(false)
    return kind === 'navigateTo' ? moves.open(path, query) : moves.redirect(path, query)
  }

  /** Asks the server for the time left; zero hands the paper in through the page. */
  async function askRemainingTime(): Promise<void> {
    const seconds = await fetchRemainingSeconds(services, options.examNo())
    if (seconds === undefined || page.state === 'unloaded') return
    if (clock.fromServer(seconds) === 'time-up') options.onServerTimeUp()
  }

  /** Shown again: the page goes on with the cached rows when they are newer than its own. */
  function takeNewerCachedRows(): void {
    const take = options.takeCachedRows
    // Answers the full phone could not keep are only here: the page's rows are the newest.
    if (!take || handIn.state.accepted || options.examNo() === '' || cache.holdsUnsaved()) return
    const entry = findCachedPaper(storage, options.examNo())
    if (!entry || entry.data.length === 0) return
    const held = options.paper()?.rows
    if (held && !cachedRowsDiffer(held, entry.data)) return
    take(entry.data.map(withoutAnswerKeys))
  }

  /** At the first show: a hand-in of this paper sent before the page opened is waited for. */
  function awaitEarlierHandIn(): void {
    const post = handInInFlight(storage, options.examNo())
    if (post) void handIn.waitFor(post)
  }

  // While the page is open the background senders leave its paper alone: the page hands it in.
  const releasePaper = notePaperOpen(storage, () => options.examNo())
  let shownBefore = false
  warmExamPages()
  onShow(() => {
    claim.claim(options.examNo())
    // Back from freeing space (the write was refused while the phone was full): keep them now.
    if (cache.holdsUnsaved()) cache.writeNow()
    if (shownBefore) takeNewerCachedRows()
    else awaitEarlierHandIn()
    shownBefore = true
  })
  onHide(() => void cache.writeNow())
  onUnload(() => {
    releasePaper()
    claim.release()
    cache.flush()
    notices.dispose()
  })

  return {
    services,
    page,
    timers,
    events,
    mask,
    clock,
    notices,
    cache,
    handIn,
    claim,
    guard,
    moveTo,
    /** The page toolkit's moves, for a move that needs no cache write first. */
    moves,
    askRemainingTime,
    cleanExamInterval,
  }
}
