/**
 * The fixed description of every page of the app. The framework reads it once;
 * at run time only the tab bar's badges, selected colour and selected icons change.
 */

/** A native title bar drawn by the framework instead of the page's own navigation bar. */
export interface NativeTitleBar {
  title: string
  /** Colour of the title text and back button. */
  textColor: 'white' | 'black'
  backgroundColor: string
  /** Text shown beside the back arrow ("返回"), if any. */
  backText?: string
  backTextSize?: number
}

/** How a page comes on screen; a call may choose one for that opening alone (`NavigateOptions`). */
export type PageTransition = 'slide-in-right' | 'slide-in-left' | 'slide-in-bottom' | 'fade-in' | 'none'

/** How a page's window differs from the global window. Absent fields keep the global value. */
export interface WindowSettings {
  nativeTitleBar?: NativeTitleBar
  /** The window's title where it differs from the empty global title; shown only by a native title bar. */
  title?: string
  /** Title-bar text colour where the page draws a framework title bar (team pages: black). */
  titleTextColor?: 'white' | 'black'
  backgroundColor?: string
  /** Transparent overlay page that fades in over the page below. */
  overlay?: boolean
  /** Transition when the page is opened; the global window slides in from the right. */
  transition?: PageTransition
  transitionDurationMs?: number
  /** The window shrinks to the space above the soft keyboard. */
  resizeWithKeyboard?: boolean
  /** The page itself does not scroll. */
  disableScroll?: boolean
  /** No over-scroll bounce. */
  noBounce?: boolean
  /** Opens without a waiting indicator. */
  noLoadingIndicator?: boolean
  /** Drawn by the platform's native renderer on the phone; in the browser it renders like any page. */
  nativeRendering?: boolean
}

/** The subsystem whose screens a page belongs to. */
export type PageArea =
  | 'shell'
  | 'signin-home'
  | 'exams'
  | 'practice'
  | 'publishing'
  | 'results'
  | 'organisation'
  | 'teams'
  | 'daily-question'
  | 'articles'
  | 'me'
  | 'videos'
  | 'demo'

export interface RouteRow {
  /** The page address without its leading "/", e.g. "pages/index/index". */
  path: string
  area: PageArea
  /** Index in the tab bar for the three tab pages. */
  tabIndex?: 0 | 1 | 2
  window: WindowSettings
  /** A short description kept with some pages (not shown). */
  description?: string
}

export interface TabBarItem {
  index: 0 | 1 | 2
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: number
  items: readonly TabBarItem[]
}

export interface PageConfig {
  appName: string
  description: string
  version: string
  versionCode: number
  entryPagePath: string
  tabBar: TabBarConfig
  routes: readonly RouteRow[]
}

/** An unhandled back press on one of these leaves the app. */
export function isExitPage(row: RouteRow): boolean {
  return row.tabIndex !== undefined
}
