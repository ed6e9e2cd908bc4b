import { areaRows, page } from './build'

export const RESULT_ROWS = areaRows('results', {
  /** The older results query: the papers the user set or answered. */
  olderQuery: page('pages/querypaper/querypaper'),
  olderForm: page('pages/querypaper/queryproposition/queryproposition'),
  olderInfo: page('pages/querypaper/paperinfo/paperinfo'),
  /** The one paper of an exam (`examNo`, `examName`). */
  paper: page('pages/querypaper/propositionpaper/propositionpaper'),
  olderGradePublish: page('pages/querypaper/gradepublish/gradepublish'),
  olderResults: page('pages/querypaper/queryproposition/queryresult/queryresult'),
  /** The user's own answered paper (`examNo`, `examName`). */
  ownAnsweredPaper: page('pages/querypaper/anwser-paper/anwser-paper'),
  /** The examinee list of one paper (`examNo` = the archive entry as JSON text). */
  examinees: page('pages/querypaper/exam-persons/exam-persons'),
  olderUserPaper: page('pages/querypaper/paperinfo/user-paper-info/user-paper-info'),
  /** "考试档案": the papers the user published. */
  archive: page('pages/querypaper/exam-archives/exam-archives'),
  /** "我的考试": the papers the user answered. */
  myExams: page('pages/querypaper/exam-user/exam-user'),
  /** "考试成绩": one exam's ranking, analysis, publication and make-up. */
  scores: page('pages/querypaper/exam-paper/exam-paper'),
  /** "第N题": one question's statistics. */
  questionData: page('pages/querypaper/exam-data/exam-data'),
  /** The papers of a random exam (`examNo` = the archive entry as JSON text, `type` 2). */
  randomPaper: page('pages/querypaper/examination-paper/examination-paper'),
  /** One examinee's answered paper (`examNo`, `userId`, `type` 1). */
  answeredPaper: page('pages/querypaper/exam-select/exam-select'),
})
