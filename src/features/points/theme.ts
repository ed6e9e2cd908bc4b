import type { AppServices } from '@/app/services'
import { restoreTheme } from '@/app/theme'

/**
 * The theme routine of the points pages, run when they are shown: a stored theme
 * is committed to the store; the icon colour ("#007DFF" by default) is returned for
 * the page's themed pictures.
 */
export function restorePageTheme(app: Pick<AppServices, 'storage' | 'store'>): string {
  const theme = restoreTheme(app.storage.get('SKIN_LIST'), app.store.skin)
  if (theme.commit) app.store.skinPeeler(theme.commit)
  return theme.iconColor
}
