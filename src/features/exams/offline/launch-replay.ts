import type { AppServices } from '@/app/services'
import { replayWaitingPaper } from './waiting-paper-replay'

/** The paper noted under "WAIT_SUBMIT_EXAM_NO" goes up once per start. */
export function examLaunchReplay(services: AppServices): void {
  const report = (error: unknown) => services.$throw(error)
  let replaying = replayWaitingPaper(services).catch(report)
  // A paper kept through a sign-out goes as soon as someone signs in again; it goes with its own login.
  services.bus.on('updatePsersonInfo', () => {
    replaying = replaying.then(() => replayWaitingPaper(services)).catch(report)
  })
}
