import type { AppPage } from '@/app/features'
import { ME_PAGES } from './page-addresses'
import { UNIT_PLATFORM_PAGES } from './unit-platform/page-addresses'

export const meRoutes: AppPage[] = [
  { path: ME_PAGES.meTab, load: () => import('./MeTabPage.vue') },
  { path: ME_PAGES.about, load: () => import('./AboutPage.vue') },
  { path: ME_PAGES.readMe, load: () => import('./ReadMePage.vue') },
  { path: ME_PAGES.userHelp, load: () => import('./UserHelpPage.vue') },
  { path: ME_PAGES.privacyPolicyWeb, load: () => import('./PrivacyPolicyWebPage.vue') },
  { path: ME_PAGES.serviceAgreementWeb, load: () => import('./ServiceAgreementWebPage.vue') },
  { path: ME_PAGES.privacyPolicyLocal, load: () => import('./PrivacyPolicyLocalPage.vue') },
  { path: ME_PAGES.serviceAgreementLocal, load: () => import('./ServiceAgreementLocalPage.vue') },
  { path: ME_PAGES.sdkList, load: () => import('./SdkListPage.vue') },
  { path: ME_PAGES.sdkSite, load: () => import('./SdkSitePage.vue') },
  { path: ME_PAGES.profile, load: () => import('./ProfilePage.vue') },
  { path: ME_PAGES.updatePhone, load: () => import('./PhoneChangePage.vue') },
  { path: UNIT_PLATFORM_PAGES.myPlatform, load: () => import('./unit-platform/MyPlatformPage.vue') },
  {
    path: UNIT_PLATFORM_PAGES.sharingPlatform,
    load: () => import('./unit-platform/SharingPlatformPage.vue'),
  },
  {
    path: UNIT_PLATFORM_PAGES.staffInformation,
    load: () => import('./unit-platform/StaffInformationPage.vue'),
  },
  {
    path: UNIT_PLATFORM_PAGES.staffInformationGuide,
    load: () => import('./unit-platform/StaffInformationGuidePage.vue'),
  },
  { path: ME_PAGES.platformEdit, load: () => import('./platform-edit/PlatformEditPage.vue') },
]
