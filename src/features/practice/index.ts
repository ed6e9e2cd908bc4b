/** The practice feature's front door: what other code may use of it. */
import type { AppFeature } from '@/app/features'
import { replayParkedReports, type ReplayNotice } from './parked-reports'
import { practiceRoutes } from './routes'

export { PARK_FAILED_MSG, parkPracticeReport, readParkedReports, replayParkedReports } from './parked-reports'
export type { PracticeKind, ParkResult, ReplayNotice } from './parked-reports'
export type { PracticeReport, StoredPracticeReports } from './practice-report'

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
    replayParkedReports(deps, 'brushing', notice).catch(report)
    replayParkedReports(deps, 'smartMemory', notice).catch(report)
  },
}
