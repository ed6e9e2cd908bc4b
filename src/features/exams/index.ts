/**
 * The exam feature's front door: what code outside src/features/exams may use.
 * Everything else in the feature's rooms is its own business.
 */
import type { AppFeature } from '@/app/features'
import { examRoutes } from './routes'

// The background hand-ins other parts of the app start.
export { replayWaitingPaper } from './offline/waiting-paper-replay'
export { flushEndedPapers } from './offline/ended-paper-flush'
export { createHandInRetry } from './offline/hand-in-retry'
export { forgetClosedPaperLogins, forgetDeletedPaper } from './offline/hand-in-keys'

// The answer cache on the phone ("examArr").
export { examLimitTimeKey, readExamCache } from './offline/answer-cache'

// The server's clock, which the home asks for as the app starts.
export { querySystemTimestamp } from './api'

export const examsFeature: AppFeature = {
  pages: examRoutes,
  launchReplay: () => import('./offline/launch-replay').then((code) => code.examLaunchReplay),
}
