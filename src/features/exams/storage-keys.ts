import type { ExamFormalQuestionUser } from './api'
import type { ExamCacheEntry } from './offline/exam-cache-entry'

declare module '@/app/storage-keys' {
  interface StorageValues {
    /** The cached exam papers, one entry per paper number. */
    examArr: ExamCacheEntry[]
    /** The paper whose hand-in failed for want of a network; "" for none. */
    WAIT_SUBMIT_EXAM_NO: string
    /** True while a failed hand-in waits under "examList". */
    submissionStatus: boolean
    /** The paper as last edited on the whole-paper page (the mock exam keeps its own list here too). */
    examList: ExamFormalQuestionUser[]
    /** The whole reply of the last paper fetched by an answering page. */
    examResPonse: unknown
    /** The row shown on the answering page. */
    subject: ExamFormalQuestionUser
    /** When this examinee's answer time of a paper ends (epoch ms), noted whenever the server gives the time left. */
    [paperKey: `EXAM_LIMIT_TIME_${string}`]: { endTime: number }
    /** The last tick of the answer sheet's clock as "MM:SS" (minutes without the hours). */
    times: string
    /** The card of the paper last opened from the exam list. */
    userPaperList: unknown[]
  }
}

export {}
