import { endpoint } from '@/app/reply'
import type { LoadedQuery } from '@/framework'
import { groupUserIdText, type RecipientEntry } from '@/components/team-picker/recipient-entries'
import { needMonitorOf } from './release-rules'

/**
 * The release of a composed paper to the people chosen in the examinee picker:
 * the form `ExamReleaseRequest`, built field by field from the picker's query
 * (the paper's settings) and its choice.
 */
export interface ExamReleaseRequest {
  forbiddenLeave: string
  makeUpTimes: string
  makeUpGrade: string
  dept2Ids: string
  deptIds: string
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
  deptIdList: string
  searchStr: string
  optionIds: string
  groupUserId: string
}

/** The fields every release of a paper carries, whichever screen sends it. */
export type PaperReleaseFields = Pick<
  ExamReleaseRequest,
  | 'dept2Ids'
  | 'deptIds'
  | 'endTime'
  | 'needMonitor'
  | 'examName'
  | 'examNo'
  | 'limitTimes'
  | 'startTime'
  | 'singlsed'
  | 'judgesed'
  | 'multiplesed'
  | 'timeSign'
  | 'token'
  | 'generatingType'
>

export interface ExamReleaseResponse {
  examName?: string
  examNo?: string
  examBarcode?: string
}

export const EXAM_FORMAL_RELEASE_PATH = '/appApi/ExamFormalRelease'
export const examFormalRelease = endpoint<ExamReleaseRequest, ExamReleaseResponse | null>(
  EXAM_FORMAL_RELEASE_PATH,
  'postBaseUrl',
)

/** What the picker holds when "发布" is pressed. */
export interface ReleaseChoice {
  /** The distinct chosen ids, tree choices first. */
  selectIds: readonly string[]
  depGroupUserId: readonly RecipientEntry[]
  teamGroupUserId: readonly RecipientEntry[]
  keyword: string
  token: string
}

/** A time cut to year-month-day hour:minute:second. */
const cut19 = (text: string | undefined) => (text === undefined ? undefined : text.slice(0, 19))

/**
 * The form in the order the server lists it; null when a paper field is missing
 * from the query (the release is then not sent).
 */
export function releaseRequest(query: LoadedQuery, choice: ReleaseChoice): ExamReleaseRequest | null {
  const ids = choice.selectIds.join(',')
  const fields: { [K in keyof ExamReleaseRequest]: string | undefined } = {
    forbiddenLeave: query.forbiddenLeave,
    makeUpTimes: query.makeUpTimes,
    makeUpGrade: query.makeUpGrade,
    dept2Ids: ids,
    deptIds: ids,
    endTime: cut19(query.endTime),
    needMonitor: needMonitorOf(query.invigilatestr),
    examName: query.examName,
    examNo: query.examNo,
    limitTimes: query.minute,
    startTime: cut19(query.startTime),
    singlsed: query.singlsed,
    judgesed: query.judgesed,
    multiplesed: query.multiplesed,
    timeSign: query.timeSign,
    token: choice.token,
    generatingType: query.unifiedData ?? '1',
    deptIdList: '',
    searchStr: choice.keyword,
    optionIds: '',
    groupUserId: groupUserIdText([...choice.depGroupUserId, ...choice.teamGroupUserId]),
  }
  if (Object.values(fields).some((value) => value === undefined || value === null)) return null
  return fields as ExamReleaseRequest
}

/** After a release the picker stays this long before it leaves. */
export const LEAVE_AFTER_RELEASE_MS = 1500
