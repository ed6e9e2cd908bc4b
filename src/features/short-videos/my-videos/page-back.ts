import type { AppServices } from '@/app/services'
import type { PageNav } from '@/app/page-nav'
import { PAGES } from '@/app/page-config'

/**
 * My videos' left arrow: back to the video home when it lies right below,
 * otherwise the video home takes this page's place. Either way the stack does
 * not grow, however often the user goes "我的" → ← → "我的".
 */
export function backToVideoHome(app: Pick<AppServices, 'nav'>, pages: PageNav): void {
  const open = app.nav.getCurrentPages()
  const below = open[open.length - 2]
  if (below?.path === PAGES.videos.shortVideoHome) pages.back()
  else pages.redirect(PAGES.videos.shortVideoHome)
}
