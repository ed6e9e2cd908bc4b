import type { FendoTabbarEntry } from '@/components/bars/tabbar-entry'
import { PAGES } from '../page-addresses'

const ICONS = '/static/icon-new/tabbar/'

function entry(title: string, icon: string): FendoTabbarEntry {
  return { title, img: `${ICONS}${icon}.png`, checkedImg: `${ICONS}${icon}-active.png` }
}

/** The in-page tab bar of the two hubs: the app's three tabs. */
export const HUB_TABS: readonly FendoTabbarEntry[] = [
  entry('首页', 'index'),
  entry('通讯录', 'contacts'),
  entry('我的', 'mine'),
]
/** Where each of them switches to. */
export const HUB_TAB_TARGETS: readonly (string | undefined)[] = [PAGES.home, PAGES.contactsTab, PAGES.meTab]

/** The general-functions hub's four tabs; "指南" goes nowhere. */
export const GENERAL_FUNCTIONS_TABS: readonly FendoTabbarEntry[] = [
  entry('首页', 'index'),
  entry('通讯录', 'contacts'),
  entry('指南', 'index'),
  entry('我的视频', 'mine'),
]
export const GENERAL_FUNCTIONS_TAB_TARGETS: readonly (string | undefined)[] = [
  PAGES.home,
  PAGES.contactsTab,
  undefined,
  PAGES.meTab,
]

export const TAB_BAR_HEIGHT_PX = 50
