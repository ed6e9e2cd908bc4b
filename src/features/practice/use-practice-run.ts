import { onBackPress, onLoad, onUnload, usePageTimers } from '@/framework'
import type { Endpoint } from '@/app/reply'
import { useApp } from '@/app/services'
import { MODAL_ACTIONS } from '@/components/dialogs/modal-actions'
import type { NetworkType } from '@/platform/types'
import type { AddSmartPractiseRequest } from './api'
import type { ExamPractiseQuestion } from './answer-flow/practice-question'
import type { PracticeKind } from './reports/parked-reports'
import {
  buildReport,
  settleReport,
  type PracticeAnswer,
  type ReportDeps,
  type ReportScope,
} from './reports/run-report'
import { SMART_MEMORY_TEXTS, questionRequest } from './smart-memory/smart-memory-request'
import { usePageNav } from '@/app/page-nav'
import { LOAD_FAILED_MSG } from '@/app/texts'

/** A refused load goes back to the picker after this long. */
const BACK_AFTER_REFUSAL_MS = 1000
/** Leaving through a dialog closes the picker too. */
export const LEAVE_PAGES = 2

export interface PracticeRunOptions {
  kind: PracticeKind
  /** The question request of the page (smart memory's or brushing's). */
  questions: Endpoint<AddSmartPractiseRequest, ExamPractiseQuestion[] | '' | null>
  /** The run's answers, in answer order: what the report carries. */
  answers: readonly PracticeAnswer[]
  /** A code-0 reply arrived (its `data`, whatever it holds). */
  loaded: (data: unknown) => void
  /** The reply arrived, whatever its code: the elapsed time starts. */
  replied: () => void
  /** A report sent on leaving was accepted: the reply's `data` (it may come after the page closed). */
  reported?: (data: unknown) => void
  timers?: ReturnType<typeof usePageTimers>
}

/**
 * What a practice run's page does around its questions, the same for smart
 * memory and brushing: the load ("加载中", a refusal's `msg` and the way back to
 * the picker, "获取失败" when no answer comes), and the leaving: the back button
 * and the back key ask "确认退出？" (or "网络中断提示" offline), and every "退出"
 * goes back past the picker at once while the report is sent or parked.
 */
export function usePracticeRun(options: PracticeRunOptions) {
  const app = useApp()
  const pages = usePageNav()
  const { call, http, storage, loading, modal, platform } = app
  const timers = options.timers ?? usePageTimers()

  let scope: ReportScope = { bookChapter: '', companyChapter: '' }
  let closed = false
  let loadingShown = false
  /** One of the page's dialogs is open or being opened, or a share is under way: nothing else may ask. */
  let asking = false

  const reportDeps: ReportDeps = { call, storage, toast: (text) => app.toast(text) }

  function hideLoading(): void {
    if (!loadingShown) return
    loadingShown = false
    loading.hideLoading()
  }

  onLoad(async (query) => {
    // The report carries the two scope lists exactly as they stand in the page address, still
    // URI-encoded as the picker wrote them; the framework hands `load` decoded values, so they
    // are encoded here once again.
    scope = {
      bookChapter: encodeURIComponent(query.bookChapter ?? ''),
      companyChapter: encodeURIComponent(query.companyChapter ?? ''),
    }
    loading.showLoading({ title: SMART_MEMORY_TEXTS.loading })
    loadingShown = true
    const reply = await call(options.questions, questionRequest(query))
    if (closed) return
    hideLoading()
    if (reply.kind === 'no-answer' || reply.kind === 'broken') {
      app.toast(LOAD_FAILED_MSG)
      return
    }
    options.replied()
    if (reply.kind === 'refused') {
      if (reply.code === 500) {
        if (reply.msg !== '') app.toast(reply.msg)
        timers.setTimeout(() => pages.back(), BACK_AFTER_REFUSAL_MS)
      }
      return
    }
    options.loaded(reply.data)
  })

  onUnload(() => {
    closed = true
    hideLoading()
  })

  /** The run's report as it stands now. */
  function report(allRight: 0 | 1) {
    return buildReport([...options.answers], http.getToken(), scope, allRight)
  }

  /**
   * Leaves with the report: back past the picker at once; the report goes once the
   * network query started by the action has answered. Nothing is sent or parked
   * for a run without answers.
   */
  function leaveWithReport(allRight: 0 | 1, network: Promise<NetworkType>): void {
    const given = report(allRight)
    pages.back(LEAVE_PAGES)
    void network
      .then((type) => {
        if (given.list.length === 0) return
        return settleReport(reportDeps, options.kind, given, type !== 'none').then((settled) => {
          if (settled.outcome === 'accepted') options.reported?.(settled.data)
        })
      })
      .catch((error: unknown) => app.$throw(error))
  }

  async function back(): Promise<void> {
    if (asking || closed) return
    asking = true
    const type = await platform.network.getNetworkType()
    const offline = type === 'none'
    const actions = MODAL_ACTIONS.cancelExit
    const chosen = await modal.showModal(
      offline
        ? {
            title: SMART_MEMORY_TEXTS.offlineTitle,
            content: SMART_MEMORY_TEXTS.offlineBody,
            actions: [...actions],
          }
        : { title: '', content: SMART_MEMORY_TEXTS.leaveBody, actions: [...actions] },
    )
    if (actions[chosen]?.name !== SMART_MEMORY_TEXTS.exit) {
      asking = false
      return
    }
    leaveWithReport(0, Promise.resolve(type))
  }

  onBackPress(() => {
    hideLoading()
    void back()
    return true
  })

  return {
    back,
    leaveWithReport,
    report,
    reportDeps,
    isClosed: () => closed,
    /** Whether a dialog or a share holds the page; `ask` claims it (false when it was held already). */
    isAsking: () => asking,
    ask(): boolean {
      if (asking || closed) return false
      asking = true
      return true
    },
    release(): void {
      asking = false
    },
  }
}
