import type { AppEvents } from '@/app/events'
import type { TypedStorage } from '@/app/storage-keys'
import type { EventBus } from '@/framework'
import { sameExamNo } from '../offline/answer-cache'
import type { HandInEnd } from './exam-hand-in-flow'
import type { ExamNoticeName } from './exam-notices'
import { EXAM_TEXTS } from '../texts'

type TimerId = ReturnType<typeof setTimeout>

/** The absence after which the guard hands the paper in. */
const LEAVE_GUARD_MS = 10000
/** After a network loss while away, the guard is told of the absence this much later. */
const LATE_EXIT_MS = 500

export interface LeaveGuardDeps {
  bus: EventBus<AppEvents>
  /** Subscriptions of the page (removed at its unload, other pages' stay). */
  on<K extends 'exam-exit' | 'exam-exit-back' | 'network-change'>(
    name: K,
    fn: (payload: AppEvents[K]) => void,
  ): void
  setTimeout(fn: () => void, ms: number): TimerId
  clearTimeout(id: TimerId | undefined): void
  storage: TypedStorage
  toast: (text: string, durationMs?: number) => void
  forbidsLeaving(): boolean
  /** The app is in the foreground (not in the background). */
  appVisible(): boolean
  examNo(): string
  /** The page's own hand-in with every dialog suppressed. */
  handInSilently(): Promise<HandInEnd>
  /** The guard's hand-in got no reply and the full phone could not keep the answers: the examinee is told. */
  tellNotKept(): void
  /** A hand-in of the page is under way or was accepted: the guard leaves it to report itself. */
  handInBusy(): boolean
  liftMask(): void
  cleanExamInterval(): void
  showNotice(name: Extract<ExamNoticeName, 'autoSubmit' | 'noNetwork'>): void
}

export interface LeaveGuard {
  /** `handlerForbiddenLeave`: takes the guard for this page; every page's leave listeners go first. */
  arm(delayMs?: number): void
  /** True once the guard's own hand-in was accepted or parked. */
  readonly handedInByGuard: boolean
}

/** Where the guard's own hand-in stands. */
type SilentHandIn = 'none' | 'running' | 'done'

/**
 * The leave guard and the network reaction of one exam page. While armed, an
 * absence from the app of the full delay hands the paper in silently; a return
 * before that cancels it, and absences are not added up. Only the page that
 * armed last listens: arming removes the leave listeners of every page.
 *
 * The notice "平台已收卷" shows only for a hand-in the server took or that was
 * kept for a later upload; a refused one leaves the page as it was, guard armed.
 */
export function createLeaveGuard(deps: LeaveGuardDeps): LeaveGuard {
  let silent: SilentHandIn = 'none'
  let timer: TimerId | undefined
  /** The guard's hand-in could not be kept while the examinee was away: told at the return. */
  let notKeptUntold = false

  function cancelTimer(): void {
    deps.clearTimeout(timer)
    timer = undefined
  }

  function disarmEverywhere(): void {
    deps.bus.off('exam-exit')
    deps.bus.off('exam-exit-back')
  }

  function noteWaiting(examNo: string): void {
    try {
      deps.storage.set('WAIT_SUBMIT_EXAM_NO', examNo)
    } catch {
      // Storage is full: the hand-in below still carries the answers.
    }
  }

  function fire(): void {
    timer = undefined
    // A hand-in of the page is on its way (the user's, the time-up) or done: it is not sent twice.
    if (deps.handInBusy()) return
    const examNo = deps.examNo()
    const waitingBefore = deps.storage.get('WAIT_SUBMIT_EXAM_NO')
    // Noted before the post, so that a page killed meanwhile is still handed in at the next
    // launch; an acceptance clears it again, so a paper handed in is never parked.
    if (examNo !== '') noteWaiting(examNo)
    silent = 'running'
    const end = deps.handInSilently()
    deps.cleanExamInterval()
    void end.then((result) => {
      deps.liftMask()
      if (result === 'accepted' || result === 'parked') {
        silent = 'done'
        if (deps.appVisible()) deps.showNotice('autoSubmit')
        return
      }
      // Nothing was handed in: the paper stays on the page and the next absence counts again.
      silent = 'none'
      if (sameExamNo(deps.storage.get('WAIT_SUBMIT_EXAM_NO'), examNo)) noteWaiting(waitingBefore ?? '')
      // "平台已收卷" would be untrue: the answers are neither with the server nor kept on the phone.
      if (result === 'not-kept') {
        if (deps.appVisible()) deps.tellNotKept()
        else notKeptUntold = true
      }
    })
  }

  function arm(delayMs = LEAVE_GUARD_MS): void {
    disarmEverywhere()
    deps.on('exam-exit', () => {
      if (silent !== 'none') return
      cancelTimer()
      timer = deps.setTimeout(fire, delayMs)
    })
    deps.on('exam-exit-back', () => {
      cancelTimer()
      if (silent === 'done') deps.showNotice('autoSubmit')
      if (notKeptUntold) {
        notKeptUntold = false
        deps.tellNotKept()
      }
    })
  }

  deps.on('network-change', ({ isConnected }) => {
    const forbids = deps.forbidsLeaving()
    if (!isConnected) {
      deps.showNotice('noNetwork')
      if (forbids) return
      arm(LEAVE_GUARD_MS)
      // Away already: the fresh guard counts the absence under way.
      if (!deps.appVisible()) deps.setTimeout(() => deps.bus.emit('exam-exit', true), LATE_EXIT_MS)
      return
    }
    if (forbids) return
    cancelTimer()
    disarmEverywhere()
    deps.toast(EXAM_TEXTS.networkBack, 2000)
  })

  return {
    arm,
    get handedInByGuard() {
      return silent === 'done'
    },
  }
}
