import type { RoutePath } from '@/app/page-config'

/** The unit platform's pages of the personal centre. */
export const UNIT_PLATFORM_PAGES = {
  myPlatform: 'pages/personinfo/share-code/share-code',
  sharingPlatform: 'pages/personinfo/sharing-platform/sharing-platform',
  staffInformation: 'pages/personinfo/employee-information/employee-information',
  staffInformationGuide: 'pages/personinfo/employee-information/guide/guide',
} as const satisfies Record<string, RoutePath>

/** The platform-entry hub, where a published staff list leaves the user. */
export const PLATFORM_ENTRY_HUB: RoutePath = 'pages/index/ptrk/ptrk'
