/** The old-style unit teams' endpoints and records. */
import { endpoint } from '@/app/reply'
import type { RecordId } from '@/components/tree/types'

/** A member of a unit team (`yxTeamUsers`, `yxTeamUserList`). */
export interface UnitTeamMember {
  teamId: RecordId
  deptId?: RecordId | null
  userId: RecordId
  userName?: string
  phoneNumber?: string
  avatar?: string
}

/** A unit team of the signed-in user; `admin` 0: no right to choose examinees from it. */
export interface UnitTeam {
  id: RecordId
  teamName?: string
  admin?: number | string
  yxTeamUsers?: UnitTeamMember[] | null
}

/** GET `/appApi/selectUserTeam`: the signed-in user's unit teams, members included. */
export const selectUserTeam = endpoint<object, UnitTeam[] | null>('/appApi/selectUserTeam', {
  token: 'first',
})

/** GET `/appApi/teamUserInfo`: one team's members, at the reply's top level as `yxTeamUserList`. */
export const TEAM_USER_INFO_PATH = '/appApi/teamUserInfo'
/** The members sit beside `code`: the caller reads the answer's body itself. */
export const teamUserInfo = endpoint<{ teamId: string }, unknown>(TEAM_USER_INFO_PATH, { token: 'last' })
export interface TeamUserInfoBody {
  yxTeamUserList?: UnitTeamMember[] | null
}

export interface CreateTeamRequest {
  orderBy: number
  teamName: string
  /** The chosen item names joined with ",". */
  teamExtends: string
  token: string
  /** Every chosen person's node id followed by ";". */
  userIds: string
}
/** GET `/appApi/createTeam`; `msg` is shown whatever the code. The token goes after the items. */
export const createTeam = endpoint<Omit<CreateTeamRequest, 'token'>, unknown>('/appApi/createTeam', {
  token: { after: 'teamExtends' },
})

/** A member's value of one of the team's items. */
export interface TeamUserProperty {
  propertyName?: string
  propertyValue?: string
}
export interface SelectTeamUserInfoRequest {
  teamId: string
  userId: string
}
/** GET `/appApi/selectTeamUserInfo`: the member's values, in the order received. */
export const selectTeamUserInfo = endpoint<SelectTeamUserInfoRequest, TeamUserProperty[] | null>(
  '/appApi/selectTeamUserInfo',
  { token: 'last' },
)
