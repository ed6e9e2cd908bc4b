/**
 * The points endpoints, each with its request and the `data` of its answer. All go
 * through the request service's GET, except the level history, which the level
 * page sends itself (level-history.ts).
 */
import { endpoint } from '@/app/reply'
import type {
  DailyPoints,
  PointEntry,
  PointLevelDay,
  PointRankEntry,
  PointUser,
  UnitAveragePoint,
  UserProfile,
} from './records'

export interface TokenRequest {
  token: string
}

export interface TodaysPointsRequest extends TokenRequest {
  /** "YYYY-MM-DD". */
  date: string
}
export const todaysPoints = endpoint<TodaysPointsRequest, PointEntry[] | null>('/appApi/TodaysPoints')

export const durationPoints = endpoint<TokenRequest, DailyPoints[] | null>('/appApi/DurationPoints')

/** The ranking page's first load: board 0, page 1, without `searchName`. */
export interface FirstBoardRequest extends TokenRequest {
  pageNum: number
  keyWord: string
  sign: 1
}
export interface BoardRequest extends TokenRequest {
  pageNum: number
  keyWord: string
  /** The same text as `keyWord`. */
  searchName: string
  sign: 1 | 2 | 3
}
export interface PointOrderResponse {
  zhjyUser?: UserProfile | null
  pointUser?: PointUser | null
  companylist?: PointRankEntry[] | null
  nationlist?: PointRankEntry[] | null
}
export const selectYxPointOrder = endpoint<FirstBoardRequest | BoardRequest, PointOrderResponse | null>(
  '/appApi/selectYxPointOrder',
)

export interface UnitAvgPointResponse {
  companyAveragePoint?: UnitAveragePoint | null
  /** The rank of the user's organisation. */
  cunt?: number | string | null
  /** How many organisations. */
  orgNums?: number | string | null
  companyAveragePointLists?: UnitAveragePoint[] | null
}
export const queryUnitAvgPoint = endpoint<BoardRequest, UnitAvgPointResponse | null>(
  '/appApi/queryUnitAvgPoint',
)

export const QUERY_USER_POINT_LEVEL_LIST = '/appApi/queryUserPointLevelList'
export interface PointLevelRequest extends TokenRequest {
  /** 1 the unit, 2 the nation. */
  queryType: 1 | 2
}
export interface PointLevelResponse {
  pointUser?: PointUser | null
  zhjyUser?: UserProfile | null
  pointUserChangeDateList?: PointLevelDay[] | null
  pointUserChangeDateNationList?: PointLevelDay[] | null
}
