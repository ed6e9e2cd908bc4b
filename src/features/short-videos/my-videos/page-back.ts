import type { AppServices } from '@/app/services'
import type { ModuleNavigation } from '../open-page'
import { SHORT_VIDEO_PAGES } from '../page-addresses'

/**
 * My videos' left arrow: back to the video home when it lies right below,
 * otherwise the video home takes this page's place. Either way the stack does
 * not grow, however often the user goes "我的" → ← → "我的".
 */
export function backToVideoHome(app: Pick<AppServices, 'nav' | '$throw'>, go: ModuleNavigation): void {
  const pages = app.nav.getCurrentPages()
  const below = pages[pages.length - 2]
  if (below?.path === SHORT_VIDEO_PAGES.home) {
    go.back()
    return
  }
  app.nav.redirectTo(SHORT_VIDEO_PAGES.home).catch(app.$throw)
}
