import type { RoutePath } from '@/app/page-config'

/** The daily-question pages and the pages they open. */
export const DAILY_QUESTION_PAGES = {
  answering: 'pages/question/question_dt/question_dt',
  result: 'pages/question/question',
  pointsRules: 'pages/question/question_sm/question_sm',
  ownRange: 'pages/question/question_mt/question_mt',
  othersRanges: 'pages/question/question_setting/question_setting',
  recipients: 'pages/contacts/question_setting/questionContacts',
  home: 'pages/index/index',
} as const satisfies Record<string, RoutePath>
