/** The join forms' one request. */
import { endpoint } from '@/app/reply'

const EXTERNAL_JOIN_TEAM_PATH = '/appApi/externalJoinTeam'

/** The fields in the order the server reads them. */
export interface ExternalJoinTeamRequest {
  /** The item names, joined by "," without blanks. */
  propertyName: string
  /** The answers in the same order, joined the same way. */
  propertyValue: string
  teamId: string | number | null | undefined
  userId: string | number | null | undefined
}

/** Answered with `code` and `msg` only. */
export const externalJoinTeam = endpoint<ExternalJoinTeamRequest, unknown>(EXTERNAL_JOIN_TEAM_PATH, {
  token: { after: 'teamId' },
})
