/** The organisation page's own requests: a department's older recipients list and the release to them. */
import { endpoint } from '@/app/reply'
import type { AddressBookNode } from '@/components/tree/types'

export const RECIPIENTS_LIST_PATH = '/appApi/getExamFormalReleaseUserAdressList'
export const recipientsList = endpoint<{ deptId: string; token: string }, AddressBookNode[] | null>(
  RECIPIENTS_LIST_PATH,
  'getBaseUrlNew',
)

/** The release fields this page sends: a part of the full release form. */
export interface OlderReleaseRequest {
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
  teamId: string
  generatingType: string
}

export const RELEASE_PATH = '/appApi/ExamFormalRelease'
export const olderRelease = endpoint<OlderReleaseRequest, unknown>(RELEASE_PATH, 'postBaseUrlNew')
