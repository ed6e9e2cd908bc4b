/*
 * Pairs exam page addresses with loaders; each `load` wraps a dynamic import, so importing this
 * table does not run the page modules.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

/**
 * Keep the import paths literal: a bundler finds the page modules by reading them here.
 */
export const examRoutes: AppPage[] = [
  { path: PAGES.exams.list, load: () => import('./list/ExamListPage.vue') },
  { path: PAGES.exams.offlineList, load: () => import('./list/OfflineExamListPage.vue') },
  { path: PAGES.exams.search, load: () => import('./list/ExamSearchPage.vue') },
  { path: PAGES.exams.answering, load: () => import('./answering/ExamAnsweringPage.vue') },
  { path: PAGES.exams.hub, load: () => import('./answering/HandInHubPage.vue') },
  { path: PAGES.exams.answerSheet, load: () => import('./answering/AnswerSheetPage.vue') },
  { path: PAGES.exams.unansweredOnly, load: () => import('./answering/UnansweredPage.vue') },
  { path: PAGES.exams.wholePaper, load: () => import('./answering/WholePaperPage.vue') },
]
