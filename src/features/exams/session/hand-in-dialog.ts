import { reactive } from 'vue'
import { unansweredCount } from '@/features/questions'
import type { ExamFormalQuestionUser } from '../api'

export interface HandInDialog {
  readonly state: { open: boolean; num: number }
  /** Opens the dialog with the unanswered count of the rows on the page. */
  ask(): void
  cancel(): void
  confirm(): void
  /** Its "未答试题" line; does nothing where no handler was given. */
  unanswered(): void
}

/** The hand-in dialog (`scoreModel`) of an exam page: open with the count, close on each answer. */
export function useHandInDialog(options: {
  rows: () => readonly ExamFormalQuestionUser[]
  handIn: () => void
  /** Leads to the unanswered questions; without it the line does nothing and the dialog stays. */
  unanswered?: () => void
}): HandInDialog {
  const state = reactive({ open: false, num: 0 })
  return {
    state,
    ask() {
      state.num = unansweredCount(options.rows())
      state.open = true
    },
    cancel() {
      state.open = false
    },
    confirm() {
      state.open = false
      options.handIn()
    },
    unanswered() {
      if (!options.unanswered) return
      state.open = false
      options.unanswered()
    },
  }
}
