/**
 * The endpoints of the user's messages and of the review result message, each
 * with its request and the `data` of its answer. The unit notices' two endpoints
 * are the notices feature's (`queryYxCompnyNotice`, `userReadNotice`). Ids beyond
 * 2^53 arrive as decimal text. All are the request service's GET with the token
 * where the page has always put it.
 */
import { endpoint } from '@/app/reply'
import { isRecord, listOf } from '@/app/wire'

export type MessageId = string | number

/** A message of "我的消息": the result of one of the user's requests, or a team invitation. */
export interface UserMessage {
  id: MessageId
  /** 1 joining, 2 profile change, 3 team invitation. */
  applyType?: number | string | null
  /** An invitation is open while 3; for the other messages 1 means rejected. */
  status?: number | string | null
  /** For an invitation: the JSON text of a `TeamInviteContent`. */
  content?: string | null
  /** For an invitation: the id of the inviting team. */
  targetDeptId?: MessageId | null
  /** 1: read. */
  isReding?: number | string | null
  /** The message's one-line text. */
  reviewResult?: string | null
}

/** The messages of one day, under its date text. */
export interface MessageDateGroup {
  msgDate?: string | null
  msgDateList?: UserMessage[] | null
}

/** What an invitation's `content` holds. */
export interface TeamInviteContent {
  teamName?: string | null
  inviterName?: string | null
  /** Epoch milliseconds. */
  inviteTime?: number | string | null
}

export interface SelectUserMsgListRequest {
  pageNum: number
  /** The search text as typed, possibly empty. */
  keyWord: string
}

/** A record of the wire taken as its type; anything else is left out or reads null. */
const asRecord = <T>(value: unknown): T | undefined => (isRecord(value) ? (value as T) : undefined)

/** The date groups, each a record whose `msgDateList` is a list of records. */
export function decodeMessageGroups(data: unknown): MessageDateGroup[] {
  return listOf(data, (entry) => {
    const group = asRecord<MessageDateGroup>(entry)
    return group && { ...group, msgDateList: listOf(group.msgDateList, asRecord<UserMessage>) }
  })
}

export const selectUserMsgList = endpoint<SelectUserMsgListRequest, MessageDateGroup[]>(
  '/appApi/selectUserMsgList',
  { token: 'first', decode: decodeMessageGroups },
)

/** Marks all the user's messages read; the answer is not read. */
export const viewAllUserMsgList = endpoint<object, null>('/appApi/viewAllUserMsgList', { token: 'first' })

/** The reviewing administrator, as far as the message reads him. */
export interface ReviewerProfile {
  userName?: string | null
  phonenumber?: string | null
}

export interface DeptManageReview {
  /** May be empty. */
  rejectReason?: string | null
}

export interface GetUserMsgContentRequest {
  msgId: string
}

export interface UserMsgContent {
  zhjyUser?: ReviewerProfile | null
  yxDeptManageReview?: DeptManageReview | null
}

export const getUserMsgContent = endpoint<GetUserMsgContentRequest, UserMsgContent>(
  '/appApi/getUserMsgContent',
  {
    token: 'last',
    decode: (data) => ({
      zhjyUser: asRecord<ReviewerProfile>(isRecord(data) ? data.zhjyUser : undefined) ?? null,
      yxDeptManageReview:
        asRecord<DeptManageReview>(isRecord(data) ? data.yxDeptManageReview : undefined) ?? null,
    }),
  },
)
