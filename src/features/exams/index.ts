/** The exam feature's front door: what other code may use of it. */
import type { AppFeature } from '@/app/features'
import { examRoutes } from './routes'
import { replayWaitingPaper } from './waiting-paper-replay'

export { examRoutes } from './routes'
export { flushEndedPapers } from './ended-paper-flush'
export { createHandInRetry } from './hand-in-retry'
export { replayWaitingPaper } from './waiting-paper-replay'
export type { ExamFormalQuestionUser, SelectExamFormalRequest } from './api'
export type { ExamCacheEntry } from './exam-cache-entry'

export const examsFeature: AppFeature = {
  pages: examRoutes,
  launchReplay: (services) => {
    replayWaitingPaper(services).catch((error: unknown) => services.$throw(error))
  },
}
