/**
 * Team endpoints and records. The "/appApi/jim/" conventions and the records the
 * shared team picker reads live with the app's messaging (re-exported here); the
 * team pages' own endpoints follow. Ids are written into the path as encoded
 * segments; GET parameters travel in the query, the other methods' data as JSON.
 */
import { jimEndpoint } from '@/app/messaging/jim-request'
import {
  JIM_USER_TEAM,
  jimTeamExtendPath,
  jimTeamUsersPath,
  type JimId,
  type Team,
  type TeamFilterGroup,
  type TeamFilterRequest,
  type TeamMember,
  type TeamUsersRequest,
} from '@/app/messaging/jim-api'
import { jimSegment } from '@/app/messaging/jim-request'
import { endpoint } from '@/app/reply'
import { SAVE_TOP_CONTACTS, type SaveTopContactsRequest } from '@/components/tree/recent-contacts'

export * from '@/app/messaging/jim-api'

// ---------------------------------------------------------------- records

/** One team's own record (GET /appApi/jim/team/{teamId}). */
export interface TeamInfo {
  teamId: JimId
  teamName: string
  teamCode?: JimId
  /** Free text, may be empty. */
  teamNotice?: string
  /** 1: joining needs the captain's review; 0: it does not (text or number). */
  needCheck?: number | string
  /** Address of the team's QR picture. */
  barCode?: string
  /** The location point: no page sets or shows it; the edit and notice pages send it back. */
  teamLng?: string | number
  teamLat?: string | number
  teamAddress?: string
}

/** An option of a choice item; options not stored yet have no id. A new option is { option: "" }. */
export interface TeamExtendOption {
  id?: JimId
  option: string
  [field: string]: unknown
}

/** An information-collection item of a team: 1 (or "1") a choice item, 0 (or "0") a text item. */
export interface TeamExtendItem {
  id?: JimId
  propertyName: string
  type: number | string
  /** May be missing on a text item. */
  options?: TeamExtendOption[]
  /** In the list sent to a joining user: the starting value of a text item. */
  propertyValue?: string
}

/** The signed-in user's standing details (GET /appApi/jim/user). */
export interface TeamUserInfo {
  userName: string
  unitName: string
  deptName: string
  position: string
}

/** One entry of the answers list a joining member, or a member editing himself, sends: a chosen option … */
export interface TeamChoiceAnswer {
  id?: JimId
  propertyName: string
  /** Only the chosen option, with all its fields and `selected` 1. */
  options: Array<TeamExtendOption & { selected: 1 }>
  type: number | string
}
/** … or a typed value. */
export interface TeamTextAnswer {
  id?: JimId
  propertyName: string
  propertyValue: string
  type: number | string
}
export type TeamAnswer = TeamChoiceAnswer | TeamTextAnswer

/** An item as the team form sends it when creating a team ("岗位/职务" first). */
export interface TeamItemDraft {
  id?: JimId
  propertyName: string
  type: number | string
  options?: TeamExtendOption[]
}

/** One invitation of the user, or (with a non-empty `remark`) a line of text only. */
export interface TeamInvitation {
  teamId: JimId
  teamName: string
  /** The name shown after "邀请人：". */
  inviteeUserName: string
  inviteTime: string
  remark?: string
}
/** The invitations under one heading. */
export interface TeamInvitationGroup {
  createTime: string
  list: TeamInvitation[]
}

/** The team's location fields, sent back as they were loaded. */
interface TeamPlace {
  teamLng?: string | number
  teamLat?: string | number
  teamAddress?: string
}

/** The fields a member sends about himself when joining or editing his information. */
interface MemberFields {
  teamUserExtends: TeamAnswer[]
  userName: string
  unitName: string
  deptName: string
  position: string
}

// ---------------------------------------------------------------- paths

const TEAM = '/appApi/jim/team'
const teamPath = (teamId: string) => `${TEAM}/${jimSegment(teamId)}`

type NoIds = Record<string, never>
type ById = { teamId: string }
type Nothing = Record<string, never>

// ---------------------------------------------------------------- endpoints

/** Every team the user belongs to or has applied to, in the server's order. */
export const userTeams = jimEndpoint<NoIds, Nothing, Team[]>('GET', () => JIM_USER_TEAM)

/** The signed-in user's standing details. */
export const jimUser = jimEndpoint<NoIds, Nothing, TeamUserInfo>('GET', () => '/appApi/jim/user')

export const createTeam = jimEndpoint<
  NoIds,
  {
    body: TeamPlace & {
      teamName: string
      jimTeamUser: TeamUserInfo
      teamUserExtends: TeamItemDraft[]
    }
  },
  unknown
>('POST', () => TEAM)

/** The three writers each send `teamId` and `teamName` with their own set of fields. */
export type TeamUpdate = { teamId: JimId; teamName: string } & (
  | (TeamPlace & {
      jimTeamUser: Pick<TeamUserInfo, 'userName' | 'unitName' | 'deptName'>
      teamUserExtends: TeamItemDraft[]
    })
  | (TeamPlace & { teamNotice: string })
  | { needCheck: 0 | 1 }
)
export const updateTeam = jimEndpoint<NoIds, { body: TeamUpdate }, unknown>('PUT', () => TEAM)

export const teamInfo = jimEndpoint<ById, Nothing, TeamInfo>('GET', ({ teamId }) => teamPath(teamId))

/** The captain deletes the whole team. */
export const deleteTeam = jimEndpoint<ById, Nothing, unknown>('DELETE', ({ teamId }) => teamPath(teamId))

/** The signed-in user leaves the team. */
export const exitTeam = jimEndpoint<ById, Nothing, unknown>(
  'DELETE',
  ({ teamId }) => `${teamPath(teamId)}/exit`,
)

/** The user's pending application is withdrawn; this path has no "team/" segment. */
export const withdrawApplication = jimEndpoint<ById, Nothing, unknown>(
  'POST',
  ({ teamId }) => `/appApi/jim/${jimSegment(teamId)}/user/apply/withdraw`,
)

export const teamItems = jimEndpoint<ById, Nothing, TeamExtendItem[]>('GET', ({ teamId }) =>
  jimTeamExtendPath(teamId),
)

export const teamFilterGroups = jimEndpoint<ById, { query: TeamFilterRequest }, TeamFilterGroup[]>(
  'GET',
  ({ teamId }) => jimTeamExtendPath(teamId),
)

/** `key` is the search text as typed: the query encodes it once. */
export const teamMembers = jimEndpoint<ById, { query?: TeamUsersRequest }, TeamMember[]>(
  'GET',
  ({ teamId }) => jimTeamUsersPath(teamId),
)

/** One person of the team, with `teamUserExtends`. */
export const teamMember = jimEndpoint<ById & { userId: string }, Nothing, TeamMember>(
  'GET',
  ({ teamId, userId }) => `${jimTeamUsersPath(teamId)}/${jimSegment(userId)}`,
)

/** The chosen members are removed; their ids are joined by ",". */
export const removeMembers = jimEndpoint<ById & { userIds: readonly string[] }, Nothing, unknown>(
  'DELETE',
  ({ teamId, userIds }) => `${jimTeamUsersPath(teamId)}/${userIds.map(jimSegment).join(',')}/batch`,
)

/** The pending applications, each read as a member without `teamUserExtends`. */
export const teamApplications = jimEndpoint<ById, { query?: { key: string } }, TeamMember[]>(
  'GET',
  ({ teamId }) => `${jimTeamUsersPath(teamId)}/apply`,
)

export const reviewApplications = jimEndpoint<
  NoIds,
  { body: { status: 1 | 2; teamId: JimId; toUserIdList: JimId[] } },
  unknown
>('POST', () => `${TEAM}/user/apply/review`)

/** `at` 1: an application of the user's own; 2: the acceptance of an invitation. */
export const applyToTeam = jimEndpoint<
  NoIds,
  { query: { at: 1 | 2 }; body: MemberFields & { teamId: JimId; lng: string; lat: string } },
  unknown
>('POST', () => `${TEAM}/user/apply`)

export const updateOwnMember = jimEndpoint<NoIds, { body: MemberFields & { teamId: JimId } }, unknown>(
  'PUT',
  () => `${TEAM}/user`,
)

export const updateMemberConfig = jimEndpoint<
  NoIds,
  { body: { teamId: JimId } & ({ isDisturb: 0 | 1 } | { isMtop: 0 | 1 }) },
  unknown
>('PUT', () => `${TEAM}/user/config`)

export const inviteToTeam = jimEndpoint<NoIds, { body: { teamId: JimId; toUserIdList: string[] } }, unknown>(
  'POST',
  () => `${TEAM}/invite`,
)

export const myInvitations = jimEndpoint<NoIds, { query: { key: string } }, TeamInvitationGroup[]>(
  'GET',
  () => '/appApi/jim/user/invite',
)

export const refuseInvitation = jimEndpoint<ById, Nothing, unknown>(
  'POST',
  ({ teamId }) => `${teamPath(teamId)}/invite/refuse`,
)

// ---------------------------------------------------------------- the recent contacts

/** A member's new position in a team, for the recent-contacts lists (GET, query); the reply is not read. */
export const saveEditedPosition = endpoint<SaveTopContactsRequest & { editTPosition: string }, unknown>(
  SAVE_TOP_CONTACTS,
  'getBaseUrl',
)
