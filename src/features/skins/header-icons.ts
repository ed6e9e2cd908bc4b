/** The header icons of the skin pages: search and my skins, in the theme's icon colour once it is restored. */
import type { IconSet } from '@/app/theme'

export interface HeaderIcons {
  search: string
  mine: string
}

/** Before the theme is read. */
export const PLAIN_HEADER_ICONS: HeaderIcons = {
  search: '/static/skin/search.png',
  mine: '/static/skin/mine.png',
}

/** The icon sets the header icons are drawn from (`restoreIcons` of the page theme). */
export const HEADER_ICON_SETS = { search: 'search', mine: 'myed' } as const satisfies Record<
  keyof HeaderIcons,
  IconSet
>
