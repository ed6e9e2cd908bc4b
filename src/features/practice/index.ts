/** The practice feature's front door: what other code may use of it. */
import type { AppFeature } from '@/app/features'
import { practiceRoutes } from './routes'

export { PARK_FAILED_MSG, parkPracticeReport, readParkedReports, replayParkedReports } from './parked-reports'
export type { PracticeKind, ParkResult, ReplayNotice } from './parked-reports'
export type { PracticeReport, StoredPracticeReports } from './practice-report'

export { setQuestionBankStatus, userQuestionChaper } from './api'
export type { BankSwitchEntry } from './api'
export { isStoredBankName } from './bank-switch'
/** Opening a page and going back, with the framework's refusals told as toasts. */

// The practice run's record and how the flow reads it.
export { practiceKindOf, practiseQuestion } from './answer-flow/practice-question'
export type { ExamPractiseQuestion, PracticeOption } from './answer-flow/practice-question'
// The mock exam's pages and records.
export type { ExamSimulationQuestion } from './mock/api'

export const practiceFeature: AppFeature = {
  pages: practiceRoutes,
  launchReplay: () => import('./launch-replay').then((code) => code.practiceLaunchReplay),
}
