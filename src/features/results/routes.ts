/*
 * Pairs the path of each results page, taken from PAGES.results, with a function that imports its
 * Vue component. Since the imports sit inside the load functions, evaluating this table loads no
 * page component; that starts when an entry's load is called.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

/**
 * Pages are opened elsewhere by the same constants: attemptOpening in score-report.ts returns
 * PAGES.results.answeredPaper, so changing a path's value there moves both the entry and its
 * callers together.
 */
export const resultRoutes: AppPage[] = [
  { path: PAGES.results.archive, load: () => import('./archive/ExamArchivePage.vue') },
  { path: PAGES.results.scores, load: () => import('./score/ExamScorePage.vue') },
  { path: PAGES.results.questionData, load: () => import('./score/QuestionStatsPage.vue') },
  { path: PAGES.results.examinees, load: () => import('./examinees/ExamineeListPage.vue') },
  { path: PAGES.results.myExams, load: () => import('./archive/MyExamsPage.vue') },
  { path: PAGES.results.paper, load: () => import('./papers/PaperViewPage.vue') },
  { path: PAGES.results.randomPaper, load: () => import('./examinees/RandomPaperExamineesPage.vue') },
  { path: PAGES.results.ownAnsweredPaper, load: () => import('./papers/OwnAnsweredPaperPage.vue') },
  { path: PAGES.results.answeredPaper, load: () => import('./papers/ExamineeAnsweredPaperPage.vue') },
  { path: PAGES.results.olderQuery, load: () => import('./older/QueryPaperPage.vue') },
  { path: PAGES.results.olderForm, load: () => import('./older/QueryFormPage.vue') },
  { path: PAGES.results.olderResults, load: () => import('./older/QueryResultPage.vue') },
  { path: PAGES.results.olderInfo, load: () => import('./older/PaperInfoPage.vue') },
  { path: PAGES.results.olderUserPaper, load: () => import('./older/UserPaperInfoPage.vue') },
  { path: PAGES.results.olderGradePublish, load: () => import('./older/GradePublishPage.vue') },
]
