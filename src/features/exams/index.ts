/**
 * The exam feature's front door: what code outside src/features/exams may use.
 * Everything else in the feature's rooms is its own business.
 */
export { examRoutes } from './routes'
// In a module of its own: a door of re-exports alone lets the first screen, which takes a few names
// from it, bring only the modules of those names.
export { examsFeature } from './feature'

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
export { checkSearchForm, type ExamSearchForm, type SearchCheck } from './list/exam-search'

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
