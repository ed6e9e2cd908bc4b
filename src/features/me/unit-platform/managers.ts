/** The administrators of the user's platform, unit and department, as `/appApi/getManagerList` lists them. */
import { isRecord } from '@/app/reply'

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

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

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

/** An id of the registration record as the request sends it: "" when there is none. */
export function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint'
    ? String(value)
    : ''
}
