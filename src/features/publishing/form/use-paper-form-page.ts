/**
 * What both composition pages (the formal form and the make-up form) do alike
 * around their form: the counts a confirmed preview announces ("frashExam")
 * go into the form, and the arrow and the back key ask "确认退出？" before
 * going back. The paper number stays with the server; nothing is sent.
 */
import { shallowRef } from 'vue'
import { onBackPress, onShow, usePageEvents } from '@/framework'
import type { AppEvents } from '@/app/events'
import type { AppServices } from '@/app/services'
import type { MinModalHandle } from '@/components/dialogs/min-modal'
import { MODAL_ACTIONS } from '@/components/dialogs/modal-actions'
import { pageNav } from '@/app/page-nav'

/** Call in the page's setup; bind `exitDialog` to the page's "确认退出？" modal and `back` to its arrow. */
export function usePaperFormPage(app: AppServices, takeCounts: (counts: AppEvents['frashExam']) => void) {
  const pages = pageNav(app)
  const events = usePageEvents(app.bus)
  const exitDialog = shallowRef<MinModalHandle | null>(null)

  let stopListening: (() => void) | undefined
  onShow(() => {
    // One listener at a time: a showing that got no counts hands its listener on.
    stopListening?.()
    stopListening = events.once('frashExam', takeCounts)
  })

  /** "确认退出？"; "退出" goes back to the page before. */
  async function back(): Promise<void> {
    const chosen = await exitDialog.value?.handleShow({ actions: MODAL_ACTIONS.cancelExit })
    if (chosen === 1) pages.back()
  }

  onBackPress(() => {
    void back()
    return true
  })

  return { exitDialog, back }
}
