import type { AppPage } from '@/app/features'

export const examRoutes: AppPage[] = [
  { path: 'pages/olexam/olexam', load: () => import('./list/ExamListPage.vue') },
  {
    path: 'pages/olexam/off-line-olexam/off-line-olexam',
    load: () => import('./list/OfflineExamListPage.vue'),
  },
  { path: 'pages/olexam/exam-search-view/exam-search-view', load: () => import('./list/ExamSearchPage.vue') },
  { path: 'pages/olexam/olexaming/olexaming', load: () => import('./answering/ExamAnsweringPage.vue') },
  {
    path: 'pages/olexam/olexaming/olexamgrade/olexamgrade',
    load: () => import('./answering/HandInHubPage.vue'),
  },
  { path: 'pages/olexam/olexam-sheet/olexam-sheet', load: () => import('./answering/AnswerSheetPage.vue') },
  { path: 'pages/olexam/unanswered/unanswered', load: () => import('./answering/UnansweredPage.vue') },
  {
    path: 'pages/olexam/olexaming/olexamgrade/checkpaper/checkpaper',
    load: () => import('./answering/WholePaperPage.vue'),
  },
]
