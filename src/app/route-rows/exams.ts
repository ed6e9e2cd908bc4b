import { areaRows, page } from './build'

/** Every exam page lies under "pages/olexam/" (the exam list's way back relies on it). */
export const EXAM_ROWS = areaRows('exams', {
  list: page('pages/olexam/olexam'),
  answering: page('pages/olexam/olexaming/olexaming'),
  hub: page('pages/olexam/olexaming/olexamgrade/olexamgrade'),
  wholePaper: page('pages/olexam/olexaming/olexamgrade/checkpaper/checkpaper'),
  search: page('pages/olexam/exam-search-view/exam-search-view'),
  offlineList: page('pages/olexam/off-line-olexam/off-line-olexam'),
  answerSheet: page('pages/olexam/olexam-sheet/olexam-sheet'),
  unansweredOnly: page('pages/olexam/unanswered/unanswered'),
})
