/** The review endpoints: all plain GETs with the fields in the query. */
import { endpoint } from '@/app/reply'

const ADMIN_MSG_LIST_PATH = '/appApi/selectAdminMsgList'
const ADMIN_MSG_CONTENT_PATH = '/appApi/getAdminMsgContent'
const HANDLE_MSG_PATH = '/appApi/deptAdminHandleMsg'

/** The requests waiting for the signed-in administrator (a list of entries). */
export const selectAdminMsgList = endpoint<{ token: string }, unknown>(ADMIN_MSG_LIST_PATH)

/** One request: the current and the pending record, and the staff items of both. */
export interface AdminMsgContent {
  zhjyUser?: unknown
  zhjyUserUpdateInfo?: unknown
  yxCompanyUserExtendsList?: unknown
  yxCompanyUserExtendsListUpdateInfo?: unknown
}
export const getAdminMsgContent = endpoint<{ msgId: string; token: string }, AdminMsgContent | null>(
  ADMIN_MSG_CONTENT_PATH,
)

/** The decision: 2 agree, 1 reject (with the kind as received and the reason). */
export type HandleMsgRequest =
  | { msgId: string; status: 2; token: string }
  | { msgId: string; status: 1; applyType: string; token: string; reviewResult: string }
export const deptAdminHandleMsg = endpoint<HandleMsgRequest, unknown>(HANDLE_MSG_PATH)
