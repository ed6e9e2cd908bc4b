import type { AppPage } from '@/app/features'

export const examRoutes: AppPage[] = [
  { path: 'pages/olexam/olexam', load: () => import('./ExamListPage.vue') },
  { path: 'pages/olexam/off-line-olexam/off-line-olexam', load: () => import('./OfflineExamListPage.vue') },
  { path: 'pages/olexam/exam-search-view/exam-search-view', load: () => import('./ExamSearchPage.vue') },
  { path: 'pages/olexam/olexaming/olexaming', load: () => import('./ExamAnsweringPage.vue') },
  { path: 'pages/olexam/olexaming/olexamgrade/olexamgrade', load: () => import('./HandInHubPage.vue') },
  { path: 'pages/olexam/olexam-sheet/olexam-sheet', load: () => import('./AnswerSheetPage.vue') },
  { path: 'pages/olexam/unanswered/unanswered', load: () => import('./UnansweredPage.vue') },
  {
    path: 'pages/olexam/olexaming/olexamgrade/checkpaper/checkpaper',
    load: () => import('./WholePaperPage.vue'),
  },
]
