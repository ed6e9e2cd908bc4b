/**
 * A member's answers to a team's information-collection items, as the join page
 * and the own-information page keep them, check them and send them. The item
 * "岗位/职务" (the first of that name) is the member's `position`: a choice one is
 * answered like any other choice item, a text one travels only as `position`.
 */
import type { TeamAnswer, TeamExtendItem, TeamExtendOption, TeamMember, TeamUserInfo } from '../api'
import { isChoiceItem } from '../team-records'
import { POSITION_ITEM } from './team-editor'

export interface AnsweredItem {
  /** The item as loaded, with every field the server gave it. */
  item: TeamExtendItem
  /** A text item's answer. */
  value: string
  /** A choice item's chosen option, by its place in `item.options`; null: none chosen. */
  chosen: number | null
}

/** Whatever the server wrote in the item, the answer starts from its text value only. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

const optionsOf = (item: TeamExtendItem): TeamExtendOption[] =>
  Array.isArray(item.options) ? item.options : []

/** The place of the item that holds the position, -1 when the team has none. */
function positionItemIndex(items: readonly AnsweredItem[]): number {
  return items.findIndex((entry) => entry.item.propertyName === POSITION_ITEM)
}

/** An items reply of the join page: text items start with the reply's `propertyValue`, choice items unchosen. */
export function answeredItems(list: readonly TeamExtendItem[]): AnsweredItem[] {
  return list.map((item) => ({ item, value: textOf(item.propertyValue), chosen: null }))
}

/** A text "岗位/职务" that is still empty takes the member's position; one with a value keeps it. */
export function prefillPosition(items: AnsweredItem[], position: string): void {
  const entry = items[positionItemIndex(items)]
  if (entry && !isChoiceItem(entry.item) && entry.value === '') entry.value = position
}

function optionNamed(item: TeamExtendItem, text: string): number | null {
  const at = optionsOf(item).findIndex((option) => option.option === text)
  return at < 0 ? null : at
}

/**
 * The own-information page: the member's stored answers put on the items. With
 * no stored answers at all every item stays blank, "岗位/职务" included. Otherwise
 * "岗位/职务" takes the member's `position`, and every other item the value of the
 * first stored answer of its name; a choice item chooses the first option of
 * that text, or none when no option has it.
 */
export function storedAnswers(list: readonly TeamExtendItem[], member: TeamMember): AnsweredItem[] {
  const stored = Array.isArray(member.teamUserExtends) ? member.teamUserExtends : []
  const items = list.map((item): AnsweredItem => ({ item, value: '', chosen: null }))
  if (stored.length === 0) return items
  const positionAt = positionItemIndex(items)
  items.forEach((entry, index) => {
    const value =
      index === positionAt
        ? textOf(member.position)
        : textOf(stored.find((answer) => answer.propertyName === entry.item.propertyName)?.propertyValue)
    entry.value = value
    if (isChoiceItem(entry.item) && value !== '') entry.chosen = optionNamed(entry.item, value)
  })
  return items
}

/** The warning of "我的信息": the first of 姓名 and 单位 that is empty. */
export function memberWarning(member: Pick<TeamUserInfo, 'userName' | 'unitName'>): string {
  if (member.userName === '') return '姓名不能为空'
  if (member.unitName === '') return '单位不能为空'
  return ''
}

function chosenOption(entry: AnsweredItem): TeamExtendOption | undefined {
  return entry.chosen === null ? undefined : optionsOf(entry.item)[entry.chosen]
}

/** The warning of one item: a text item needs a value, a choice item a chosen option (the first counts). */
export function itemWarning(entry: AnsweredItem): string {
  const name = textOf(entry.item.propertyName)
  if (isChoiceItem(entry.item)) return chosenOption(entry) ? '' : `${name}未选择`
  return entry.value === '' ? `${name}不能为空` : ''
}

export function isAnswered(
  member: Pick<TeamUserInfo, 'userName' | 'unitName'>,
  items: readonly AnsweredItem[],
) {
  return memberWarning(member) === '' && items.every((entry) => itemWarning(entry) === '')
}

export interface BuiltAnswers {
  teamUserExtends: TeamAnswer[]
  /** Set by "岗位/职务"; the given position when the team has no such item. */
  position: string
  /** A chosen option came without an `option` text. */
  optionWithoutText: boolean
}

/**
 * The answers list, in item order: a choice item with a copy of its chosen option
 * (every field, plus `selected` 1), a text item with its value; "岗位/职务" sets
 * the position and enters the list only as a choice item.
 */
export function buildAnswers(items: readonly AnsweredItem[], position: string): BuiltAnswers {
  const built: BuiltAnswers = { teamUserExtends: [], position, optionWithoutText: false }
  const positionAt = positionItemIndex(items)
  items.forEach((entry, index) => {
    const { id, propertyName, type } = entry.item
    const isPosition = index === positionAt
    if (isChoiceItem(entry.item)) {
      const option = chosenOption(entry)
      if (!option) return
      if (option.option === undefined || option.option === null) built.optionWithoutText = true
      if (isPosition) built.position = textOf(option.option)
      built.teamUserExtends.push({ id, propertyName, options: [{ ...option, selected: 1 }], type })
      return
    }
    if (isPosition) {
      built.position = entry.value
      return
    }
    built.teamUserExtends.push({ id, propertyName, propertyValue: entry.value, type })
  })
  return built
}
