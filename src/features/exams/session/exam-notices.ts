import { nextTick, reactive } from 'vue'

/** The pop-up layers of the exam pages. A tap beside them does not close them. */
export type ExamNoticeName = 'forbidClose' | 'autoSubmit' | 'noNetwork' | 'finishExam'

/** How long each pop-up stays. */
const EXAM_NOTICE_MS: Readonly<Record<ExamNoticeName, number>> = {
  forbidClose: 4000,
  autoSubmit: 4000,
  noNetwork: 10000,
  finishExam: 2000,
}

type TimerId = ReturnType<typeof setTimeout>

export interface NoticeTimers {
  setTimeout(fn: () => void, ms: number): TimerId
  clearTimeout(id: TimerId | undefined): void
}

export interface ExamNotices {
  readonly shown: Readonly<Record<ExamNoticeName, boolean>>
  /** Opens on the next rendering pass; a notice already up starts its time again. */
  show(name: ExamNoticeName): void
  /** The page is going: nothing opens any more. */
  dispose(): void
}

export function createExamNotices(
  timers: NoticeTimers,
  onClosed: (name: ExamNoticeName) => void,
): ExamNotices {
  const shown = reactive<Record<ExamNoticeName, boolean>>({
    forbidClose: false,
    autoSubmit: false,
    noNetwork: false,
    finishExam: false,
  })
  const closing: Partial<Record<ExamNoticeName, TimerId>> = {}
  let live = true

  return {
    shown,
    show(name) {
      void nextTick(() => {
        if (!live) return
        timers.clearTimeout(closing[name])
        shown[name] = true
        closing[name] = timers.setTimeout(() => {
          closing[name] = undefined
          shown[name] = false
          onClosed(name)
        }, EXAM_NOTICE_MS[name])
      })
    },
    dispose() {
      live = false
    },
  }
}
