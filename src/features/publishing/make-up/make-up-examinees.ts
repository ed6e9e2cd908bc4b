/**
 * The choice of the make-up examinee screen: the examinees below the line (all
 * ticked at first), the people added in the tree and the team members chosen
 * in the share area who are on neither list; their counts; and the release
 * form. Plain logic over ids as decimal text: the page loads, ticks the tree
 * and sends what this module says.
 */
import { shownTextOf } from '@/app/wire'
import { reactive } from 'vue'
import { endpoint } from '@/app/reply'
import type { TeamSelection } from '@/app/records/team-selection'
import type { LoadedQuery } from '@/framework'
import {
  groupUserIdText,
  teamRecipients,
  type RecipientEntry,
} from '@/components/team-picker/recipient-entries'
import { keyText, userIdOfNode, userNodeId } from '@/components/tree/node-key'
import type { CheckPayload } from '@/components/tree/tree-store'
import type { AddressBookNode } from '@/components/tree/types'
import { EXAM_FORMAL_RELEASE_PATH, needMonitorOf, type ExamReleaseResponse } from '@/features/paper-form'
import type { MakeUpExamUser } from './api'

/** One entry of the make-up list. */
export interface MakeUpExaminee {
  deptName: string
  userName: string
  /** Empty for one who did not sit the paper ("未考"). */
  grade: string
  /** Both the person's tree node id. */
  id: string
  userId: string
  comfrom: 1 | 2
  deptId: string
  checked: boolean
}

/** Where the make-up list stands: asked, given, refused, or lost in transport. */
export type MakeUpListState = 'waiting' | 'loaded' | 'refused' | 'lost'

export interface MakeUpChoiceState {
  examiner: MakeUpExaminee[]
  /** The entries shown in "应考": all, or the hits of the last search there. */
  examinerShowList: MakeUpExaminee[]
  /** Node ids of the ticked entries, in list order. */
  examinationIdList: string[]
  /** The ticked entries as recipients. */
  makeUpUserId: RecipientEntry[]
  /** Node ids of every entry as loaded. */
  allSelectedUserIdList: string[]
  /** Node ids of people ticked in the tree who are not on the list. */
  addIdList: string[]
  /** The tree's recipients who are not on the list. */
  depGroupUserId: RecipientEntry[]
  /** User ids chosen in teams, as the share area last reported them. */
  teamSelectIds: string[]
  teamGroupUserId: RecipientEntry[]
  /** Team members on neither list. */
  teamSelectCount: number
  listState: MakeUpListState
}


/** The release fields of the make-up screen, in the order the server lists them. */
export interface MakeUpReleaseRequest {
  dept2Ids: string
  deptIds: string
  deptIdList: string
  endTime: string
  needMonitor: string
  examName: string
  examNo: string
  limitTimes: string
  startTime: string
  singlsed: string
  judgesed: string
  multiplesed: string
  timeSign: string
  token: string
  generatingType: string
  forbiddenLeave: string
  groupUserId: string
}

/** The release of the make-up paper: the same endpoint as a first release, with the make-up screen's fields. */
export const makeUpRelease = endpoint<MakeUpReleaseRequest, ExamReleaseResponse | null>(
  EXAM_FORMAL_RELEASE_PATH,
  'postBaseUrl',
)

const cut19 = (text: string | undefined) => (text === undefined ? undefined : text.slice(0, 19))

export function createMakeUpChoice() {
  const state = reactive<MakeUpChoiceState>({
    examiner: [],
    examinerShowList: [],
    examinationIdList: [],
    makeUpUserId: [],
    allSelectedUserIdList: [],
    addIdList: [],
    depGroupUserId: [],
    teamSelectIds: [],
    teamGroupUserId: [],
    teamSelectCount: 0,
    listState: 'waiting',
  })

  function recountTeams(): void {
    const listed = new Set([...state.addIdList, ...state.examinationIdList])
    state.teamSelectCount = new Set(state.teamSelectIds.filter((id) => !listed.has(userNodeId(id)))).size
  }

  /** The ticked entries again, in list order. */
  function sumExaminer(): void {
    const ticked = state.examiner.filter((entry) => entry.checked)
    state.examinationIdList = ticked.map((entry) => entry.id)
    state.makeUpUserId = ticked.map((entry) => ({
      comfrom: entry.comfrom,
      userId: entry.userId.slice(10),
      groupId: entry.deptId,
    }))
    recountTeams()
  }

  /** The make-up list arrived: every entry ticked, in the server's order. */
  function takeList(list: readonly MakeUpExamUser[] | null | undefined): void {
    const entries = (Array.isArray(list) ? list : []).map((user): MakeUpExaminee => {
      const id = userNodeId(keyText(user.userId))
      return {
        deptName: shownTextOf(user.deptName),
        userName: shownTextOf(user.userName),
        grade: shownTextOf(user.grade),
        id,
        userId: id,
        comfrom: shownTextOf(user.comfrom) === '2' ? 2 : 1,
        deptId: keyText(user.deptId),
        checked: true,
      }
    })
    state.examiner = entries
    state.examinerShowList = entries
    state.allSelectedUserIdList = entries.map((entry) => entry.id)
    state.listState = 'loaded'
    sumExaminer()
  }

  function listFailed(how: 'refused' | 'lost'): void {
    state.listState = how
  }

  /** The check box of a row: the entry toggles; the page ticks its node alone to match. */
  function changePeople(entry: MakeUpExaminee): { key: string; checked: boolean } {
    entry.checked = !entry.checked
    sumExaminer()
    return { key: entry.id, checked: entry.checked }
  }

  /** A tick or untick in the tree. */
  function handleClick(payload: CheckPayload): void {
    const listed = new Set(state.allSelectedUserIdList)
    const people = payload.checkedNodes.filter((node) => node.deptType === '用户')
    state.depGroupUserId = people
      .filter((node) => !listed.has(keyText(node.id)))
      .map((node) => ({
        comfrom: 1 as const,
        userId: userIdOfNode(node.id),
        groupId: keyText(node.fatherId),
      }))
    if (payload.selectAgainTrigger) {
      for (const node of people) {
        const key = keyText(node.id)
        const entry = state.examiner.find((candidate) => candidate.id === key)
        if (entry) entry.checked = true
        else if (!state.addIdList.includes(key)) state.addIdList.push(key)
      }
    } else {
      const out = new Set(nodeIdsUnder(payload.data))
      for (const entry of state.examiner) if (out.has(entry.id)) entry.checked = false
      state.addIdList = state.addIdList.filter((id) => !out.has(id))
    }
    sumExaminer()
  }

  /** The share area's report of the chosen team members. */
  function teamSelectChange(ids: readonly string[], shareData: readonly TeamSelection[]): void {
    state.teamSelectIds = ids.map(keyText)
    state.teamGroupUserId = teamRecipients(shareData.filter((entry) => entry.userIds.length > 0))
    recountTeams()
  }

  /** The local search of "应考": by name or department. */
  function searchList(text: string): void {
    state.examinerShowList =
      text === ''
        ? state.examiner
        : state.examiner.filter((entry) => entry.userName.includes(text) || entry.deptName.includes(text))
  }

  const examBadge = () => state.examinationIdList.length
  const addBadge = () => state.addIdList.length + state.teamSelectCount
  const total = () => examBadge() + addBadge()

  /** The user ids sent: team members on neither list, then the additions and the ticked entries. */
  function idList(): string {
    const listed = new Set([...state.addIdList, ...state.examinationIdList])
    const team = [...new Set(state.teamSelectIds)].filter((id) => !listed.has(userNodeId(id)))
    const others = [...state.addIdList, ...state.examinationIdList].map((id) => id.slice(10))
    return [...team, ...others].join(',')
  }

  /** The release form; null when a field of the query is missing (nothing is sent then). */
  function releaseRequest(query: LoadedQuery, token: string): MakeUpReleaseRequest | null {
    const ids = idList()
    const fields: { [K in keyof MakeUpReleaseRequest]: string | undefined } = {
      dept2Ids: ids,
      deptIds: ids,
      deptIdList: '',
      endTime: cut19(query.endTime),
      needMonitor: needMonitorOf(query.invigilatestr),
      examName: query.examName,
      examNo: query.newexamNo,
      limitTimes: query.minute,
      startTime: cut19(query.startTime),
      singlsed: query.singlsed,
      judgesed: query.judgesed,
      multiplesed: query.multiplesed,
      timeSign: query.timeSign,
      token,
      generatingType: query.unifiedData ?? '1',
      forbiddenLeave: query.forbiddenLeave,
      groupUserId: groupUserIdText([
        ...state.makeUpUserId,
        ...state.depGroupUserId,
        ...state.teamGroupUserId,
      ]),
    }
    // An empty text is a value only for the fields the form leaves empty by design.
    const missing = Object.entries(fields).some(
      ([key, value]) => value === undefined || (value === '' && !OPTIONAL_EMPTY.has(key)),
    )
    return missing ? null : (fields as MakeUpReleaseRequest)
  }

  /** The keys the tree ticks again after a load: the ticked entries, then the additions. */
  const recheckKeys = () => [...state.examinationIdList, ...state.addIdList]

  return {
    state,
    takeList,
    listFailed,
    changePeople,
    handleClick,
    teamSelectChange,
    searchList,
    examBadge,
    addBadge,
    total,
    idList,
    releaseRequest,
    recheckKeys,
  }
}

/** Fields that may go out empty: the joined ids (checked before), the department list and the monitoring flag. */
const OPTIONAL_EMPTY = new Set(['dept2Ids', 'deptIds', 'deptIdList', 'needMonitor'])

/** The node ids of a person, or of every person under a department or unit. */
function nodeIdsUnder(record: AddressBookNode): string[] {
  if (record.deptType === '用户') return [keyText(record.id)]
  const ids: string[] = []
  const stack = [...(record.yxDepartmentList ?? [])]
  while (stack.length > 0) {
    const node = stack.pop()
    if (!node) break
    if (node.deptType === '用户') ids.push(keyText(node.id))
    else stack.push(...(node.yxDepartmentList ?? []))
  }
  return ids
}

export type MakeUpChoice = ReturnType<typeof createMakeUpChoice>
