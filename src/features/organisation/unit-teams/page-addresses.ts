import type { RoutePath } from '@/app/page-config'

/** The unit teams' pages. */
export const UNIT_TEAM_PAGES = {
  createTeam: 'pages/contacts/create-team/create-team',
  userDetails: 'pages/Userdetails/Userdetails',
} as const satisfies Record<string, RoutePath>
