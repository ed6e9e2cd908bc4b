/** What every skin page does alike: the themed header icons and opening pages. */
import { NavigationError, type PageQuery } from '@/framework'
import type { RoutePath } from '@/app/page-config'
import type { AppServices } from '@/app/services'
import { restoreTheme, themeIconPath } from '@/app/theme'

export interface HeaderIcons {
  search: string
  mine: string
}

/** Before the theme is read. */
export const PLAIN_HEADER_ICONS: HeaderIcons = {
  search: '/static/skin/search.png',
  mine: '/static/skin/mine.png',
}

/** The theme restored from "SKIN_LIST" (committed when stored), and the header icons in its icon colour. */
export function themedHeaderIcons(app: Pick<AppServices, 'storage' | 'store'>): HeaderIcons {
  const theme = restoreTheme(app.storage.get('SKIN_LIST'), app.store.skin)
  if (theme.commit) app.store.skinPeeler(theme.commit)
  return { search: themeIconPath('search', theme.iconColor), mine: themeIconPath('myed', theme.iconColor) }
}

/** Opens a page on top; a page that cannot be opened (not built yet) says why. */
export function skinPageOpener(app: Pick<AppServices, 'nav' | 'toast' | '$throw'>) {
  const fail = (error: unknown): void => {
    if (error instanceof NavigationError) app.toast(error.reason)
    else app.$throw(error)
  }
  return {
    open(path: RoutePath, query?: PageQuery): void {
      app.nav.navigateTo(path, query).catch(fail)
    },
    back(): void {
      app.nav.navigateBack().catch(fail)
    },
  }
}
