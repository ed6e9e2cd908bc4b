import { replayWaitingPaper } from '@/features/exams'
import { replayParkedReports, type ReplayNotice } from '@/features/practice/parked-reports'
import type { AppServices } from '../services'

/**
 * The upload of what was kept on the phone while it was offline, once per
 * start: the noted exam paper, then the parked practice reports of both kinds.
 * The three run side by side; none waits for another.
 */
export function runLaunchReplay(services: AppServices): void {
  const report = (error: unknown) => services.$throw(error)
  replayWaitingPaper(services).catch(report)
  const deps = {
    http: services.platform.http,
    serverUrl: services.settings.serverUrl,
    storage: services.storage,
    toast: (text: string) => services.toast(text),
  }
  const notice: ReplayNotice = { refusalShown: false }
  replayParkedReports(deps, 'brushing', notice).catch(report)
  replayParkedReports(deps, 'smartMemory', notice).catch(report)
}
