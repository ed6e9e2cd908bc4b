/** The practice feature's front door: what other code may use of it. */
import type { AppFeature } from '@/app/features'
import { replayParkedReports, type ReplayNotice } from './parked-reports'
import { practiceRoutes } from './routes'

export { PARK_FAILED_MSG, parkPracticeReport, readParkedReports, replayParkedReports } from './parked-reports'
export type { PracticeKind, ParkResult, ReplayNotice } from './parked-reports'
export type { PracticeReport, StoredPracticeReports } from './practice-report'

export { setQuestionBankStatus, userQuestionChaper } from './api'
export type { BankSwitchEntry } from './api'
export { isStoredBankName } from './bank-switch'
export { PRACTICE_PAGES } from './page-addresses'
/** Opening a page and going back, with the framework's refusals told as toasts. */
export { goBack, openPage } from './open-page'

// The practice run's record and how the flow reads it.
export { practiceKindOf, practiseQuestion } from './answer-flow/practice-question'
export type { ExamPractiseQuestion, PracticeOption } from './answer-flow/practice-question'
// The mock exam's pages and records.
export { MOCK_PAGES } from './mock/mock-pages'
export type { ExamSimulationQuestion } from './mock/api'

export const practiceFeature: AppFeature = {
  pages: practiceRoutes,
  // Both kinds of parked report go up side by side; one refusal notice serves both.
  launchReplay: (services) => {
    const deps = {
      http: services.platform.http,
      serverUrl: services.settings.serverUrl,
      storage: services.storage,
      toast: (text: string) => services.toast(text),
    }
    const notice: ReplayNotice = { refusalShown: false }
    const report = (error: unknown) => services.$throw(error)
    const replayBoth = () =>
      Promise.all([
        replayParkedReports(deps, 'brushing', notice),
        replayParkedReports(deps, 'smartMemory', notice),
      ]).catch(report)
    let replaying = replayBoth()
    // A report whose login had ended goes once its user has signed in again; one replay at a time.
    services.bus.on('updatePsersonInfo', () => {
      replaying = replaying.then(replayBoth)
    })
  },
}
