/**
 * Team endpoints and records. The "/appApi/jim/" conventions and the records the
 * shared team picker reads live with the app's messaging (re-exported here); the
 * team pages' own endpoints follow. They go straight to the HTTP client with the token in
 * the header `token`; ids are written into the path as encoded segments, GET parameters
 * travel in the query, the other methods' data as JSON.
 */
import { teamUsers, type JimId, type TeamFilterGroup, type TeamMember } from '@/app/messaging/jim-api'
import { endpoint } from '@/app/reply'
import { recordOf, recordsOf } from './team-records'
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

// ---------------------------------------------------------------- endpoints

const TEAM = { via: 'direct', token: 'header' } as const
const write = (method: 'POST' | 'PUT' | 'DELETE') => ({ ...TEAM, method })

type ById = { teamId: string }

/** The signed-in user's standing details. */
export const jimUser = endpoint<object, TeamUserInfo | null>('/appApi/jim/user', {
  ...TEAM,
  decode: recordOf,
})

export const createTeam = endpoint<
  TeamPlace & {
    teamName: string
    jimTeamUser: TeamUserInfo
    teamUserExtends: TeamItemDraft[]
  },
  unknown
>('/appApi/jim/team', write('POST'))

/** The three writers each send `teamId` and `teamName` with their own set of fields. */
export type TeamUpdate = { teamId: JimId; teamName: string } & (
  | (TeamPlace & {
      jimTeamUser: Pick<TeamUserInfo, 'userName' | 'unitName' | 'deptName'>
      teamUserExtends: TeamItemDraft[]
    })
  | (TeamPlace & { teamNotice: string })
  | { needCheck: 0 | 1 }
)
export const updateTeam = endpoint<TeamUpdate, unknown>('/appApi/jim/team', write('PUT'))

export const teamInfo = endpoint<ById, TeamInfo | null>('/appApi/jim/team/:teamId', {
  ...TEAM,
  decode: recordOf,
})

/** The captain deletes the whole team. */
export const deleteTeam = endpoint<ById, unknown>('/appApi/jim/team/:teamId', write('DELETE'))

/** The signed-in user leaves the team. */
export const exitTeam = endpoint<ById, unknown>('/appApi/jim/team/:teamId/exit', write('DELETE'))

/** The user's pending application is withdrawn; this path has no "team/" segment. */
export const withdrawApplication = endpoint<ById, unknown>(
  '/appApi/jim/:teamId/user/apply/withdraw',
  write('POST'),
)

export const teamItems = endpoint<ById, TeamExtendItem[]>('/appApi/jim/team/:teamId/extend', {
  ...TEAM,
  decode: (data) => recordsOf<TeamExtendItem>(data),
})

/** The filter groups; the token travels in the query as well. `nowTime`: the phone's time in ms, so that no answer is reused. */
export const teamFilterGroups = endpoint<
  ById & { type: 1; count: 1; optionIdA: string; searchStr: string; nowTime: number },
  TeamFilterGroup[]
>('/appApi/jim/team/:teamId/extend', {
  ...TEAM,
  token: { after: 'optionIdA', header: true },
  decode: (data) => recordsOf<TeamFilterGroup>(data),
})

/** `key` is the search text as typed: the query encodes it once. */
export { teamUsers as teamMembers }

/** One person of the team, with `teamUserExtends`. */
export const teamMember = endpoint<ById & { userId: string }, TeamMember | null>(
  '/appApi/jim/team/:teamId/user/:userId',
  { ...TEAM, decode: recordOf },
)

/** The chosen members are removed; their ids are joined by ",". */
export const removeMembers = endpoint<ById & { userIds: readonly string[] }, unknown>(
  '/appApi/jim/team/:teamId/user/:userIds/batch',
  write('DELETE'),
)

/** The pending applications, each read as a member without `teamUserExtends`. */
export const teamApplications = endpoint<ById & { key?: string }, TeamMember[]>(
  '/appApi/jim/team/:teamId/user/apply',
  { ...TEAM, decode: (data) => recordsOf<TeamMember>(data) },
)

export const reviewApplications = endpoint<{ status: 1 | 2; teamId: JimId; toUserIdList: JimId[] }, unknown>(
  '/appApi/jim/team/user/apply/review',
  write('POST'),
)

/** `at` 1: an application of the user's own; 2: the acceptance of an invitation. `at` travels in the query. */
export const applyToTeam = endpoint<
  { at: 1 | 2 } & MemberFields & { teamId: JimId; lng: string; lat: string },
  unknown
>('/appApi/jim/team/user/apply', { ...write('POST'), query: ['at'] })

export const updateOwnMember = endpoint<MemberFields & { teamId: JimId }, unknown>(
  '/appApi/jim/team/user',
  write('PUT'),
)

export const updateMemberConfig = endpoint<
  { teamId: JimId } & ({ isDisturb: 0 | 1 } | { isMtop: 0 | 1 }),
  unknown
>('/appApi/jim/team/user/config', write('PUT'))

export const inviteToTeam = endpoint<{ teamId: JimId; toUserIdList: string[] }, unknown>(
  '/appApi/jim/team/invite',
  write('POST'),
)

export const myInvitations = endpoint<{ key: string }, TeamInvitationGroup[]>('/appApi/jim/user/invite', {
  ...TEAM,
  decode: (data) => recordsOf<TeamInvitationGroup>(data),
})

export const refuseInvitation = endpoint<ById, unknown>(
  '/appApi/jim/team/:teamId/invite/refuse',
  write('POST'),
)

// ---------------------------------------------------------------- the recent contacts

/** A member's new position in a team, for the recent-contacts lists (GET, query); the reply is not read. */
export const saveEditedPosition = endpoint<
  Omit<SaveTopContactsRequest, 'token'> & { editTPosition: string },
  unknown
>(SAVE_TOP_CONTACTS, { token: 'first' })
