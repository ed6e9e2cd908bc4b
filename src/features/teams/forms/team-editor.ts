/**
 * The team form of the create and edit pages: the team's name, the captain's own
 * member information and the information-collection items, "岗位/职务" first.
 * Items and options loaded from the server are edited in place and keep every
 * field they came with (their ids above all), so that the server can tell them
 * from new ones.
 */
import type {
  TeamExtendItem,
  TeamExtendOption,
  TeamInfo,
  TeamItemDraft,
  TeamMember,
  TeamUserInfo,
} from '../api'
import { isChoiceItem } from '../team-records'

/** The item every team has; its value is the member's `position`. */
export const POSITION_ITEM = '岗位/职务'

export interface TeamForm {
  teamName: string
  /** The member information of the signed-in user. `position` has no input. */
  member: TeamUserInfo
  /** The fixed first item "岗位/职务": no name input, no delete control. */
  first: TeamExtendItem
  /** The other items, in screen order. */
  others: TeamExtendItem[]
}

const newOption = (): TeamExtendOption => ({ option: '' })

/** A new item: a choice item without a name and two blank options. */
export const newItem = (): TeamExtendItem => ({
  propertyName: '',
  type: 1,
  options: [newOption(), newOption()],
})

export function emptyMember(): TeamUserInfo {
  return { userName: '', unitName: '', deptName: '', position: '' }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The four fields of a loaded TeamUserInfo or TeamMember, missing ones empty. */
export function memberFieldsOf(record: Partial<TeamUserInfo> | TeamMember | null | undefined): TeamUserInfo {
  return {
    userName: textOf(record?.userName),
    unitName: textOf(record?.unitName),
    deptName: textOf(record?.deptName),
    position: textOf(record?.position),
  }
}

/** Create starts "岗位/职务" as a choice item with two blank options. */
export function createForm(): TeamForm {
  return {
    teamName: '',
    member: emptyMember(),
    first: { propertyName: POSITION_ITEM, type: 1, options: [newOption(), newOption()] },
    others: [],
  }
}

/** Edit starts "岗位/职务" as a choice item without options, for a team whose items hold none of that name. */
export function editForm(): TeamForm {
  return { ...createForm(), first: { propertyName: POSITION_ITEM, type: 1, options: [] } }
}

/**
 * The loaded items, in server order: the first "岗位/职务" becomes the fixed first
 * item, any later one of that name stays an ordinary item. Without one, `fallback`
 * stays first.
 */
export function splitItems(
  loaded: readonly TeamExtendItem[],
  fallback: TeamExtendItem,
): Pick<TeamForm, 'first' | 'others'> {
  const at = loaded.findIndex((item) => item.propertyName === POSITION_ITEM)
  const found = at < 0 ? undefined : loaded[at]
  if (!found) return { first: fallback, others: [...loaded] }
  return { first: found, others: loaded.filter((_item, index) => index !== at) }
}

/**
 * The type icon: a choice item becomes a text item (0), any other a choice item
 * (1). A choice item without options gets two blank ones. A text item keeps its
 * options until the user confirms "筛选关闭提示" (`dropOptions`) or cancels it
 * (`toggleType` again).
 */
export function toggleType(item: TeamExtendItem): void {
  if (isChoiceItem(item)) {
    item.type = 0
    return
  }
  item.type = 1
  item.options ??= []
  if (item.options.length === 0) item.options.push(newOption(), newOption())
}

/** A text item that still has options: the form asks whether to drop them. */
export function keepsOptions(item: TeamExtendItem): boolean {
  return !isChoiceItem(item) && (item.options?.length ?? 0) > 0
}

export function dropOptions(item: TeamExtendItem): void {
  item.options = []
}

/** "添加选择项": a blank option at the end. */
export function addOption(item: TeamExtendItem): void {
  item.options ??= []
  item.options.push(newOption())
}

/** Leaving an option's input writes what was typed, as it stands. */
export function setOptionText(item: TeamExtendItem, index: number, text: string): void {
  const option = item.options?.[index]
  if (option) option.option = text
}

/** An option's close icon removes it at once. */
export function removeOption(item: TeamExtendItem, index: number): void {
  item.options?.splice(index, 1)
}

export function allItems(form: TeamForm): TeamExtendItem[] {
  return [form.first, ...form.others]
}

export interface TeamFormWarnings {
  teamName: boolean
  /** 姓名 or 单位 is empty (部门 may be). */
  member: boolean
  /** Per other item: its name is empty. The first item has a fixed name. */
  items: boolean[]
}

/** What is missing; nothing typed is trimmed, option texts are not tested. */
export function teamFormWarnings(form: TeamForm): TeamFormWarnings {
  return {
    teamName: form.teamName === '',
    member: form.member.userName === '' || form.member.unitName === '',
    items: form.others.map((item) => item.propertyName === ''),
  }
}

export function isTeamFormComplete(warnings: TeamFormWarnings): boolean {
  return !warnings.teamName && !warnings.member && !warnings.items.includes(true)
}

const optionsOf = (item: TeamExtendItem): TeamExtendOption[] => item.options ?? []

/** POST /appApi/jim/team: no location; each item with its name, type and option texts only. */
export function createBody(form: TeamForm) {
  const teamUserExtends: TeamItemDraft[] = allItems(form).map((item) => ({
    propertyName: item.propertyName,
    type: item.type,
    options: optionsOf(item).map((option) => ({ option: option.option })),
  }))
  return {
    teamName: form.teamName,
    teamLng: '',
    teamLat: '',
    teamAddress: '',
    jimTeamUser: { ...form.member },
    teamUserExtends,
  }
}

/**
 * PUT /appApi/jim/team from the edit page: the team's location goes back as it
 * was loaded (no control sets it); loaded items and options with all their fields.
 */
export function editBody(teamId: string, form: TeamForm, loaded: TeamInfo) {
  const place: Pick<TeamInfo, 'teamLng' | 'teamLat' | 'teamAddress'> = {}
  if (loaded.teamLng !== undefined) place.teamLng = loaded.teamLng
  if (loaded.teamLat !== undefined) place.teamLat = loaded.teamLat
  if (loaded.teamAddress !== undefined) place.teamAddress = loaded.teamAddress
  const { userName, unitName, deptName } = form.member
  return {
    teamId,
    teamName: form.teamName,
    ...place,
    jimTeamUser: { userName, unitName, deptName },
    teamUserExtends: allItems(form).map((item): TeamItemDraft => {
      const copy: TeamItemDraft = { ...item }
      if (item.options) copy.options = item.options.map((option) => ({ ...option }))
      return copy
    }),
  }
}
