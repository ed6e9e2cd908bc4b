import { endpoint } from '@/app/reply'
import type { ExamFormalNoResponse, ExamNo } from '@/features/paper-form'
import type { RecordId } from '../api'

/**
 * A make-up paper's number: form POST to the paper-number endpoint, tied to
 * the earlier paper (`originExamNo`) and the score line. Kinds 1 and 2 send no
 * scope; kind 3 the book and unit-bank points, each only when not empty.
 */
export interface MakeUpNumberRequest {
  bookId?: string
  token: string
  originExamNo: string
  /** Kinds 1 and 2: the line's integer part; kind 3: the line as received. */
  passLevelGrade: number | string
  examType: 1 | 2 | 3
  bookPoints?: string
  companyPoints?: string
}

export const makeUpExamFormalNo = endpoint<MakeUpNumberRequest, ExamFormalNoResponse>(
  '/appApi/ExamFormalNo',
  'postBaseUrl',
)

/** GET: the earlier paper for its setter, with the scope it was drawn from; the token goes first. */
export interface ViewExaminByNoRequest {
  examNo: string
}

/** Its data is not read. */
export const viewExaminByNo = endpoint<ViewExaminByNoRequest, unknown>('/appApi/viewExaminByNo', { token: 'first' })

/** GET: the examinees of the earlier paper below the line; the token goes first. */
export interface MakeUpUserListRequest {
  originExamNo: string
  passLevelGrade: string
}

/** One examinee below the line (`MakeUpExamUser`). */
export interface MakeUpExamUser {
  userId: RecordId
  userName?: string | null
  deptName?: string | null
  /** The score in the exam; null for one who did not sit it. */
  grade?: number | string | null
  /** 1 chosen from the organisation, 2 through a team. */
  comfrom?: number | string | null
  /** The node or team the person was chosen under. */
  deptId?: RecordId | null
}

export const getMakeUpExamUserList = endpoint<MakeUpUserListRequest, MakeUpExamUser[] | null>(
  '/appApi/getMakeUpExamUserList',
  { token: 'first' },
)

export type { ExamNo }
