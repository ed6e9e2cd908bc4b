/** The recipient mode's own requests: its tree, the server's head count and the older release form. */
import { endpoint } from '@/app/reply'
import type { AddressBookNode } from '@/components/tree/types'
import type { RecipientReleaseRequest } from './recipient-release'

const RELEASE_TREE_PATH = '/appApi/addressBook/getExamFormalReleaseAddressBook'
export interface ReleaseTreeRequest {
  /** Only on the first load. */
  deptId?: string
  searchStr: string
  optionIds: string[]
}
/** JSON POST: units, departments and external units, without their people. */
export const getExamFormalReleaseAddressBook = endpoint<
  ReleaseTreeRequest,
  { addressBook?: AddressBookNode[] | null } | null
>(RELEASE_TREE_PATH, { via: 'json', token: 'last' })

/** JSON POST; the count sits beside the code as `count`. */
export const CALCULATE_USER_COUNT_PATH = '/appApi/addressBook/calculateUserCount'
export interface CalculateUserCountRequest {
  deptIds: string
  userIds: string
  examAgainUserIds: string
  searchStr: string
  optionIds: string
}

/** Form POST `/appApi/ExamFormalRelease` in its older form (no `groupUserId`). */
/** The count sits beside `code`: the caller reads the answer's body itself. */
export const calculateUserCount = endpoint<CalculateUserCountRequest, unknown>(CALCULATE_USER_COUNT_PATH, {
  via: 'json',
  token: 'first',
})

export const recipientExamRelease = endpoint<
  Omit<RecipientReleaseRequest, 'token'>,
  { examName?: string; examNo?: string; examBarcode?: string } | null
>('/appApi/ExamFormalRelease', { via: 'form', token: { after: 'timeSign' } })
