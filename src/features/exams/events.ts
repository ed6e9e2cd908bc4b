import type { ExamSearchCriterion } from './api'

declare module '@/app/events' {
  interface AppEvents {
    /** The exam lists reload (true). */
    frash: boolean
    /** A search criterion from the exam search page; the exam lists search with it. */
    queryExamParmes: ExamSearchCriterion
    /** The outcome of a paper handed in in the background: flag 1 accepted, 0 too late. */
    examSub: { examName: string; flag: 0 | 1 }
    /** An exam page is about to open the unanswered-only page; a living answering page reloads from the cache. */
    againAnswer: { again: boolean; examNo: string; backType: string }
  }
}

export {}
