/*
 * Pairs page paths of the personal centre with functions that import their components. Nothing is
 * imported while the table is built; a component's module loads when its `load` is called. The
 * paths come from `PAGES.me`, while the component files are named relative to this folder.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

/**
 * The import paths stay literal strings so that the bundler can find each component and split it
 * into its own chunk; moving a `.vue` file means changing its string here.
 */
export const meRoutes: AppPage[] = [
  { path: PAGES.me.tab, load: () => import('./MeTabPage.vue') },
  { path: PAGES.me.about, load: () => import('./about/AboutPage.vue') },
  { path: PAGES.me.readMe, load: () => import('./about/ReadMePage.vue') },
  { path: PAGES.me.userHelp, load: () => import('./about/UserHelpPage.vue') },
  { path: PAGES.me.privacyPolicyWeb, load: () => import('./legal/PrivacyPolicyWebPage.vue') },
  { path: PAGES.me.serviceAgreementWeb, load: () => import('./legal/ServiceAgreementWebPage.vue') },
  { path: PAGES.me.privacyPolicyLocal, load: () => import('./legal/PrivacyPolicyLocalPage.vue') },
  { path: PAGES.me.serviceAgreementLocal, load: () => import('./legal/ServiceAgreementLocalPage.vue') },
  { path: PAGES.me.sdkList, load: () => import('./legal/SdkListPage.vue') },
  { path: PAGES.me.sdkSite, load: () => import('./legal/SdkSitePage.vue') },
  { path: PAGES.me.profile, load: () => import('./profile-page/ProfilePage.vue') },
  { path: PAGES.me.updatePhone, load: () => import('./phone-change/PhoneChangePage.vue') },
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
