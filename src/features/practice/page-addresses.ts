import type { RoutePath } from '@/app/page-config'

/** The practice pages and the pages they open. */
export const PRACTICE_PAGES = {
  picker: 'pages/practice/practice',
  bankSettings: 'pages/help-view/help-view',
  mockPicker: 'pages/mockexam/mockexam',
  smartMemory: 'pages/practice/practiceing/practiceing',
  brushing: 'pages/practice/brushing/brushing',
  mockExam: 'pages/mockexam/mockexaming/mockexaming',
  share: 'pages/practice/practice-share',
} as const satisfies Record<string, RoutePath>
