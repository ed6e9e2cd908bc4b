import { areaRows, page } from './build'

export const DAILY_QUESTION_ROWS = areaRows('daily-question', [
  page('pages/question/question'),
  page('pages/question/question_dt/question_dt'),
  page('pages/question/question_mt/question_mt'),
  page('pages/question/question_setting/question_setting'),
  page('pages/contacts/question_setting/questionContacts'),
  page('pages/question/question_sm/question_sm'),
])
