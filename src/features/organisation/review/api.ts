/** The review endpoints: all plain GETs with the fields in the query. */
import { endpoint } from '@/app/reply'
import { reviewEntries, type ReviewEntry } from './review-rules'

const ADMIN_MSG_LIST_PATH = '/appApi/selectAdminMsgList'
const ADMIN_MSG_CONTENT_PATH = '/appApi/getAdminMsgContent'
const HANDLE_MSG_PATH = '/appApi/deptAdminHandleMsg'

/** The requests waiting for the signed-in administrator (a list of entries). */
/** The requests waiting for the administrator, each a record. */
export const selectAdminMsgList = endpoint<object, ReviewEntry[]>(ADMIN_MSG_LIST_PATH, {
  token: 'first',
  decode: reviewEntries,
})

/** One request: the current and the pending record, and the staff items of both. */
export interface AdminMsgContent {
  zhjyUser?: unknown
  zhjyUserUpdateInfo?: unknown
  yxCompanyUserExtendsList?: unknown
  yxCompanyUserExtendsListUpdateInfo?: unknown
}
export const getAdminMsgContent = endpoint<{ msgId: string }, AdminMsgContent | null>(
  ADMIN_MSG_CONTENT_PATH,
  {
    token: 'last',
  },
)

/** The decision: 2 agree, 1 reject (with the kind as received and the reason). */
export type HandleMsgRequest =
  { msgId: string; status: 2 } | { msgId: string; status: 1; applyType: string; reviewResult: string }
/**
 * The token follows `applyType` where a rejection sends it, and ends an approval, which
 * has none.
 */
export const deptAdminHandleMsg = endpoint<
  { msgId: string; status: 1 | 2; applyType?: string; reviewResult?: string },
  unknown
>(HANDLE_MSG_PATH, { token: { after: 'applyType' } })
