/**
 * The exam server's endpoints that the exam feature calls, each declared once
 * with the types of its request and of its answer's `data` (`src/app/reply.ts`
 * reads the envelope). Ids beyond 2^53 arrive as decimal text.
 */
import { endpoint } from '@/app/reply'
import { idText, isRecord } from '@/app/wire'
import type { ExamSearchKey } from '@/features/search'

/** A paper or question id: a number, or its decimal text when it is beyond 2^53. */
export type RecordId = string | number

/** 0 true/false, 1 single choice, 2 multiple choice. */
export type QuestionType = 0 | 1 | 2

export const QUESTION_TYPE = { judge: 0, single: 1, multiple: 2 } as const

export interface QuestionOption {
  id: RecordId
  /** The option's letter. */
  character: string
  content: string
  /** Picture address, or empty. */
  optionImg?: string | null
  /** Client field: ticked (multiple choice only). */
  isClick?: boolean
  [field: string]: unknown
}

/** An examinee's copy of a question, with the client fields the exam pages add. */
export interface ExamFormalQuestionUser {
  id: RecordId
  /** The paper's id; a hand-in takes its `examId` from the first row. */
  yxExamFormalId: RecordId
  questionType: number
  askSeq?: number | string
  ask?: string
  /** Picture addresses joined by ","; may be empty. */
  questionImg?: string | null
  /** null or "" while unanswered; one letter, or ascending letters joined by "," for multiple choice. */
  answer: string | null
  grade?: number | string
  yxExamFormalQuestionOptionsUsers: QuestionOption[]
  isTag?: boolean
  isSelected?: boolean
  /** The section number: "一.", "二." or "三.". */
  itemtitle?: string
  pretreatment?: null
  hasOp?: boolean
  [field: string]: unknown
}

/** The paper record (`yxExamFormal`). Times are "YYYY-MM-DD HH:mm:ss" in China's time (UTC+8). */
export interface ExamFormal {
  id: RecordId
  examNo: string
  examName: string
  /** The answer time in seconds. */
  limitTimes: number
  startTime?: string
  endTime: string
  [field: string]: unknown
}

// ------------------------------------------------------------ GET /appApi/examFormalAnswer

const EXAM_FORMAL_ANSWER_PATH = '/appApi/examFormalAnswer'

export interface ExamFormalAnswerRequest {
  examNo: string
}

export interface ExamFormalAnswer {
  yxExamFormal: ExamFormal
  /** In the server's order; empty while the paper is still being generated. */
  yxExamFormalQuestionUsers: ExamFormalQuestionUser[]
  /** 1 when the paper has picture questions. */
  imgQuestionFlag?: number | null
}

/** GET, the token after the number. */
export const examFormalAnswer = endpoint<ExamFormalAnswerRequest, ExamFormalAnswer | null>(EXAM_FORMAL_ANSWER_PATH, {
  token: 'last',
})

// ------------------------------------------------------------ POST /appApi/submitAnswerListPost

export const SUBMIT_ANSWER_LIST_PATH = '/appApi/submitAnswerListPost'

/** 0 hands the paper in; 2 keeps the answers while the examinee leaves the hand-in hub. */
export type HandInState = 0 | 2

/**
 * The form of a hand-in (`AnswerListSubmission`), sent form-encoded. It names its login itself:
 * a paper goes with the login it was answered under, which a background hand-in takes from the
 * paper's entry and which need not be today's.
 */
export interface AnswerListSubmissionRequest {
  token: string
  examId: string
  /** JSON text of the rows with their answers, client fields included. */
  yxExamFormalQuestionUsers: string
  state: HandInState
}

/**
 * Posted through the HTTP client itself (not the request service), so that every
 * outcome settles the hand-in, an ended login included; the login is the request's own.
 * Its data is not read.
 */
export const submitAnswerListPost = endpoint<AnswerListSubmissionRequest, unknown>(SUBMIT_ANSWER_LIST_PATH, {
  via: 'direct',
  method: 'POST',
  body: 'form',
  token: 'none',
})

/** The refusal after which a paper can no longer be handed in. */
export const TEN_MINUTE_REFUSAL_MSG = '因你考试结束后10分钟内，没有恢复手机网络正常，导致交卷失败。'

// ------------------------------------------------------------ GET /appApi/querySystemTimestamp

const QUERY_SYSTEM_TIMESTAMP_PATH = '/appApi/querySystemTimestamp'

/** No parameters. */
export type QuerySystemTimestampRequest = Record<string, never>

/** `timestamp`: the server time in epoch milliseconds. */
export interface SystemTimestamp {
  timestamp?: number | string | null
}

/** The silent variant: an ended login only drops the token. */
export const querySystemTimestamp = endpoint<QuerySystemTimestampRequest, SystemTimestamp | null>(
  QUERY_SYSTEM_TIMESTAMP_PATH,
  { token: 'none', expiry: 'silent' },
)

// ------------------------------------------------------------ GET /appApi/getCountDownTime

const GET_COUNT_DOWN_TIME_PATH = '/appApi/getCountDownTime'

export interface GetCountDownTimeRequest {
  examNo: string
}

/** `limitTimes`: the seconds this examinee has left, by the server's clock (a number, or its text). */
export interface CountDownTime {
  yxExamFormal?: { limitTimes?: number | string | null } | null
}

/** GET, the token after the number. */
export const getCountDownTime = endpoint<GetCountDownTimeRequest, CountDownTime | null>(GET_COUNT_DOWN_TIME_PATH, {
  token: 'last',
})

// ------------------------------------------------------------ the exam lists

/** A paper as the exam lists read it. Times are "YYYY-MM-DD HH:mm:ss". */
export interface ExamListPaper extends ExamFormal {
  createTime?: string
  /** The setter's unit and department. */
  companyName?: string
  companyDeptName?: string
  /** The setter's departments (the off-line list shows them). */
  deptNames?: string
  /** 1 one paper for all examinees; any other value a paper drawn per examinee. */
  generatingType?: number
  /** 0 the exam has an end time; 1 a start only. */
  timeSign?: number
  /** 1 while leaving the answering pages is forbidden. */
  forbiddenLeave?: number
}

/** A card of a list: the paper, its state (0 open, 1 closed) and its number within its server list. */
export type ExamCard = ExamListPaper & { paperstaus: 0 | 1; identifier: number }

/** The two lists of papers, open first. */
export interface ExamListsReply {
  yxExamFormalsAllow?: ExamListPaper[] | null
  yxExamFormalsNotAllow?: ExamListPaper[] | null
}

// GET /appApi/viewSelectExam: the lists sit at the top level of the body, beside `code`.
const VIEW_SELECT_EXAM_PATH = '/appApi/viewSelectExam'

/** The token goes first. */
export interface ViewSelectExamRequest {
  /** Absent: every paper released to the user. */
  keyword?: string
}

/** Its `data` is empty: the lists come beside the code, so the page reads the whole answer (`listsBesideCode`). */
export const viewSelectExam = endpoint<ViewSelectExamRequest, unknown>(VIEW_SELECT_EXAM_PATH, { token: 'first' })

// GET /appApi/selectExamFormal: one criterion and the token; the lists under `data`.
const SELECT_EXAM_FORMAL_PATH = '/appApi/selectExamFormal'

/** One search criterion under its server key (`ExamName` with a capital E); the token follows it. */
export type SelectExamFormalRequest = Partial<Record<ExamSearchKey, string>>

export const selectExamFormal = endpoint<SelectExamFormalRequest, ExamListsReply | null>(SELECT_EXAM_FORMAL_PATH, {
  token: 'last',
})

/** The criterion as the search page hands it to the lists ("queryExamParmes"): with the login it was made under. */
export type ExamSearchCriterion = SelectExamFormalRequest & { token: string }

// GET /appApi/getExamWaitinTime: seconds until the exam opens (0: open now); 500 more than ten minutes early.
const GET_EXAM_WAITIN_TIME_PATH = '/appApi/getExamWaitinTime'

export interface GetExamWaitinTimeRequest {
  examNo: string
}

/** GET, the token after the number. */
export const getExamWaitinTime = endpoint<GetExamWaitinTimeRequest, number | string | null>(
  GET_EXAM_WAITIN_TIME_PATH,
  { token: 'last' },
)

/**
 * The profile of today's login, asked by a background hand-in before it sends another user's
 * paper with it: a direct GET (no expiry rule), the token its one field. The profile is the
 * home's endpoint; the exams name it here to keep the features apart, and read only the user id.
 */
export const loginProfile = endpoint<Record<string, never>, { userId: string }>('/appApi/myInfo', {
  via: 'direct',
  token: 'first',
  decode: (data) => ({
    userId: isRecord(data) && isRecord(data.zhjyUser) ? idText(data.zhjyUser.userId) : '',
  }),
})
