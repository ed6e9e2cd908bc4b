/**
 * The exam feature's front door: what code outside src/features/exams may use.
 * Everything else in the feature's rooms is its own business.
 */
// In a module of its own: a door of re-exports alone lets the first screen, which takes a few names
// from it, bring only the modules of those names.
export { examsFeature } from './feature'

// The background hand-ins other parts of the app start.
export { replayWaitingPaper } from './offline/waiting-paper-replay'
export { flushEndedPapers } from './offline/ended-paper-flush'
export { createHandInRetry } from './offline/hand-in-retry'
export { forgetClosedPaperLogins, forgetDeletedPaper } from './offline/hand-in-keys'

// The answer cache on the phone ("examArr").
export { examLimitTimeKey, readExamCache } from './offline/answer-cache'

// The server's clock, which the home asks for as the app starts.
export { querySystemTimestamp } from './api'
