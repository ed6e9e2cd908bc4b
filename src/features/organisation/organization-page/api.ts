/** The organisation page's own requests: a department's older recipients list and the release to them. */
import { endpoint } from '@/app/reply'
import type { AddressBookNode } from '@/components/tree/types'
import { EXAM_FORMAL_RELEASE_PATH, type PaperReleaseFields } from '@/features/paper-form'

const RECIPIENTS_LIST_PATH = '/appApi/getExamFormalReleaseUserAdressList'
export const recipientsList = endpoint<{ deptId: string }, AddressBookNode[] | null>(RECIPIENTS_LIST_PATH, {
  token: 'last',
  expiry: 'silent',
})

/** The release fields this page sends: the part every release carries, and no team. */
export type OlderReleaseRequest = PaperReleaseFields & { teamId: string }

/** The token goes after `timeSign`, where the release form has it. */
export const olderRelease = endpoint<Omit<OlderReleaseRequest, 'token'>, unknown>(EXAM_FORMAL_RELEASE_PATH, {
  via: 'form',
  token: { after: 'timeSign' },
  expiry: 'silent',
})
