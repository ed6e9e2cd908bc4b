/** Team endpoints. Under "/appApi/jim/" the token travels as the header `token` and success is the text "0". */

export const JIM_AUTH = '/appApi/jim/auth'
export const JIM_USER_LOGIN = '/appApi/jim/user/login'

/** GET JIM_AUTH, no query: the IM client's initialisation parameters. */
export type JimAuthRequest = Record<string, never>
export interface JimAuthResponse {
  appKey: string
  randomStr: string
  signature: string
  timestamp: string | number
}

/** GET JIM_USER_LOGIN, no query: the signed-in user's IM account. */
export type JimUserLoginRequest = Record<string, never>
export interface JimUserLoginResponse {
  userName: string
  password: string
  appKey: string
}

/** The messaging endpoints compare the code loosely: 0 and "0" both mean success. */
export function isJimSuccess(code: unknown): boolean {
  return code === 0 || code === '0'
}

// ---------------------------------------------------------------- teams and members

/** An id as the server sends it: a number, or decimal text beyond 2^53. */
export type JimId = string | number

export const JIM_USER_TEAM = '/appApi/jim/user/team'

/** Ids stand inside the path; they are encoded so that a damaged id can't reach another path. */
export function jimTeamUsersPath(teamId: string): string {
  return `/appApi/jim/team/${encodeURIComponent(teamId)}/user`
}

export function jimTeamExtendPath(teamId: string): string {
  return `/appApi/jim/team/${encodeURIComponent(teamId)}/extend`
}

/** One team of the user, as GET JIM_USER_TEAM lists it (the last fields are filled on the phone). */
export interface Team {
  teamId?: JimId
  teamCode?: JimId
  teamName: string
  teamAvatar?: string[]
  userCount?: number | string
  /** 0 application pending, 1 member, 2 application rejected. */
  userStatus?: number | string
  reviewCount?: number | string
  myFixedExtendsCount?: number | string
  msgForbid?: boolean | number
  msgCount?: number
  lastMsg?: string
  lastMsgTime?: number | string
}

/** One member of a team, as GET jimTeamUsersPath lists them. */
export interface TeamMember {
  userId: JimId
  userName: string
  unitName?: string
  deptName?: string
  position?: string
  phoneNumber?: string
  avatar?: string
  /** "2" (text or number) marks the captain. */
  actors?: string | number
  /** "0" (text or number) while the person's application is under review. */
  status?: string | number
  /** 1: the member muted the team; missing reads 0. */
  isDisturb?: number | string
  /** 1: the member pinned the team; missing reads 0. */
  isMtop?: number | string
  teamId?: JimId
  /** The person's values of the team's items; only in the reply for one person. */
  teamUserExtends?: TeamUserExtend[]
}

/** A person's value of one item of the team; for a choice item the chosen option's text; empty or missing: not filled. */
export interface TeamUserExtend {
  propertyName: string
  propertyValue?: string
}

/** An option of a team's filter group: members with that answer under the current choice; 0 can't be chosen. */
export interface TeamFilterOption {
  id: JimId
  option: string
  count: number | string
}

/** A filter group (a choice item of the team); `count` is the number of members matching the choice so far. */
export interface TeamFilterGroup {
  propertyName: string
  options: TeamFilterOption[]
  count: number | string
}

/** GET JIM_USER_TEAM, no query: every team of the user, whatever the membership state. */
export type UserTeamsRequest = Record<string, never>
export type UserTeamsResponse = Team[]

/** GET jimTeamUsersPath: all members, or those matching the text and the chosen option ids (joined by ","). */
export interface TeamUsersRequest {
  key?: string
  optionIdA?: string
}
export type TeamUsersResponse = TeamMember[]

/** GET jimTeamExtendPath with the filter query: the filter groups. */
export interface TeamFilterRequest {
  type: 1
  count: 1
  optionIdA: string
  token: string
  searchStr: string
  /** The phone's time in ms, so that no answer is reused. */
  nowTime: number
}
export type TeamFilterResponse = TeamFilterGroup[]
