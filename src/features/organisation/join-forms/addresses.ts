import type { RoutePath } from '@/app/page-config'

/** The pages a scanned code opens to finish a join or a check-in. */
export const JOIN_FORM_PAGES = {
  addTeam: 'pages/index/add-team/add-team',
  trainingClass: 'pages/index/kavot/bookRegister/Trainingclass/Trainingclass',
  checkIn: 'pages/Signin/Signin',
} as const satisfies Record<string, RoutePath>
