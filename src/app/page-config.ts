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

export const ENTRY_PAGE_PATH = 'pages/index/index' satisfies RoutePath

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

const AREA_ROWS = [
  SHELL_ROWS,
  SIGNIN_HOME_ROWS,
  EXAM_ROWS,
  PRACTICE_ROWS,
  PUBLISHING_ROWS,
  RESULT_ROWS,
  ORGANISATION_ROWS,
  TEAM_ROWS,
  DAILY_QUESTION_ROWS,
  ARTICLE_ROWS,
  ME_ROWS,
  VIDEO_ROWS,
  DEMO_ROWS,
] as const

/** Every page address of the route table; navigation takes nothing else. */
export type RoutePath = (typeof AREA_ROWS)[number][number]['path']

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
      tabItem(0, '首页', 'pages/index/index', 'index'),
      tabItem(1, '通讯录', 'pages/contacts/contacts-new', 'contacts'),
      tabItem(2, '我的', 'pages/personinfo/personinfo', 'mine'),
    ],
  },
  routes: entryFirst(AREA_ROWS.flat()),
}

export const ROUTE_PATHS: readonly string[] = PAGE_CONFIG.routes.map((row) => row.path)

const ROUTES_BY_PATH = new Map(PAGE_CONFIG.routes.map((row) => [row.path, row]))

/** The row of a page address, written with or without its leading "/". */
export function findRoute(path: string): RouteRow | undefined {
  return ROUTES_BY_PATH.get(path.startsWith('/') ? path.slice(1) : path)
}

/** Whether a text is an address of the route table (for addresses that arrive from outside, e.g. a scanned code). */
export function isRoutePath(path: string): path is RoutePath {
  return findRoute(path) !== undefined
}
