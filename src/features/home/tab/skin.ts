import type { AppServices } from '@/app/services'
import { shownAddress } from '@/app/shown-address'
import { restoreTabBarTheme } from '@/app/page-theme'

/**
 * The skin's header background as a CSS value; only plain picture addresses (and the
 * shown addresses of saved pictures), so stored text cannot add style.
 */
export function headerBackground(address: unknown): string | undefined {
  const text = shownAddress(address)
  // Inside url("…") quotes, brackets, blanks and backslashes could end the value.
  if (text === undefined || /[\s"'()\\<>]/.test(text)) return undefined
  return `url("${text}")`
}

/**
 * The home tab's skin: the stored theme is restored, and the tab bar takes the
 * theme's icon colour for its selected text and icons. Returns the stored home
 * background ("" for none).
 */
export function applyHomeSkin(app: Pick<AppServices, 'storage' | 'store' | 'tabBar'>): string {
  const background = app.storage.get('HOME_PAGE_BACKGROUND')
  restoreTabBarTheme(app)
  return typeof background === 'string' ? background : ''
}
