import type { RoutePath } from '@/app/page-config'

/** The mock exam's pages and the older paper form. */
export const MOCK_PAGES = {
  exam: 'pages/mockexam/mockexaming/mockexaming',
  grade: 'pages/mockexam/mockexaming/mockgrade/mockgrade',
  review: 'pages/mockexam/mockexaming/mockgrade/querymockpaper/querymockpaper-new',
  olderReview: 'pages/mockexam/mockexaming/mockgrade/querymockpaper/querymockpaper',
  olderPaperForm: 'pages/practice/practice-xq/practice-xq',
} as const satisfies Record<string, RoutePath>
