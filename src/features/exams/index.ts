/**
 * The exam feature's front door: what code outside src/features/exams may use.
 * Everything else in the feature's rooms is its own business.
 */

export { examRoutes } from './routes'

// The background hand-ins other parts of the app start.
export { replayWaitingPaper, type WaitingPaperReplay } from './offline/waiting-paper-replay'
export { flushEndedPapers, type FlushHooks, type FlushResult } from './offline/ended-paper-flush'
export { createHandInRetry, type HandInRetry } from './offline/hand-in-retry'

// The answer cache on the phone ("examArr").
export {
  CACHE_WRITE_FAILED_MSG,
  findCachedPaper,
  readExamCache,
  remainingTimeOf,
  type ExamCacheEntry,
  type RemainingTime,
} from './offline/answer-cache'

// Records of the exam server.
export type {
  ExamFormal,
  ExamFormalAnswer,
  ExamFormalQuestionUser,
  QuestionOption,
  RecordId,
  SelectExamFormalRequest,
} from './api'
