import { useApp, type AppServices } from './services'
import { restoreTheme, themeIconPath, type IconSet } from './theme'

/** What the page theme needs of the app. */
export type PageThemeServices = Pick<AppServices, 'storage' | 'store'>

/**
 * What a screen does with the theme when it shows (or loads): a theme stored under "SKIN_LIST" is
 * committed to the store; without one the store's theme stays. Gives the icon colour of the theme
 * in force ("#007DFF" by default) for the screen's themed icons.
 */
export function restorePageTheme(app: PageThemeServices): string {
  const theme = restoreTheme(app.storage.get('SKIN_LIST'), app.store.skin)
  if (theme.commit) app.store.skinPeeler(theme.commit)
  return theme.iconColor
}

/** The theme restored, and the picture of each named icon set in its icon colour. */
export function restoreThemeIcons<Name extends string>(
  app: PageThemeServices,
  sets: Readonly<Record<Name, IconSet>>,
): Record<Name, string> {
  const colour = restorePageTheme(app)
  const icons = {} as Record<Name, string>
  for (const name of Object.keys(sets) as Name[]) icons[name] = themeIconPath(sets[name], colour)
  return icons
}

/**
 * The theme restored, and the tab bar in its icon colour: the selected text, and the selected
 * icons of the three tabs. Gives the icon colour.
 */
export function restoreTabBarTheme(app: PageThemeServices & Pick<AppServices, 'tabBar'>): string {
  const colour = restorePageTheme(app)
  app.tabBar.setTabBarStyle({ selectedColor: colour })
  app.tabBar.setTabBarItem(0, { selectedIconPath: themeIconPath('indexed', colour) })
  app.tabBar.setTabBarItem(1, { selectedIconPath: themeIconPath('communied', colour) })
  app.tabBar.setTabBarItem(2, { selectedIconPath: themeIconPath('myed', colour) })
  return colour
}

/** The icon colour of the theme in force, committing nothing. */
export function currentIconColour(app: PageThemeServices): string {
  return restoreTheme(app.storage.get('SKIN_LIST'), app.store.skin).iconColor
}

/** The page theme of a page or control; call it in `setup`, and `restore` where the page restores its theme. */
export interface PageTheme {
  /** Restores the theme (see `restorePageTheme`) and gives its icon colour. */
  restore(): string
  /** Restores the theme and gives each named icon set's picture in its icon colour. */
  restoreIcons<Name extends string>(sets: Readonly<Record<Name, IconSet>>): Record<Name, string>
  /** Restores the theme and puts the tab bar in its icon colour; gives the colour. */
  restoreTabBar(): string
  /** The icon colour of the theme in force, committing nothing. */
  iconColour(): string
}

export function usePageTheme(): PageTheme {
  const app = useApp()
  return {
    restore: () => restorePageTheme(app),
    restoreIcons: (sets) => restoreThemeIcons(app, sets),
    restoreTabBar: () => restoreTabBarTheme(app),
    iconColour: () => currentIconColour(app),
  }
}
