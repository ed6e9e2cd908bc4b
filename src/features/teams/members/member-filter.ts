import type { TeamFilterGroup } from '../api'
import { idText } from '@/app/ids'

/** A filter option as the pop-up shows it. */
export interface FilterOptionView {
  id: string
  option: string
  count: number
  chosen: boolean
}

/** A filter group as the pop-up shows it; `folded` while its options are put away. */
export interface FilterGroupView {
  propertyName: string
  count: number
  folded: boolean
  options: FilterOptionView[]
}

function countOf(value: unknown): number {
  const count = Number(value)
  return Number.isFinite(count) ? count : 0
}

/**
 * New groups from the server keep the folded state of the old group at the same
 * place, and each option the chosen state of the old option at the same place.
 */
export function mergeGroups(previous: readonly FilterGroupView[], answer: readonly TeamFilterGroup[]) {
  return answer.map((group, g): FilterGroupView => {
    const old = previous[g]
    return {
      propertyName: group.propertyName,
      count: countOf(group.count),
      folded: old?.folded ?? false,
      options: (Array.isArray(group.options) ? group.options : []).map((option, o) => ({
        id: idText(option.id),
        option: option.option,
        count: countOf(option.count),
        chosen: old?.options[o]?.chosen ?? false,
      })),
    }
  })
}

/** The chosen option ids as they travel: group order, then option order, joined by ",". */
export function chosenOptionIds(groups: readonly FilterGroupView[]): string {
  return groups
    .flatMap((group) => group.options.filter((option) => option.chosen).map((option) => option.id))
    .join(',')
}

export function hasChosenOption(groups: readonly FilterGroupView[]): boolean {
  return groups.some((group) => group.options.some((option) => option.chosen))
}

/** The number on "确定": the first group's count, when there is a group. */
export function confirmCount(groups: readonly FilterGroupView[], before: number | null): number | null {
  return groups[0]?.count ?? before
}
