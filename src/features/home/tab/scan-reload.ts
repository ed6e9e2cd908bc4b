import type { usePageEvents } from '@/framework'
import type { AppEvents } from '@/app/events'

type PageEvents = Pick<ReturnType<typeof usePageEvents<AppEvents>>, 'once'>

/**
 * Arms one "frashInfo" listener at a time: a handled scan reloads the
 * registration record once, and a second arming while one waits adds none.
 */
export function createScanReload(events: PageEvents, reload: () => void): () => void {
  let armed = false
  return () => {
    if (armed) return
    armed = true
    events.once('frashInfo', (payload) => {
      armed = false
      if (payload === true) reload()
    })
  }
}
