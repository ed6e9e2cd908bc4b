import type { AppPage } from '@/app/features'
import { PRACTICE_PAGES } from './page-addresses'
import { MOCK_PAGES } from './mock/mock-pages'

export const practiceRoutes: AppPage[] = [
  { path: PRACTICE_PAGES.picker, load: () => import('./PracticeScopePage.vue') },
  { path: PRACTICE_PAGES.bankSettings, load: () => import('./BankSwitchSettingsPage.vue') },
  { path: PRACTICE_PAGES.mockPicker, load: () => import('./MockScopePage.vue') },
  { path: PRACTICE_PAGES.smartMemory, load: () => import('./smart-memory/SmartMemoryPage.vue') },
  { path: MOCK_PAGES.exam, load: () => import('./mock/MockExamPage.vue') },
  { path: MOCK_PAGES.grade, load: () => import('./mock/MockGradePage.vue') },
  { path: MOCK_PAGES.review, load: () => import('./mock/MockReviewPage.vue') },
  { path: MOCK_PAGES.olderReview, load: () => import('./mock/OlderMockReviewPage.vue') },
  { path: MOCK_PAGES.olderPaperForm, load: () => import('./mock/OlderPaperFormPage.vue') },
  { path: PRACTICE_PAGES.brushing, load: () => import('./brushing/BrushingPage.vue') },
  { path: PRACTICE_PAGES.share, load: () => import('./share/PracticeSharePage.vue') },
]
