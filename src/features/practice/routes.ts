/*
 * Pairs practice page paths, taken from PAGES, with functions that import the component for each
 * one.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

/**
 * Each load wraps its import in an arrow function, so a page's module is requested when load is
 * called. Bare import calls here would start them all as soon as this array is evaluated.
 */
export const practiceRoutes: AppPage[] = [
  { path: PAGES.practice.picker, load: () => import('./scope/PracticeScopePage.vue') },
  { path: PAGES.practice.bankSettings, load: () => import('./bank-switch/BankSwitchSettingsPage.vue') },
  { path: PAGES.practice.mockPicker, load: () => import('./scope/MockScopePage.vue') },
  { path: PAGES.practice.smartMemory, load: () => import('./smart-memory/SmartMemoryPage.vue') },
  { path: PAGES.practice.mockExam, load: () => import('./mock/MockExamPage.vue') },
  { path: PAGES.practice.mockGrade, load: () => import('./mock/MockGradePage.vue') },
  { path: PAGES.practice.mockReview, load: () => import('./mock/MockReviewPage.vue') },
  { path: PAGES.practice.mockOlderReview, load: () => import('./mock/OlderMockReviewPage.vue') },
  { path: PAGES.practice.olderPaperForm, load: () => import('./mock/OlderPaperFormPage.vue') },
  { path: PAGES.practice.brushing, load: () => import('./brushing/BrushingPage.vue') },
  { path: PAGES.practice.share, load: () => import('./share/PracticeSharePage.vue') },
]
