/**
 * The signed-in user's records as the server answers them: the profile with its points,
 * the registration record and the counters behind the badges. The home asks for all three
 * at start; the other pages that show or check the user ask for them again.
 * Counts may arrive as numbers or as decimal text. Each carries the token first (the pipeline
 * adds it).
 */
import type { UserRegInfo } from '@/app/records/user-reg-info'
import type { UserProfile } from '@/app/records/user-profile'
import { endpoint } from '@/app/reply'

/** A count as the server sends it. */
export type ServerCount = number | string

// ------------------------------------------------------------ registration record

export const QUERY_USER_REG_INFO = '/appApi/queryUserRegInfo'
/** Nothing but the token, which the pipeline adds. */
export type QueryUserRegInfoRequest = object
/** The record with the counts the home and the hubs read; the rest stay for the pages that read the store's copy. */
export interface QueryUserRegInfoResponse extends UserRegInfo {
  userName?: string
  companyUsers?: ServerCount | null
  examNum?: ServerCount | null
  noticeNum?: ServerCount | null
}

// ------------------------------------------------------------ profile and level

export const MY_INFO = '/appApi/myInfo'
export type MyInfoRequest = object
/** Points and levels as the server computes them; the home shows the unit level. */
export interface PointUser {
  points?: ServerCount
  levelIcon?: string
  currentCompanyLevelName?: string
  [field: string]: unknown
}
/** The signed-in user (`zhjyUser`; the hubs read `companyId` and `roleIds`) and his points. */
export interface MyInfoResponse {
  zhjyUser?: UserProfile | null
  pointUser?: PointUser | null
  [field: string]: unknown
}

// ------------------------------------------------------------ counters

export const QUERY_USER_MESSAGE = '/appApi/queryUserMessage'
export interface QueryUserMessageRequest {
  userId?: string | number
  /** The installed version; the home's invitation check leaves it out. */
  version?: string
}
export interface TeamMsg {
  id: string | number
  /** JSON text of the invitation the home shows. */
  content: string
}
export interface UserMessageCounts {
  ApplyNum?: ServerCount
  teamApplyNum?: ServerCount
  teamExtends?: ServerCount
  userInfoNum?: ServerCount
  msgNum?: ServerCount
  skinIsNotice?: ServerCount
  videoShowPoint?: ServerCount
  myMsgNum?: ServerCount
  myReview?: ServerCount
  extendsCollectionNum?: ServerCount
  noticeNum?: ServerCount
  examNum?: ServerCount
  totalNum?: ServerCount
  teamMsg?: TeamMsg | null
}
export type QueryUserMessageResponse = UserMessageCounts

// ------------------------------------------------------------ the endpoints

const QUERY = { token: 'first', base: 'queryServerUrl' } as const

export const queryUserRegInfo = endpoint<QueryUserRegInfoRequest, QueryUserRegInfoResponse>(
  QUERY_USER_REG_INFO,
  QUERY,
)
export const myInfo = endpoint<MyInfoRequest, MyInfoResponse>(MY_INFO, { token: 'first' })
export const queryUserMessage = endpoint<QueryUserMessageRequest, QueryUserMessageResponse>(
  QUERY_USER_MESSAGE,
  QUERY,
)
