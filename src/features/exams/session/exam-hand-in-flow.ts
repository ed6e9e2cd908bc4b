import { reactive, type Ref } from 'vue'
import { MODAL_ACTIONS } from '@/components/dialogs/modal-actions'
import { LOGIN_EXPIRED_MSG } from '@/app/request-service'
import type { AppServices } from '@/app/services'
import { examIdOfRows, type PaperOnPage } from '../offline/answer-cache'
import type { ExamFormalQuestionUser } from '../api'
import { withoutAnswerKeys } from '../offline/exam-paper'
import { EXAM_TEXTS } from '../texts'
import { dropTokenIfUnchanged, sendHandIn, type HandInOutcome } from '../offline/hand-in'
import { applyPageHandInResult } from '../offline/hand-in-keys'
import { handInDeps } from '../offline/upload-services'
import { PAGES } from '@/app/page-config'
import { pageNav } from '@/app/page-nav'

/** The shared services the exam pages' machinery uses. */
export type ExamServices = Pick<
  AppServices,
  'platform' | 'settings' | 'storage' | 'http' | 'call' | 'bus' | 'toast' | 'modal' | 'nav' | '$throw'
>

/**
 * Why a paper is handed in: "time-up" when the countdown ran out (its dialog says
 * "答题时间到，平台已收卷。"), "user" for every other hand-in (the user's, the
 * server's zero; its dialog says "交卷成功").
 */
export type HandInCause = 'time-up' | 'user'

/** How a hand-in of a page ended. */
export type HandInEnd =
  | 'accepted'
  /** Code 500: the answers and the cache entry stay; the user may hand in again. */
  | 'refused'
  /** A reply that is neither 0 nor 500, or an ended login: the answers stay. */
  | 'failed'
  /** No reply: the answers stay in "examArr" and the paper waits under "WAIT_SUBMIT_EXAM_NO". */
  | 'parked'
  /** No reply, and the full phone could not keep the answers: they are on the page only. */
  | 'not-kept'
  /** Another hand-in of this page is under way, the paper was accepted already, or another window has it. */
  | 'skipped'
  /** The page holds no answers of the paper: nothing was posted. */
  | 'nothing-to-send'

export interface HandInFlowDeps {
  services: ExamServices
  /** What is sent: the page's rows (or what stands for them); none sends nothing. */
  rows(): ExamFormalQuestionUser[]
  /** The paper id the hand-in carries; the first row's paper id when the page has none. */
  examId(): string | undefined
  /** The paper number, for the keys of a hand-in that gets no reply. */
  examNo(): string
  /** The paper with these rows as the cache keeps it (all six fields), for a hand-in without reply. */
  paperForCache(rows: ExamFormalQuestionUser[]): PaperOnPage | undefined
  /** Called before the post: pages that hold rows write them first. False: storage refused. */
  writeBefore?(): boolean
  mask: Ref<boolean>
  /** The page may hand the paper in: this window holds it (false while asking, or when another window has it). */
  mayWork(): boolean
  /** Waits until this window knows whether it holds the paper; true when it does. */
  paperHeld(): Promise<boolean>
  /** The page's text for the notice after a hand-in without reply. */
  offlineText: string
  /** The paper was accepted: stop the clock, freeze the answers. */
  onAccepted(): void
  cleanExamInterval(): void
}

export interface HandInFlow {
  /** `inFlight`: a post waits for its reply; `started`: a hand-in was begun (the back icon only goes back); `accepted`: final. */
  readonly state: { inFlight: boolean; started: boolean; accepted: boolean }
  /** Hands the paper in; `dialogs` false is the leave guard's silent hand-in. */
  run(cause: HandInCause, dialogs: boolean): Promise<HandInEnd>
  /**
   * A hand-in of this paper sent before the page opened it (a background sender's):
   * the page waits for it under the mask. Accepted: the paper is handed in, as
   * after the page's own hand-in ("交卷成功"); otherwise the page carries on.
   */
  waitFor(post: Promise<HandInOutcome>): Promise<void>
}

const isCode500 = (code: unknown) => String(code) === '500'

/**
 * One page's hand-in. Only one runs at a time and none after an acceptance, so
 * double taps, the leave timer and the time-up never post twice; across pages
 * and the background senders `sendHandIn` keeps the same paper from being
 * posted twice at once. The answers leave the phone only on an acceptance, and
 * the answer key never goes with them.
 */
export function createHandInFlow(deps: HandInFlowDeps): HandInFlow {
  const { services } = deps
  const { storage, toast, modal } = services
  const pages = pageNav(services)
  const state = reactive({ inFlight: false, started: false, accepted: false })

  const goHome = () => pages.switchTab(PAGES.signinHome.home)

  function afterAcceptance(cause: HandInCause, dialogs: boolean): void {
    if (!dialogs) return
    const content = cause === 'time-up' ? EXAM_TEXTS.timeUp : EXAM_TEXTS.handInSucceeded
    void modal.showModal({ title: '', content, actions: [...MODAL_ACTIONS.confirmOnly] }).then(() => {
      if (cause !== 'time-up') deps.mask.value = false
      return goHome()
    })
  }

  /** Nothing said "saved": the answers are on the page only, which stays open for a later hand-in. */
  function afterNotKept(dialogs: boolean): void {
    if (!dialogs) return
    void modal.showModal({ title: '', content: EXAM_TEXTS.notKeptOnPhone, actions: [...MODAL_ACTIONS.gotIt] })
  }

  function afterNoReply(dialogs: boolean): void {
    if (!dialogs) return
    void modal
      .showModal({ title: '', content: deps.offlineText, actions: [...MODAL_ACTIONS.gotIt] })
      .then(() => {
        deps.cleanExamInterval()
        return goHome()
      })
  }

  /** The paper as the cache must keep it; a page that lost its record still keeps a complete entry. */
  function paperOf(rows: ExamFormalQuestionUser[]): PaperOnPage {
    return (
      deps.paperForCache(rows) ?? {
        examNo: deps.examNo(),
        examName: '',
        endTime: '',
        imgQuestionFlag: 0,
        remainingTime: '',
        rows,
      }
    )
  }

  async function run(cause: HandInCause, dialogs: boolean): Promise<HandInEnd> {
    if (state.inFlight || state.accepted) return 'skipped'
    if (!deps.mayWork()) {
      // Only the window that holds the paper hands it in; while it is asked for, the hand-in waits.
      state.inFlight = true
      const held = await deps.paperHeld()
      state.inFlight = false
      if (!held || state.accepted) return 'skipped'
    }
    deps.mask.value = true
    state.started = true
    const rows = deps.rows()
    const examId = deps.examId() ?? examIdOfRows(rows)
    if (rows.length === 0 || examId === undefined) {
      // An empty form would be refused at best: the user is told there is nothing to hand in.
      deps.mask.value = false
      toast(EXAM_TEXTS.nothingToHandIn)
      return 'nothing-to-send'
    }
    state.inFlight = true
    deps.writeBefore?.()
    const token = services.http.getToken()
    const sent = rows.map(withoutAnswerKeys)
    const handIn = { examId, examNo: deps.examNo(), rows: sent, state: 0, token } as const
    const outcome = await sendHandIn(handInDeps(services), handIn)
    state.inFlight = false

    switch (outcome.kind) {
      case 'accepted':
        state.accepted = true
        applyPageHandInResult(storage, paperOf(rows), 'accepted')
        deps.onAccepted()
        deps.cleanExamInterval()
        afterAcceptance(cause, dialogs)
        return 'accepted'
      case 'no-reply': {
        const kept = applyPageHandInResult(storage, paperOf(rows), 'no-reply')
        deps.mask.value = false
        if (!kept.ok) {
          afterNotKept(dialogs)
          return 'not-kept'
        }
        afterNoReply(dialogs)
        deps.cleanExamInterval()
        return 'parked'
      }
      case 'login-expired':
        deps.mask.value = false
        toast(LOGIN_EXPIRED_MSG)
        dropTokenIfUnchanged(storage, token)
        pages.open(PAGES.signinHome.signIn)
        return 'failed'
      case 'too-late':
        deps.mask.value = false
        toast(EXAM_TEXTS.refused)
        applyPageHandInResult(storage, paperOf(rows), 'refused')
        return 'refused'
      case 'refused':
        deps.mask.value = false
        if (!isCode500(outcome.code)) {
          // Neither an acceptance nor the usual refusal: nothing is known to have been handed in.
          toast(EXAM_TEXTS.failed)
          return 'failed'
        }
        toast(EXAM_TEXTS.refused)
        applyPageHandInResult(storage, paperOf(rows), 'refused')
        return 'refused'
    }
  }

  async function waitFor(post: Promise<HandInOutcome>): Promise<void> {
    if (state.inFlight || state.accepted) return
    state.inFlight = true
    deps.mask.value = true
    const outcome = await post
    state.inFlight = false
    if (outcome.kind !== 'accepted') {
      deps.mask.value = false
      return
    }
    // The sender has already taken the paper off the phone; the page keeps nothing of it.
    state.accepted = true
    deps.onAccepted()
    deps.cleanExamInterval()
    afterAcceptance('user', true)
  }

  return { state, run, waitFor }
}
