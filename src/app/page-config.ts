import type { PageConfig, RouteRow, TabBarItem } from '@/framework/route-table'
import { ARTICLE_ROWS } from './route-rows/articles'
import { DAILY_QUESTION_ROWS } from './route-rows/daily-question'
import { DEMO_ROWS } from './route-rows/demo'
import { EXAM_ROWS } from './route-rows/exams'
import { ME_ROWS } from './route-rows/me'
import { ORGANISATION_ROWS } from './route-rows/organisation'
import { PRACTICE_ROWS } from './route-rows/practice'
import { PUBLISHING_ROWS } from './route-rows/publishing'
import { RESULT_ROWS } from './route-rows/results'
import { SHELL_ROWS } from './route-rows/shell'
import { SIGNIN_HOME_ROWS } from './route-rows/signin-home'
import { TEAM_ROWS } from './route-rows/teams'
import { VIDEO_ROWS } from './route-rows/videos'

const TAB_ICON_DIR = '/static/icon-new/tabbar/'

function tabItem(index: 0 | 1 | 2, text: string, pagePath: string, iconName: string): TabBarItem {
  return {
    index,
    text,
    pagePath,
    iconPath: `${TAB_ICON_DIR}${iconName}.png`,
    selectedIconPath: `${TAB_ICON_DIR}${iconName}-active.png`,
  }
}

/** The areas in the order of the route table. */
const AREAS = {
  shell: SHELL_ROWS,
  signinHome: SIGNIN_HOME_ROWS,
  exams: EXAM_ROWS,
  practice: PRACTICE_ROWS,
  publishing: PUBLISHING_ROWS,
  results: RESULT_ROWS,
  organisation: ORGANISATION_ROWS,
  teams: TEAM_ROWS,
  dailyQuestion: DAILY_QUESTION_ROWS,
  articles: ARTICLE_ROWS,
  me: ME_ROWS,
  videos: VIDEO_ROWS,
  demo: DEMO_ROWS,
} as const

type Areas = typeof AREAS
type PathOf<Row> = Row extends { path: infer Path extends string } ? Path : never

/** The page addresses by area and name, as the route rows (`route-rows/<area>.ts`) name them. */
export type PageMap = {
  readonly [Area in keyof Areas]: { readonly [Name in keyof Areas[Area]]: PathOf<Areas[Area][Name]> }
}

/** Every page address of the route table; navigation takes nothing else. */
export type RoutePath = { [Area in keyof Areas]: PageMap[Area][keyof PageMap[Area]] }[keyof Areas]

function pageMap(): PageMap {
  const map: Record<string, Record<string, string>> = {}
  for (const [area, rows] of Object.entries(AREAS)) {
    const names: Record<string, string> = (map[area] = {})
    for (const [name, row] of Object.entries(rows)) names[name] = row.path
  }
  // Built above from every area and row of AREAS, which is what PageMap describes.
  return map as PageMap
}

/**
 * The one map of page addresses, e.g. `PAGES.teams.detail`: every address is written once, in its
 * route row, and a page that opens another takes the address from here.
 */
export const PAGES = pageMap()

export const ENTRY_PAGE_PATH = PAGES.signinHome.home

/** The framework takes the first row as the page it opens at start. */
function entryFirst(rows: readonly RouteRow[]): readonly RouteRow[] {
  const entry = rows.filter((row) => row.path === ENTRY_PAGE_PATH)
  const others = rows.filter((row) => row.path !== ENTRY_PAGE_PATH)
  return [...entry, ...others]
}

export const PAGE_CONFIG: PageConfig = {
  appName: 'Veltrin',
  description: 'Veltrin智慧平台',
  version: '3.0.2',
  versionCode: 302,
  entryPagePath: ENTRY_PAGE_PATH,
  tabBar: {
    color: '#8a8a8a',
    selectedColor: '#007DFF',
    backgroundColor: '#ffffff',
    borderStyle: 'rgba(255, 255, 255, 0.4)',
    height: 50,
    items: [
      tabItem(0, '首页', PAGES.signinHome.home, 'index'),
      tabItem(1, '通讯录', PAGES.organisation.contactsTab, 'contacts'),
      tabItem(2, '我的', PAGES.me.tab, 'mine'),
    ],
  },
  routes: entryFirst(Object.values(AREAS).flatMap((rows): RouteRow[] => Object.values(rows))),
}

export const ROUTE_PATHS: readonly string[] = PAGE_CONFIG.routes.map((row) => row.path)

const ROUTES_BY_PATH = new Map(PAGE_CONFIG.routes.map((row) => [row.path, row]))

/** The row of a page address, written with or without its leading "/". */
export function findRoute(path: string): RouteRow | undefined {
  return ROUTES_BY_PATH.get(path.startsWith('/') ? path.slice(1) : path)
}
