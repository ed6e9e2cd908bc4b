import { reactive } from 'vue'
import type { TabBarConfig, TabBarItem } from './route-table'

export interface TabBadge {
  /** Text of the badge; empty for none. */
  text: string
  dot: boolean
}

export interface TabBarState {
  color: string
  selectedColor: string
  backgroundColor: string
  height: number
  items: TabBarItem[]
  badges: TabBadge[]
  /** The tabs' texts as configured: a tab's name for screen readers once its text is set empty. */
  names: string[]
}

/** The bottom tab bar: fixed tabs whose badges, selected colour and selected icons change at run time. */
export function createTabBar(config: TabBarConfig) {
  const state = reactive<TabBarState>({
    color: config.color,
    selectedColor: config.selectedColor,
    backgroundColor: config.backgroundColor,
    height: config.height,
    items: config.items.map((item) => ({ ...item })),
    badges: config.items.map(() => ({ text: '', dot: false })),
    names: config.items.map((item) => item.text),
  })

  function badge(index: number): TabBadge | undefined {
    return state.badges[index]
  }

  return {
    state,
    setTabBarBadge(index: number, text: string): void {
      const b = badge(index)
      if (b) b.text = text
    },
    removeTabBarBadge(index: number): void {
      const b = badge(index)
      if (b) b.text = ''
    },
    showTabBarRedDot(index: number): void {
      const b = badge(index)
      if (b) b.dot = true
    },
    hideTabBarRedDot(index: number): void {
      const b = badge(index)
      if (b) b.dot = false
    },
    setTabBarStyle(style: { selectedColor?: string; color?: string }): void {
      if (style.selectedColor) state.selectedColor = style.selectedColor
      if (style.color) state.color = style.color
    },
    setTabBarItem(
      index: number,
      item: Partial<Pick<TabBarItem, 'text' | 'iconPath' | 'selectedIconPath'>>,
    ): void {
      const current = state.items[index]
      if (current) Object.assign(current, item)
    },
  }
}

export type TabBar = ReturnType<typeof createTabBar>
