/*
 * Builds the route rows of the `daily-question` area; `recipients` belongs to it although its path
 * lies under `pages/contacts/`.
 */
import { areaRows, page } from './build'

export const DAILY_QUESTION_ROWS = areaRows('daily-question', {
  result: page('pages/question/question'),
  answering: page('pages/question/question_dt/question_dt'),
  ownRange: page('pages/question/question_mt/question_mt'),
  othersRanges: page('pages/question/question_setting/question_setting'),
  recipients: page('pages/contacts/question_setting/questionContacts'),
  pointsRules: page('pages/question/question_sm/question_sm'),
})
