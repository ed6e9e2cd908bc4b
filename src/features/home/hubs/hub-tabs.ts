import type { FendoTabbarEntry } from '@/components/bars/tabbar-entry'
import { PAGES, type RoutePath } from '@/app/page-config'

const ICONS = '/static/icon-new/tabbar/'

function entry(title: string, icon: string): FendoTabbarEntry {
  return { title, img: `${ICONS}${icon}.png`, checkedImg: `${ICONS}${icon}-active.png` }
}

/** A hub's in-page tab bar: its entries and the tab each one switches to (none for an entry that goes nowhere). */
export interface HubTabs {
  entries: readonly FendoTabbarEntry[]
  targets: readonly (RoutePath | undefined)[]
}

/** The tab bar of the smart-education and platform-entry hubs: the app's three tabs. */
export const HUB_TABS: HubTabs = {
  entries: [entry('首页', 'index'), entry('通讯录', 'contacts'), entry('我的', 'mine')],
  targets: [PAGES.signinHome.home, PAGES.organisation.contactsTab, PAGES.me.tab],
}

/** The general-functions hub's four tabs; "指南" goes nowhere. */
export const GENERAL_FUNCTIONS_TABS: HubTabs = {
  entries: [
    entry('首页', 'index'),
    entry('通讯录', 'contacts'),
    entry('指南', 'index'),
    entry('我的视频', 'mine'),
  ],
  targets: [PAGES.signinHome.home, PAGES.organisation.contactsTab, undefined, PAGES.me.tab],
}

export const TAB_BAR_HEIGHT_PX = 50
