import type { AppPage } from '@/app/features'
import { OLDER_PAGES, RESULT_PAGES } from './page-addresses'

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
  { path: OLDER_PAGES.query, load: () => import('./older/QueryPaperPage.vue') },
  { path: OLDER_PAGES.form, load: () => import('./older/QueryFormPage.vue') },
  { path: OLDER_PAGES.results, load: () => import('./older/QueryResultPage.vue') },
  { path: OLDER_PAGES.info, load: () => import('./older/PaperInfoPage.vue') },
  { path: OLDER_PAGES.userPaper, load: () => import('./older/UserPaperInfoPage.vue') },
  { path: OLDER_PAGES.gradePublish, load: () => import('./older/GradePublishPage.vue') },
]
