import { onShow } from '@/framework'
import type { ExamSession } from '../session/use-exam-session'
import { refreshRemainingTime } from './offline-limit-clock'

/**
 * The remaining time of an exam page that keeps the end for use offline: asked
 * by the page at load and at its countdown's end, and again each time the page
 * is shown after that (a clock that stood in the background is set right).
 */
export function usePageRemainingTime(session: ExamSession, examNo: () => string, onTimeUp: () => void) {
  const { services, clock, page } = session

  function refresh() {
    return refreshRemainingTime({
      getNetworkType: () => services.platform.network.getNetworkType(),
      server: services,
      storage: services.storage,
      clock,
      now: () => Date.now(),
      examNo,
      alive: () => page.state !== 'unloaded',
      onTimeUp,
    })
  }

  let shownBefore = false
  onShow(() => {
    if (!shownBefore) {
      shownBefore = true
      return
    }
    void refresh()
  })

  return { refresh }
}
