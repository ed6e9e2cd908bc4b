import type { AppIconBadgeService } from '../types'
import { browserScript, type BrowserScript } from './script'

const COUNT_PREFIX = /^\(\d+\) /

/** The app-icon number shown as a "(N) " prefix of the page title. */
export function createBrowserAppIconBadge(script: BrowserScript = browserScript): AppIconBadgeService {
  return {
    setBadge(count, notification) {
      script.records.badges.push(notification ? { count, notification } : { count })
      const title = document.title.replace(COUNT_PREFIX, '')
      document.title = count > 0 ? `(${count}) ${title}` : title
    },
  }
}
