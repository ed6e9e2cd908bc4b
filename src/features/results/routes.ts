import type { AppPage } from '@/app/features'
import { RESULT_PAGES } from './page-addresses'

export const resultRoutes: AppPage[] = [
  { path: RESULT_PAGES.archive, load: () => import('./ExamArchivePage.vue') },
  { path: RESULT_PAGES.scores, load: () => import('./ExamScorePage.vue') },
  { path: RESULT_PAGES.questionData, load: () => import('./QuestionStatsPage.vue') },
]
