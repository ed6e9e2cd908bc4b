/*
 * Ties the home feature's page paths to their components. Each load wraps a dynamic import, so a
 * page's module is requested when load is called, not when homeFeature takes in this table.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

export const homeRoutes: AppPage[] = [
  { path: PAGES.signinHome.home, load: () => import('./HomePage.vue') },
  { path: PAGES.signinHome.smartEducationHub, load: () => import('./hubs/SmartEducationHubPage.vue') },
  { path: PAGES.signinHome.platformEntryHub, load: () => import('./hubs/PlatformEntryHubPage.vue') },
  { path: PAGES.signinHome.generalFunctionsHub, load: () => import('./hubs/GeneralFunctionsHubPage.vue') },
  { path: PAGES.signinHome.firstRunTip, load: () => import('./guides/FirstRunTipPage.vue') },
  { path: PAGES.signinHome.ownBankGuide, load: () => import('./guides/OwnBankGuidePage.vue') },
]
