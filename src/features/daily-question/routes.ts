import type { AppPage } from '@/app/features'
import { DAILY_QUESTION_PAGES } from './page-addresses'

export const dailyQuestionRoutes: AppPage[] = [
  { path: DAILY_QUESTION_PAGES.answering, load: () => import('./DailyAnsweringPage.vue') },
  { path: DAILY_QUESTION_PAGES.result, load: () => import('./DailyResultPage.vue') },
  { path: DAILY_QUESTION_PAGES.pointsRules, load: () => import('./PointsRulesPage.vue') },
  { path: DAILY_QUESTION_PAGES.ownRange, load: () => import('./OwnRangePage.vue') },
  { path: DAILY_QUESTION_PAGES.othersRanges, load: () => import('./OthersRangesPage.vue') },
  { path: DAILY_QUESTION_PAGES.recipients, load: () => import('./RecipientsPickerPage.vue') },
]
