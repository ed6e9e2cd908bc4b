/**
 * The industry picker's two linked panes: which category is active for a scroll
 * offset of the right pane, where the left pane keeps it, how much filler lets
 * the last section reach the top, and the search over first-level names.
 */
import type { IndustryCategory } from '../api'

/** A section counts as reached when its top is at most this far below the pane's top. */
const REACHED_WITHIN_PX = 2

/** The highest category whose section top has been reached; 0 before any. */
export function activeIndexAt(sectionTops: readonly number[], scrollTop: number): number {
  let active = 0
  sectionTops.forEach((top, index) => {
    if (top <= scrollTop + REACHED_WITHIN_PX) active = index
  })
  return active
}

/** The left pane keeps the entry three places above the active one at its top. */
export function leftAnchor(activeIndex: number): string {
  return `left-${activeIndex > 3 ? activeIndex - 3 : 0}`
}

/** Room after the last section so that it can scroll up to the pane's top. */
export function fillerHeight(lastSectionHeight: number, paneHeight: number): number {
  return lastSectionHeight - 20 < paneHeight ? paneHeight - lastSectionHeight + 20 : 0
}

/** The last category whose first-level name contains the text; undefined without a match. */
export function searchCategory(categories: readonly IndustryCategory[], text: string): number | undefined {
  let found: number | undefined
  categories.forEach((category, index) => {
    if (category.industryName.includes(text)) found = index
  })
  return found
}

/** The icon of the category at a position: the active one differs. */
export function industryIcon(index: number, active: boolean): string {
  return `/static/industryicon/${active ? 'industryed_icon' : 'industry_icon'}${index}.png`
}
