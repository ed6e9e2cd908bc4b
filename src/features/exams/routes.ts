import type { AppPage } from '@/app/features'
import { EXAM_PAGES } from './page-addresses'

export const examRoutes: AppPage[] = [
  { path: EXAM_PAGES.examList, load: () => import('./list/ExamListPage.vue') },
  { path: EXAM_PAGES.offlineList, load: () => import('./list/OfflineExamListPage.vue') },
  { path: EXAM_PAGES.search, load: () => import('./list/ExamSearchPage.vue') },
  { path: EXAM_PAGES.answering, load: () => import('./answering/ExamAnsweringPage.vue') },
  { path: EXAM_PAGES.hub, load: () => import('./answering/HandInHubPage.vue') },
  { path: EXAM_PAGES.answerSheet, load: () => import('./answering/AnswerSheetPage.vue') },
  { path: EXAM_PAGES.unansweredOnly, load: () => import('./answering/UnansweredPage.vue') },
  { path: EXAM_PAGES.wholePaper, load: () => import('./answering/WholePaperPage.vue') },
]
