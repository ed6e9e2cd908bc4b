import { endpoint } from '@/app/reply'
import type { TeamSelection } from '@/app/records/team-selection'
import { distinctRecipients } from '@/components/address-book/address-book-picker'
import type { AddressBookPickerState } from '@/components/address-book/address-book-picker'
import { groupUserIdText, type RecipientEntry } from '@/components/team-picker/recipient-entries'
import { keyText, userNodeId } from '@/components/tree/node-key'
import { parseJson } from '@/platform'
import type { ExamReleaseResponse } from '@/features/paper-form'

/**
 * Releasing an existing paper again to a changed set of people: the exam's
 * record as the examinee list hands it over, the people who have the paper now
 * (chosen again at once), and the release of the whole new set.
 */

/** The exam's record as the archive lists it, with `isshow` from the examinee list. */
export type RepublishRecord = Record<string, unknown>

/**
 * The record from its JSON text; anything that is not a JSON object gives an
 * empty record (the page then only browses the organisation).
 */
export function parseRepublishRecord(text: string | undefined): RepublishRecord {
  if (text === undefined || text === '') return {}
  try {
    const value = parseJson(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as RepublishRecord)
      : {}
  } catch {
    return {}
  }
}

/** A value of the record as form text; missing, null and nested values have none. */
export function recordText(record: RepublishRecord, key: string): string | undefined {
  const value = record[key]
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value)
  return undefined
}

/** A flag such as `isshow` counts as set when it is present with a non-empty value. */
export function isFlagSet(record: RepublishRecord, key: string): boolean {
  const value = record[key]
  return value !== undefined && value !== null && value !== '' && value !== false
}

/** One examinee of a published exam, as `/appApi/examUserAdress` lists them. */
export interface ExamineeEntry {
  userId: string | number
  userName?: string
  departmentName?: string
  phonenumber?: string
  position?: string
  /** 1 chosen in the organisation tree, 2 chosen in a team. */
  comfrom: number | string
  /** The department (comfrom 1) or the team (comfrom 2) the person was chosen in. */
  deptId: string | number
}

/** The token follows `examNo`. */
export interface ExamUserAdressRequest {
  examNo: string
  condition?: string
}

export const EXAM_USER_ADRESS_PATH = '/appApi/examUserAdress'
export const examUserAdress = endpoint<ExamUserAdressRequest, ExamineeEntry[] | null>(EXAM_USER_ADRESS_PATH, {
  token: { after: 'examNo' },
})

/** The people who have the paper now, as the picker holds a choice. */
export interface Preselection {
  addIdList: string[]
  selectList: string[]
  depGroupUserId: RecipientEntry[]
  teamSelectIds: string[]
  teamGroupUserId: RecipientEntry[]
  /** The share area's default: each team's preselected members, teams in order of first appearance. */
  teamDefaultSelection: TeamSelection[]
}

/**
 * The examinee list as a choice: people chosen in the organisation become tree
 * choices under their department, people chosen in a team become that team's
 * choice. Entries that are neither (or carry no ids) are passed over.
 */
export function preselect(entries: readonly ExamineeEntry[]): Preselection {
  const chosen: Preselection = {
    addIdList: [],
    selectList: [],
    depGroupUserId: [],
    teamSelectIds: [],
    teamGroupUserId: [],
    teamDefaultSelection: [],
  }
  const teams = new Map<string, TeamSelection>()
  for (const entry of entries) {
    const userId = keyText(entry.userId)
    const groupId = keyText(entry.deptId)
    const comfrom = Number(entry.comfrom)
    if (userId === '' || (comfrom !== 1 && comfrom !== 2)) continue
    chosen.addIdList.push(userNodeId(userId))
    if (comfrom === 1) {
      chosen.selectList.push(userId)
      chosen.depGroupUserId.push({ comfrom: 1, userId, groupId })
      continue
    }
    chosen.teamGroupUserId.push({ comfrom: 2, userId, groupId })
    let team = teams.get(groupId)
    if (!team) {
      team = { teamId: groupId, userIds: [] }
      teams.set(groupId, team)
      chosen.teamDefaultSelection.push(team)
    }
    team.userIds.push(userId)
    chosen.teamSelectIds.push(userId)
  }
  return chosen
}

/** Adds the preselection to what the picker holds (the tree may have been ticked meanwhile). */
export function applyPreselection(state: AddressBookPickerState, chosen: Preselection): void {
  state.addIdList = [...new Set([...state.addIdList, ...chosen.addIdList])]
  state.selectList = [...new Set([...state.selectList, ...chosen.selectList])]
  state.depGroupUserId = distinctRecipients([...state.depGroupUserId, ...chosen.depGroupUserId])
  state.teamSelectIds = [...state.teamSelectIds, ...chosen.teamSelectIds]
  state.teamGroupUserId = [...state.teamGroupUserId, ...chosen.teamGroupUserId]
}

/** The form of `/appApi/ExamFormalReleaseAgain`, in the order the server lists it. */
export interface ExamReleaseAgainRequest {
  dept2Ids: string
  deptIds: string
  endTime?: string
  /** Left out when the record has none (the archive keeps no monitoring flag). */
  needMonitor?: string
  examName?: string
  examNo?: string
  /** As the record holds it: seconds. */
  limitTimes?: string
  startTime?: string
  singlsed?: string
  judgesed?: string
  multiplesed?: string
  timeSign?: string
  teamId: string
  generatingType: string
  deptIdList: string
  searchStr: string
  optionIds: string
  groupUserId: string
}

export const EXAM_FORMAL_RELEASE_AGAIN_PATH = '/appApi/ExamFormalReleaseAgain'
/** Form POST; the token follows `timeSign`. */
export const examFormalReleaseAgain = endpoint<ExamReleaseAgainRequest, ExamReleaseResponse | null>(
  EXAM_FORMAL_RELEASE_AGAIN_PATH,
  { via: 'form', token: { after: 'timeSign' } },
)

export interface ReleaseAgainChoice {
  selectIds: readonly string[]
  depGroupUserId: readonly RecipientEntry[]
  teamGroupUserId: readonly RecipientEntry[]
  keyword: string
}

/**
 * The release of the whole new set: the paper's times and settings exactly as
 * the record holds them (values it lacks are left out, never sent as text such
 * as "undefined"), the chosen people, and where each was chosen.
 */
export function releaseAgainRequest(
  record: RepublishRecord,
  choice: ReleaseAgainChoice,
): ExamReleaseAgainRequest {
  const ids = choice.selectIds.join(',')
  const form: ExamReleaseAgainRequest = {
    dept2Ids: ids,
    deptIds: ids,
    endTime: recordText(record, 'endTime'),
    needMonitor: recordText(record, 'needMonitor'),
    examName: recordText(record, 'examName'),
    examNo: recordText(record, 'examNo'),
    limitTimes: recordText(record, 'limitTimes'),
    startTime: recordText(record, 'startTime'),
    singlsed: recordText(record, 'singlsed'),
    judgesed: recordText(record, 'judgesed'),
    multiplesed: recordText(record, 'multiplesed'),
    timeSign: recordText(record, 'timeSign'),
    teamId: '',
    generatingType: recordText(record, 'unifiedData') ?? '1',
    deptIdList: '',
    searchStr: choice.keyword,
    optionIds: '',
    groupUserId: groupUserIdText([...choice.depGroupUserId, ...choice.teamGroupUserId]),
  }
  for (const key of Object.keys(form) as Array<keyof ExamReleaseAgainRequest>)
    if (form[key] === undefined) delete form[key]
  return form
}

export const RELOAD_EXAMINEES_TEXT = '重新加载'
export const NO_UNIT_SHARE_MSG = '请先加入单位'
