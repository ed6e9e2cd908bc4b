import type { AppServices } from '@/app/services'
import { replayParkedReports, type ReplayNotice } from './parked-reports'

/** Both kinds of parked report go up side by side; one refusal notice serves both. */
export function practiceLaunchReplay(services: AppServices): void {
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
}
