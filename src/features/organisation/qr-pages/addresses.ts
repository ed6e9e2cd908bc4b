import type { RoutePath } from '@/app/page-config'

/** The pages that show a join QR code made by the server. */
export const QR_PAGES = {
  shareDeptCode: 'pages/contacts/share-dept-code/share-dept-code',
  companyCode: 'pages/company-code/company-code',
  teamCode: 'pages/contacts/team-code/team-code',
} as const satisfies Record<string, RoutePath>
