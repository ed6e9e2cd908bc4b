/** The filters of the module's lists: they change only their own highlight, never the list. */
import type { VTabsEntry } from '@/components/bars/tabbar-entry'

/** An entry of a row of which one is chosen, drawn darker. */
export interface ChoiceEntry {
  name: string
  isSelect: boolean
}

/** The tapped entry becomes the chosen one, the others are cleared. */
export function chooseOnly(entries: ChoiceEntry[], index: number): void {
  entries.forEach((entry, at) => (entry.isSelect = at === index))
}

/** A fresh copy of a row's entries, for a page that starts afresh at every opening. */
export function freshChoices(entries: readonly ChoiceEntry[]): ChoiceEntry[] {
  return entries.map((entry) => ({ ...entry }))
}

/** The category strip of the video home and of the audit list: a badge with `count` on the first category only. */
export function sampleCategories(count: number): VTabsEntry[] {
  return ['安装Veltrin', '创业单位', '在线考试', '自建题库'].map((name, index) => ({
    name,
    val: index === 0 ? count : 0,
    type: 'primary',
  }))
}
