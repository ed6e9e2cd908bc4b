import { endpoint } from '@/app/reply'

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
  generatingType: string
  deptIdList: string
  searchStr: string
  optionIds: string
  groupUserId: string
}

/**
 * The fields every release of a paper carries, whichever screen sends it; `token` for a
 * release whose caller still puts the token into the request itself.
 */
export type PaperReleaseFields = { token: string } & Pick<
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
  | 'generatingType'
>

export interface ExamReleaseResponse {
  examName?: string
  examNo?: string
  examBarcode?: string
}

export const EXAM_FORMAL_RELEASE_PATH = '/appApi/ExamFormalRelease'
/** Form POST; the token follows `timeSign`. */
export const examFormalRelease = endpoint<ExamReleaseRequest, ExamReleaseResponse | null>(EXAM_FORMAL_RELEASE_PATH, {
  via: 'form',
  token: { after: 'timeSign' },
})
