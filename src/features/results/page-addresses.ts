import type { RoutePath } from '@/app/page-config'

/** The addresses of this feature's pages and of the pages they open. */
export const RESULT_PAGES = {
  /** "考试档案": the papers the user published. */
  archive: 'pages/querypaper/exam-archives/exam-archives',
  /** "考试成绩": one exam's ranking, analysis, publication and make-up. */
  scores: 'pages/querypaper/exam-paper/exam-paper',
  /** "第N题": one question's statistics. */
  questionData: 'pages/querypaper/exam-data/exam-data',
  /** The examinee list of one paper (`examNo` = the archive entry as JSON text). */
  examinees: 'pages/querypaper/exam-persons/exam-persons',
  /** The papers of a random exam (`examNo` = the archive entry as JSON text, `type` 2). */
  randomPaper: 'pages/querypaper/examination-paper/examination-paper',
  /** The one paper of an exam (`examNo`, `examName`). */
  paper: 'pages/querypaper/propositionpaper/propositionpaper',
  /** One examinee's answered paper (`examNo`, `userId`, `type` 1). */
  answeredPaper: 'pages/querypaper/exam-select/exam-select',
  /** "我的考试": the papers the user answered. */
  myExams: 'pages/querypaper/exam-user/exam-user',
  /** The user's own answered paper (`examNo`, `examName`). */
  ownAnsweredPaper: 'pages/querypaper/anwser-paper/anwser-paper',
  /** Re-publishing to a changed set of examinees (`deptIds` = the archive entry with `isshow`, as JSON text). */
  republish: 'pages/determine/determine',
  /** The make-up scope picker for a newly composed make-up paper. */
  makeUpScope: 'pages/Makeupexam/Makeupexam',
  /** The make-up paper form on the exam's own paper or the latest make-up's. */
  makeUpRelease: 'pages/Makeupexam/Make-upexamrelease/Make-upexamrelease',
} as const satisfies Record<string, RoutePath>

/** The older paper query pages (by their addresses) and the page they end on. */
export const OLDER_PAGES = {
  query: 'pages/querypaper/querypaper',
  form: 'pages/querypaper/queryproposition/queryproposition',
  results: 'pages/querypaper/queryproposition/queryresult/queryresult',
  info: 'pages/querypaper/paperinfo/paperinfo',
  userPaper: 'pages/querypaper/paperinfo/user-paper-info/user-paper-info',
  gradePublish: 'pages/querypaper/gradepublish/gradepublish',
  publishSuccess: 'pages/publishsuccess/publishsuccess',
} as const satisfies Record<string, RoutePath>
