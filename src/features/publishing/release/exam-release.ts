import type { LoadedQuery } from '@/framework'
import { groupUserIdText, type RecipientEntry } from '@/components/team-picker/recipient-entries'
import { needMonitorOf, type ExamReleaseRequest } from '@/features/paper-form'

/** What the picker holds when "发布" is pressed. */
export interface ReleaseChoice {
  /** The distinct chosen ids, tree choices first. */
  selectIds: readonly string[]
  depGroupUserId: readonly RecipientEntry[]
  teamGroupUserId: readonly RecipientEntry[]
  keyword: string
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
