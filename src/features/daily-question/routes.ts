import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

export const dailyQuestionRoutes: AppPage[] = [
  { path: PAGES.dailyQuestion.answering, load: () => import('./DailyAnsweringPage.vue') },
  { path: PAGES.dailyQuestion.result, load: () => import('./DailyResultPage.vue') },
  { path: PAGES.dailyQuestion.pointsRules, load: () => import('./PointsRulesPage.vue') },
  { path: PAGES.dailyQuestion.ownRange, load: () => import('./OwnRangePage.vue') },
  { path: PAGES.dailyQuestion.othersRanges, load: () => import('./OthersRangesPage.vue') },
  { path: PAGES.dailyQuestion.recipients, load: () => import('./RecipientsPickerPage.vue') },
]
