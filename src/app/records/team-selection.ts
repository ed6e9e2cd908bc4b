/** Team members chosen per team in the team pickers. */
export interface TeamSelection {
  teamId: string
  userIds: string[]
}

/** The same choice with the members' names. */
export interface TeamSelectionNames {
  teamId: string
  userInfo: Array<{ userId: string; userName: string; [field: string]: unknown }>
}
