/**
 * The endpoints of the exam results: the setter's archive, the score page and
 * the statistics of one question, each with its request and the `data` of its
 * answer. Every record is carried whole, with whatever else the server sent;
 * ids beyond 2^53 arrive as decimal text.
 */
import { endpoint } from '@/app/reply'
import type { ExamFormalQuestion } from '@/features/paper-form'
import type { OptionRecord } from '@/features/questions'

export type RecordId = string | number

/** A count or a score as the server writes it: a number, or now and then its text. */
export type Figure = number | string

// ------------------------------------------------------------ the archive

/**
 * An exam paper as the archive lists show it (`ExamFormal`). Times are
 * "YYYY-MM-DD HH:MM:SS" in China's time.
 */
export interface ArchiveEntry {
  id?: RecordId
  examNo: string
  examName?: string | null
  /** 0 a window with start and end, 1 a start only. */
  timeSign?: Figure | null
  startTime?: string | null
  endTime?: string | null
  createExamTime?: string | null
  /** When null, the card header shows no unit. */
  companyName?: string | null
  companyDeptName?: string | null
  singlsed?: Figure | null
  judgesed?: Figure | null
  multiplesed?: Figure | null
  /** Answer time in seconds. */
  limitTimes?: Figure | null
  /** 1 one paper for all, 2 a random paper per examinee. */
  generatingType?: Figure | null
  mustTestPerson?: Figure | null
  actuallyTestPerson?: Figure | null
  /** 1 once the results are published. */
  display?: Figure | null
  /** In the lists of answered papers: the user's score, null when none. */
  grade?: Figure | null
  /** The app's own flag: the card's details are open. */
  isShow?: boolean
  [field: string]: unknown
}

/** Nothing but the token, which the pipeline adds. */
export type TokenRequest = Record<string, never>

/** The token is left out when none is stored. */
export const viewUserExamFormal = endpoint<TokenRequest, ArchiveEntry[] | null>('/appApi/viewUserExamFormal', {
  token: 'first',
  tokenWhenHeld: true,
})

/** One criterion: `examNo` (the archives' free keyword), `ExamName`, `companyName` or `deptName`. */
export type ArchiveCriterion =
  { examNo: string } | { ExamName: string } | { companyName: string } | { deptName: string }

export type SelectUserExamFormalRequest = {
  /** 0 the papers the user published, 1 those the user answered (the older search form sends the text it was given). */
  judge: 0 | 1 | '0' | '1'
} & ArchiveCriterion

/** GET, the token right after `judge`. */
export const selectUserExamFormal = endpoint<SelectUserExamFormalRequest, ArchiveEntry[] | null>(
  '/appApi/selectUserExamFormal',
  { token: { after: 'judge' } },
)

/** A paper's number; the token follows it. */
export interface ExamNoRequest {
  examNo: string
}

/** Its data is not read. */
export const deleteReleaseExam = endpoint<ExamNoRequest, unknown>('/appApi/deleteReleaseExam', { token: 'last' })

// ------------------------------------------------------------ the score page

/** One attempt's score of an examinee: the exam itself or one of its make-up exams. */
export interface AttemptScore {
  /** The column's title; the final score carries "最终成绩". */
  makeName?: string | null
  /** Shown as it comes. */
  score?: Figure | null
  /** The paper number of that attempt. */
  examNo?: string | null
  userId?: RecordId | null
  [field: string]: unknown
}

/** One examinee's row of the ranking. */
export interface ExamineeScoreRow {
  userName?: string | null
  userDeptName?: string | null
  unitName?: string | null
  userCompanyName?: string | null
  /** The order key of search results. */
  grade?: Figure | null
  gradesObjList?: AttemptScore[] | null
  /** The older information page: the department, the final score and one value per make-up. */
  deptName?: string | null
  endGrade?: Figure | null
  gradesList?: Array<Figure | null> | null
  examNo?: string | null
  userId?: RecordId | null
  examName?: string | null
  [field: string]: unknown
}

/** One question of the statistics lists (answered right, wrong, or not at all). */
export interface QuestionStatRow {
  /** The question's number in the paper. */
  qustionId?: RecordId | null
  /** "判断", "单选" or "多选". */
  questionTypeOption?: string | null
  /** The count of the list: answered right (or wrong). */
  actuallyTestPerson?: Figure | null
  missTestPerson?: Figure | null
  /** The base of the ratio. */
  mustTestPerson?: Figure | null
  /** The server's ratio in per cent, for the right and wrong lists. */
  avgGrade?: Figure | null
  [field: string]: unknown
}

/** One slice of the attendance ring: "实考" or "未考". */
export interface RingSlice {
  name: string
  value: Figure
  [field: string]: unknown
}

/** A cell of the band table: a number, a label, or the empty value of a band without examinees. */
export type BandCell = Figure | null

export interface ScorePaper extends ArchiveEntry {
  avgGrade?: Figure | null
  /** The latest make-up exam's name; null when there is none. */
  lastExamName?: string | null
  topGrade?: Figure | null
  lowGrade?: Figure | null
  /** The figures under "80分以上" and "60分以下". */
  grade80?: Figure | null
  grade60?: Figure | null
  /** One column head per make-up exam. */
  examAgin?: string[] | null
}

/** The `data` of `/appApi/viewExamineeScore`. */
export interface ExamineeScoreReport {
  yxExamFormal?: ScorePaper | null
  /** The first row names the columns ("score", "amount", "product"); each further row is a band. */
  chartData?: BandCell[][] | null
  testObj?: { data?: RingSlice[] | null } | null
  yxExamFormalUserList?: ExamineeScoreRow[] | null
  zhjyUsers?: ExamineeScoreRow[] | null
  rightList?: Array<QuestionStatRow | null> | null
  wrongList?: Array<QuestionStatRow | null> | null
  unanswerList?: Array<QuestionStatRow | null> | null
}

export const viewExamineeScore = endpoint<ExamNoRequest, ExamineeScoreReport | null>('/appApi/viewExamineeScore', {
  token: 'last',
})

/** The same report by the HTTP client itself, with no network check, expiry rule or status toast (the older ranking page). */
export const viewExamineeScoreDirect = endpoint<ExamNoRequest, ExamineeScoreReport | null>(
  '/appApi/viewExamineeScore',
  { via: 'direct', token: 'last' },
)

/** `status` is the text "1" when a make-up exam may be released now. */
export const checkMakeUpExamStatus = endpoint<ExamNoRequest, { status?: unknown } | null>(
  '/appApi/checkMakeUpExamStatus',
  { token: 'last' },
)

/** The one request publishes withdrawn results and withdraws published ones. */
export const examResultPublish = endpoint<ExamNoRequest, unknown>('/appApi/examResultPublish', { token: 'last' })

// ------------------------------------------------------------ one question

export interface ViewExaminQuestionDetailRequest {
  examNo: string
  questionId: string
  /** 0 "判断" (and any other name), 1 "单选", 2 "多选". */
  questionType: 0 | 1 | 2
}

export interface DetailOption {
  character?: string | null
  content?: string | null
  optionImg?: string | null
  [field: string]: unknown
}

export interface QuestionDetailReport {
  examFormalQuestion?: {
    ask?: string | null
    /** The right letters; several are joined by ",". */
    questionKeys?: string | null
    [field: string]: unknown
  } | null
  examFormalQuestionOptionsList?: DetailOption[] | null
  rightList?: QuestionStatRow[] | null
  wrongList?: QuestionStatRow[] | null
  unanswerList?: QuestionStatRow[] | null
}

export const viewExaminQuestionDetail = endpoint<
  ViewExaminQuestionDetailRequest,
  QuestionDetailReport | null
>('/appApi/viewExaminQuestionDetail', { token: { after: 'examNo' } })

// ------------------------------------------------------------ examinees, my exams, papers

/** One examinee of a published exam (`ExamineeEntry`). */
export interface ExamineeEntry {
  userId: RecordId
  userName?: string | null
  /** The unit or department shown in the lists. */
  departmentName?: string | null
  phonenumber?: string | null
  position?: string | null
  /** Where the examinee was chosen at publication: 1 the organisation, 2 a team. */
  comfrom?: Figure | null
  /** The department (comfrom 1) or the team (comfrom 2) the examinee was chosen in. */
  deptId?: RecordId | null
  [field: string]: unknown
}

/** Without `condition` every examinee of the exam; with it those whose unit, department or name holds it. */
export interface ExamUserAdressRequest {
  examNo: string
  condition?: string
}

export const examUserAdress = endpoint<ExamUserAdressRequest, ExamineeEntry[] | null>('/appApi/examUserAdress', {
  token: { after: 'examNo' },
})

/** The papers the signed-in user answered, each with the user's `grade` and the results' `display`. */
/** The archive of answered papers: the token is left out when none is stored. */
export const viewUserAnswerExamFormal = endpoint<TokenRequest, ArchiveEntry[] | null>(
  '/appApi/viewUserAnswerExamFormal',
  { token: 'first', tokenWhenHeld: true },
)

/** The same list as the older paper query asks for it: the token always, empty when none is stored. */
export const olderAnsweredPapers = endpoint<TokenRequest, ArchiveEntry[] | null>(
  '/appApi/viewUserAnswerExamFormal',
  { token: 'first' },
)

/** An option of a paper's question (`QuestionOption`). */
export type PaperOption = OptionRecord

/** A question of a paper as its setter sees it, with its key: the composed paper's record. */
export type PaperQuestion = ExamFormalQuestion

export interface PaperRequest {
  examNo: string
}

export const viewExamFormalQuestion = endpoint<PaperRequest, PaperQuestion[] | null>(
  '/appApi/viewExamFormalQuestion',
  { token: { after: 'examNo' } },
)

/** One examinee's random paper. */
export const viewRandomExamFormalQuestion = endpoint<
  PaperRequest & { userId: string },
  PaperQuestion[] | null
>('/appApi/viewRandomExamFormalQuestion', { token: { after: 'examNo' } })

/** An examinee's copy of a question, with the answer given and the score won (`ExamFormalQuestionUser`). */
export interface AnsweredQuestion {
  id?: RecordId
  questionType: Figure
  ask?: string | null
  questionImg?: string | null
  /** One letter, or the chosen letters joined by ","; null or "" when unanswered. */
  answer?: string | null
  questionKeys?: string | null
  /** The question's full score. */
  grade?: Figure | null
  /** The score won; null, absent or 0 when none. */
  finalGrade?: Figure | null
  yxExamFormalQuestionOptionsUsers?: PaperOption[] | null
  [field: string]: unknown
}

export interface AnsweredPaperReply {
  yxExamFormalQuestionUsers?: AnsweredQuestion[] | null
  /** The paper, on one examinee's answered paper: its `examName` is the head. */
  yxExamFormal?: ArchiveEntry | null
}

/** The signed-in user's own answered paper. */
export const examInspect = endpoint<PaperRequest, AnsweredPaperReply | null>('/appApi/examInspect', {
  token: { after: 'examNo' },
})

/** One examinee's answered paper, for the setter. */
export const examUserInspect = endpoint<PaperRequest & { userId: string }, AnsweredPaperReply | null>(
  '/appApi/examUserInspect',
  { token: { after: 'examNo' } },
)
