import type { AppPage } from '@/app/features'

export const homeRoutes: AppPage[] = [
  { path: 'pages/index/index', load: () => import('./HomePage.vue') },
  { path: 'pages/index/zhjy/zhjy', load: () => import('./hubs/SmartEducationHubPage.vue') },
  { path: 'pages/index/ptrk/ptrk', load: () => import('./hubs/PlatformEntryHubPage.vue') },
  { path: 'pages/index/tygn/tygn', load: () => import('./hubs/GeneralFunctionsHubPage.vue') },
  { path: 'pages/index/tip/tip', load: () => import('./guides/FirstRunTipPage.vue') },
  { path: 'pages/index/zjbank/zjbank', load: () => import('./guides/OwnBankGuidePage.vue') },
]
