import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

export const meRoutes: AppPage[] = [
  { path: PAGES.me.tab, load: () => import('./MeTabPage.vue') },
  { path: PAGES.me.about, load: () => import('./AboutPage.vue') },
  { path: PAGES.me.readMe, load: () => import('./ReadMePage.vue') },
  { path: PAGES.me.userHelp, load: () => import('./UserHelpPage.vue') },
  { path: PAGES.me.privacyPolicyWeb, load: () => import('./PrivacyPolicyWebPage.vue') },
  { path: PAGES.me.serviceAgreementWeb, load: () => import('./ServiceAgreementWebPage.vue') },
  { path: PAGES.me.privacyPolicyLocal, load: () => import('./PrivacyPolicyLocalPage.vue') },
  { path: PAGES.me.serviceAgreementLocal, load: () => import('./ServiceAgreementLocalPage.vue') },
  { path: PAGES.me.sdkList, load: () => import('./SdkListPage.vue') },
  { path: PAGES.me.sdkSite, load: () => import('./SdkSitePage.vue') },
  { path: PAGES.me.profile, load: () => import('./ProfilePage.vue') },
  { path: PAGES.me.updatePhone, load: () => import('./PhoneChangePage.vue') },
  { path: PAGES.me.myPlatform, load: () => import('./unit-platform/MyPlatformPage.vue') },
  {
    path: PAGES.me.sharingPlatform,
    load: () => import('./unit-platform/SharingPlatformPage.vue'),
  },
  {
    path: PAGES.me.staffInformation,
    load: () => import('./unit-platform/StaffInformationPage.vue'),
  },
  {
    path: PAGES.me.staffInformationGuide,
    load: () => import('./unit-platform/StaffInformationGuidePage.vue'),
  },
  { path: PAGES.me.platformEdit, load: () => import('./platform-edit/PlatformEditPage.vue') },
]
