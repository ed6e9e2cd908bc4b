/*
 * Maps the daily question's page paths to their Vue components. Each component sits behind a
 * dynamic import inside a function, so its module is loaded when `load` is called, not when this
 * table is imported.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

export const dailyQuestionRoutes: AppPage[] = [
  { path: PAGES.dailyQuestion.answering, load: () => import('./answering/DailyAnsweringPage.vue') },
  { path: PAGES.dailyQuestion.result, load: () => import('./answering/DailyResultPage.vue') },
  { path: PAGES.dailyQuestion.pointsRules, load: () => import('./answering/PointsRulesPage.vue') },
  { path: PAGES.dailyQuestion.ownRange, load: () => import('./ranges/OwnRangePage.vue') },
  { path: PAGES.dailyQuestion.othersRanges, load: () => import('./ranges/OthersRangesPage.vue') },
  { path: PAGES.dailyQuestion.recipients, load: () => import('./recipients/RecipientsPickerPage.vue') },
]
