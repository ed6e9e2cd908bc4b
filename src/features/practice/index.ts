/** The practice feature's front door: what other code may use of it. */
import type { AppFeature } from '@/app/features'
import { practiceRoutes } from './routes'

// The parked practice reports, which the sign-out sends (or names) before the login ends.
export { readParkedReports, replayParkedReports } from './reports/parked-reports'
export type { PracticeKind } from './reports/parked-reports'

export const practiceFeature: AppFeature = {
  pages: practiceRoutes,
  launchReplay: () => import('./reports/launch-replay').then((code) => code.practiceLaunchReplay),
}
