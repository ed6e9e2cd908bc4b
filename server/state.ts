import type { Id, Organisation } from './records'
import { seedOrganisation } from './seed/organisation'

/** One error report as the phone-log endpoint received it. */
export interface ErrorReport {
  /** The user the report's token belonged to; null when signed out or unknown. The token itself is not kept. */
  userId: Id | null
  logLevel: unknown
  logContent: string
  modelName: string
  /** Server time of arrival, epoch milliseconds. */
  receivedAt: number
}

export const MAX_ERROR_REPORTS = 200

export interface StandInState {
  organisation: Organisation
  /** token -> userId */
  sessions: Map<string, Id>
  /** phone -> the last SMS code issued to it */
  smsCodes: Map<string, string>
  /** Oldest first, at most MAX_ERROR_REPORTS. */
  errorReports: ErrorReport[]
  /** userId -> the user's messaging password, made on first use */
  imPasswords: Map<Id, string>
}

export function createState(): StandInState {
  return {
    organisation: seedOrganisation(),
    sessions: new Map(),
    smsCodes: new Map(),
    errorReports: [],
    imPasswords: new Map(),
  }
}
