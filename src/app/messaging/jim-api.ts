/**
 * Team endpoints. Under "/appApi/jim/" a request goes straight to the HTTP client (no
 * login-expiry rule, no offline abort), the token travels as the header `token`, and
 * success is the text "0" (or 0).
 */
import { endpoint } from '../reply'
import { isRecord, listOf } from '../wire'

const TEAM_REQUEST = { via: 'direct', token: 'header' } as const

/** The IM client's initialisation parameters, as sent (a missing field reads ''). */
export interface JimAuthResponse {
  appKey: string
  randomStr: string
  signature: string
  /** A number stays a number; anything else is its text. */
  timestamp: string | number
}

/** A field written out as the IM client takes it: missing or null reads ''. */
const written = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** GET, no query: the IM client's initialisation parameters. */
export const jimAuth = endpoint<object, JimAuthResponse | undefined>('/appApi/jim/auth', {
  ...TEAM_REQUEST,
  decode: (data) =>
    isRecord(data)
      ? {
          appKey: written(data.appKey),
          randomStr: written(data.randomStr),
          signature: written(data.signature),
          timestamp: typeof data.timestamp === 'number' ? data.timestamp : written(data.timestamp),
        }
      : undefined,
})

/** The signed-in user's IM account; no account when the user name is missing or empty. */
export interface JimUserLoginResponse {
  userName: string
  password: string
  appKey: string
}

/** GET, no query: the signed-in user's IM account. */
export const jimUserLogin = endpoint<object, JimUserLoginResponse | undefined>('/appApi/jim/user/login', {
  ...TEAM_REQUEST,
  decode: (data) =>
    isRecord(data) && typeof data.userName === 'string' && data.userName !== ''
      ? { userName: data.userName, password: written(data.password), appKey: written(data.appKey) }
      : undefined,
})

// ---------------------------------------------------------------- teams and members

/** An id as the server sends it: a number, or decimal text beyond 2^53. */
export type JimId = string | number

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

/** The entries of a list that are records; a list of anything else, or no list, reads []. */
const records = <T>(data: unknown): T[] =>
  listOf(data, (entry) => (isRecord(entry) ? (entry as T) : undefined))

/** GET, no query: every team of the user, whatever the membership state, in the server's order. */
export const userTeams = endpoint<object, Team[]>('/appApi/jim/user/team', {
  ...TEAM_REQUEST,
  decode: (data) => records<Team>(data),
})

/**
 * GET: all members of the team, or those matching the text and the chosen option ids
 * (joined by ","). The id stands inside the path, encoded, so that a damaged id can't
 * reach another path.
 */
export const teamUsers = endpoint<{ teamId: string; key?: string; optionIdA?: string }, TeamMember[]>(
  '/appApi/jim/team/:teamId/user',
  { ...TEAM_REQUEST, decode: (data) => records<TeamMember>(data) },
)
