/**
 * The points endpoints, each with its request and the `data` of its answer; the
 * token goes first. All go through the request service's GET, except the level
 * history, a direct GET of the HTTP client (no ended-login handling, no offline abort).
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

const GET = { token: 'first' } as const

export interface TodaysPointsRequest {
  /** "YYYY-MM-DD". */
  date: string
}
export const todaysPoints = endpoint<TodaysPointsRequest, PointEntry[] | null>('/appApi/TodaysPoints', GET)

export const durationPoints = endpoint<object, DailyPoints[] | null>('/appApi/DurationPoints', GET)

/** The ranking page's first load: board 0, page 1, without `searchName`. */
export interface FirstBoardRequest {
  pageNum: number
  keyWord: string
  sign: 1
}
export interface BoardRequest {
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
  GET,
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
  GET,
)

export interface PointLevelRequest {
  /** 1 the unit, 2 the nation. */
  queryType: 1 | 2
}
export interface PointLevelResponse {
  pointUser?: PointUser | null
  zhjyUser?: UserProfile | null
  pointUserChangeDateList?: PointLevelDay[] | null
  pointUserChangeDateNationList?: PointLevelDay[] | null
}
/** Direct: the reply's code is not read, whatever `data` holds is taken (`level-history.ts`). */
export const queryUserPointLevelList = endpoint<PointLevelRequest, PointLevelResponse | null>(
  '/appApi/queryUserPointLevelList',
  { via: 'direct', token: 'first' },
)
