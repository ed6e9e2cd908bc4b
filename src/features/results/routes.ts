import type { AppPage } from '@/app/features'
import { RESULT_PAGES } from './page-addresses'

export const resultRoutes: AppPage[] = [
  { path: RESULT_PAGES.archive, load: () => import('./ExamArchivePage.vue') },
  { path: RESULT_PAGES.scores, load: () => import('./ExamScorePage.vue') },
  { path: RESULT_PAGES.questionData, load: () => import('./QuestionStatsPage.vue') },
  { path: RESULT_PAGES.examinees, load: () => import('./ExamineeListPage.vue') },
  { path: RESULT_PAGES.myExams, load: () => import('./MyExamsPage.vue') },
  { path: RESULT_PAGES.paper, load: () => import('./PaperViewPage.vue') },
  { path: RESULT_PAGES.randomPaper, load: () => import('./RandomPaperExamineesPage.vue') },
  { path: RESULT_PAGES.ownAnsweredPaper, load: () => import('./OwnAnsweredPaperPage.vue') },
  { path: RESULT_PAGES.answeredPaper, load: () => import('./ExamineeAnsweredPaperPage.vue') },
]
