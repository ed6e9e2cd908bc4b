import { areaRows, page } from './build'

export const EXAM_ROWS = areaRows('exams', [
  page('pages/olexam/olexam'),
  page('pages/olexam/olexaming/olexaming'),
  page('pages/olexam/olexaming/olexamgrade/olexamgrade'),
  page('pages/olexam/olexaming/olexamgrade/checkpaper/checkpaper'),
  page('pages/olexam/exam-search-view/exam-search-view'),
  page('pages/olexam/off-line-olexam/off-line-olexam'),
  page('pages/olexam/olexam-sheet/olexam-sheet'),
  page('pages/olexam/unanswered/unanswered'),
])
