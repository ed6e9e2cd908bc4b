/**
 * Team members chosen per team in the team pickers. Ids are kept as decimal
 * text on the phone, so that ids beyond 2^53 stay exact.
 */
export interface TeamSelection {
  teamId: string
  /** The members chosen in that team; empty = the team is not chosen. */
  userIds: string[]
}

/** The same choice with the members' names. */
export interface TeamSelectionNames {
  teamId: string
  userInfo: Array<{ id: string; name: string }>
}
