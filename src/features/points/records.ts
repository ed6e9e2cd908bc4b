/**
 * The points records as the server sends them. Figures arrive as numbers or as
 * text and are shown as they came; the client computes none of them.
 */
import type { UserProfile } from '@/app/records/user-profile'

export type { UserProfile }

/** A figure as the server writes it. */
export type Figure = number | string

/** One points event of a day. */
export interface PointEntry {
  getPointTime?: string | null
  modelName?: string | null
  modelDetail?: string | null
  points?: Figure | null
}

/** One day of the history. */
export interface DailyPoints {
  calDate?: string | null
  pointsDate?: Figure | null
  points?: Figure | null
}

/** The user's points, levels and ranks. */
export interface PointUser {
  points?: Figure | null
  levelIcon?: string | null
  currentCompanyLevelName?: string | null
  currentNationLevelName?: string | null
  companySeq?: Figure | null
  nationSeq?: Figure | null
  companyTotalPerson?: Figure | null
  nationTotalPerson?: Figure | null
  [field: string]: unknown
}

/** A row of a personal board; its keys are all lower case, unlike those of `PointUser`. */
export interface PointRankEntry {
  username?: string | null
  avatar?: string | null
  levelicon?: string | null
  levelname?: string | null
  points?: Figure | null
}

/** An entry of the organisation board. */
export interface UnitAveragePoint {
  departmentName?: string | null
  unitName?: string | null
  countAveragePoint?: Figure | null
  levelCode?: string | null
  levelName?: string | null
}

/** One day of the level history. */
export interface PointLevelDay {
  calDate?: string | null
  levelIcon?: string | null
  currentCompanyLevelName?: string | null
  currentNationLevelName?: string | null
  points?: Figure | null
}
