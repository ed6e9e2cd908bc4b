import type { AppPage } from '@/app/features'
import { PRACTICE_PAGES } from './page-addresses'

export const practiceRoutes: AppPage[] = [
  { path: PRACTICE_PAGES.picker, load: () => import('./PracticeScopePage.vue') },
  { path: PRACTICE_PAGES.bankSettings, load: () => import('./BankSwitchSettingsPage.vue') },
  { path: PRACTICE_PAGES.mockPicker, load: () => import('./MockScopePage.vue') },
  { path: PRACTICE_PAGES.smartMemory, load: () => import('./smart-memory/SmartMemoryPage.vue') },
  { path: PRACTICE_PAGES.brushing, load: () => import('./brushing/BrushingPage.vue') },
  { path: PRACTICE_PAGES.share, load: () => import('./share/PracticeSharePage.vue') },
]
