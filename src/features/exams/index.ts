/**
 * The exam feature's front door: what code outside src/features/exams may use.
 * Everything else in the feature's rooms is its own business.
 */
import type { AppFeature } from '@/app/features'
import { examRoutes } from './routes'

export { examRoutes } from './routes'

// The background hand-ins other parts of the app start.
export { replayWaitingPaper, type WaitingPaperReplay } from './offline/waiting-paper-replay'
export { flushEndedPapers, type FlushHooks, type FlushResult } from './offline/ended-paper-flush'
export { createHandInRetry, type HandInRetry } from './offline/hand-in-retry'
export { forgetClosedPaperLogins, forgetDeletedPaper } from './offline/hand-in-keys'

// The answer cache on the phone ("examArr").
export {
  CACHE_WRITE_FAILED_MSG,
  examLimitTimeKey,
  findCachedPaper,
  readExamCache,
  remainingTimeOf,
  type ExamCacheEntry,
  type RemainingTime,
} from './offline/answer-cache'

// The one-criterion search of the paper lists.

// The server's clock, which the home asks for as the app starts.
export { querySystemTimestamp } from './api'

// Records of the exam server.
export type {
  ExamFormal,
  ExamFormalAnswer,
  ExamFormalQuestionUser,
  QuestionOption,
  RecordId,
  SelectExamFormalRequest,
} from './api'

export const examsFeature: AppFeature = {
  pages: examRoutes,
  launchReplay: () => import('./offline/launch-replay').then((code) => code.examLaunchReplay),
}
