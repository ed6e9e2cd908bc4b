import { keyText } from '../tree/node-key'
import type { FilterProperty } from './types'

/** Groups 0 and 1 open, the others closed, nothing chosen. */
export function firstVisitGroups(list: readonly FilterProperty[]): FilterProperty[] {
  return list.map((group, index) => ({
    ...group,
    checked: index < 2,
    options: (group.options ?? []).map((option) => ({ ...option, checked: false })),
  }))
}

/**
 * A new reply's groups: group i keeps the open flag of the previous group i,
 * option j of group i the chosen flag of the previous option j. A group or an
 * option without a counterpart at its place is closed and not chosen.
 */
export function carriedGroups(
  previous: readonly FilterProperty[],
  list: readonly FilterProperty[],
): FilterProperty[] {
  return list.map((group, i) => {
    const before = previous[i]
    return {
      ...group,
      checked: before?.checked === true,
      options: (group.options ?? []).map((option, j) => ({
        ...option,
        checked: before?.options[j]?.checked === true,
      })),
    }
  })
}

/** The ids of the chosen options, group by group, option by option, as text. */
export function chosenOptionIds(groups: readonly FilterProperty[]): string[] {
  return groups.flatMap((group) =>
    group.options.filter((option) => option.checked === true).map((option) => keyText(option.optionId)),
  )
}

/** Whether a tap on the option may change it: a count-0 option only when it is chosen. */
export function canToggle(option: { count: number | string; checked?: boolean }): boolean {
  return option.checked === true || Number(option.count) !== 0
}
