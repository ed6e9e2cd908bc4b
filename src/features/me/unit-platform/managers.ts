/** The administrators of the user's platform, unit and department, as `/appApi/getManagerList` lists them. */
import { isRecord, shownTextOf as textOf } from '@/app/wire'

export interface ManagerEntry {
  /** May be empty: some administrators never gave a name. */
  userName: string
  phonenumber: string
}

export interface ManagerLists {
  platformManagers: ManagerEntry[]
  unitManagers: ManagerEntry[]
  deptManagers: ManagerEntry[]
}

export const NO_MANAGERS: ManagerLists = Object.freeze({
  platformManagers: [],
  unitManagers: [],
  deptManagers: [],
})

function entries(value: unknown): ManagerEntry[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((entry) => ({
    userName: textOf(entry.userName),
    phonenumber: textOf(entry.phonenumber),
  }))
}

/** The three lists at the top of the reply body; a missing list counts as empty. */
export function readManagerLists(body: Record<string, unknown>): ManagerLists {
  return {
    platformManagers: entries(body.platformManagers),
    unitManagers: entries(body.unitManagers),
    deptManagers: entries(body.deptManagers),
  }
}

export interface ManagerBlock {
  title: '平台管理员' | '单位管理员' | '部门管理员'
  list: ManagerEntry[]
}

/**
 * The administrator blocks in their order, each only while its list has
 * entries; `keepPlatform` keeps the platform's block even when it is empty.
 */
export function managerBlocks(lists: ManagerLists, keepPlatform = false): ManagerBlock[] {
  const blocks: ManagerBlock[] = [
    { title: '平台管理员', list: lists.platformManagers },
    { title: '单位管理员', list: lists.unitManagers },
    { title: '部门管理员', list: lists.deptManagers },
  ]
  return blocks.filter((block, index) => block.list.length > 0 || (keepPlatform && index === 0))
}

/** An id of the registration record as the request sends it: "" when there is none. */
export { idText } from '@/app/wire'
