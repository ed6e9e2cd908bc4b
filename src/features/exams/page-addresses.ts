import type { RoutePath } from '@/app/page-config'

/** The exam pages and the pages they lead to: each address once. */
export const EXAM_PAGES = {
  examList: 'pages/olexam/olexam',
  offlineList: 'pages/olexam/off-line-olexam/off-line-olexam',
  search: 'pages/olexam/exam-search-view/exam-search-view',
  answering: 'pages/olexam/olexaming/olexaming',
  hub: 'pages/olexam/olexaming/olexamgrade/olexamgrade',
  answerSheet: 'pages/olexam/olexam-sheet/olexam-sheet',
  unansweredOnly: 'pages/olexam/unanswered/unanswered',
  wholePaper: 'pages/olexam/olexaming/olexamgrade/checkpaper/checkpaper',
  home: 'pages/index/index',
  smartEducationHub: 'pages/index/zhjy/zhjy',
  signIn: 'pages/login/login',
} as const satisfies Record<string, RoutePath>

/** Every exam page lies under this folder of the route table. */
export const EXAM_PAGE_FOLDER = 'pages/olexam/'
