import type { Id, Organisation, User } from '../records'
import {
  SEEDED_EXAM_NOS,
  SEEDED_PAPER_SETTER,
  type ExamPaperRecord,
  type ExamQuestionRecord,
  type ExamState,
} from './exams'

/**
 * What the results pages read besides the papers: the answer sheets the
 * stand-in holds from before it started (hand-ins received since come from
 * `exams.handIns`), which papers have their results published, the refusals a
 * test switches on or off, and replies a test puts in place of the computed ones.
 */

/** An answer sheet handed in before the stand-in started. */
export interface ResultSheet {
  paperId: Id
  userId: Id
  /** Question id (decimal text) -> the answer given, null when unanswered. */
  answers: Record<string, string | null>
}

/**
 * Refusals of the results endpoints that a test may switch. The access checks
 * (`…Foreign`) are on, as a sound server has them; a test that needs the open
 * form switches one off. `deleteStarted`, which the pages' rules leave to the
 * server, is off until a test switches it on.
 */
export interface ResultRefusals {
  /** Deleting a paper whose start has come. */
  deleteStarted: boolean
  /** Deleting a paper somebody else published (only its setter may). */
  deleteForeign: boolean
  /** Publishing or withdrawing the results of a paper somebody else published (only its setter may). */
  publishForeign: boolean
  /** Asking for another examinee's answered paper (only the setter and that examinee may read it). */
  inspectForeign: boolean
}

export interface ResultsState {
  sheets: ResultSheet[]
  /** Ids (decimal text) of the papers whose results the examinees may see. */
  published: Set<string>
  refusals: ResultRefusals
  /** Paper number -> the `data` a test wants the score reply to carry instead of the computed one. */
  scoreReplies: Map<string, unknown>
  /** "examNo:questionId" -> the `data` a test wants the question reply to carry. */
  questionReplies: Map<string, unknown>
}

/** The refusals after a reset: every access check on. */
export const DEFAULT_REFUSALS: Readonly<ResultRefusals> = Object.freeze({
  deleteStarted: false,
  deleteForeign: true,
  publishForeign: true,
  inspectForeign: true,
})

/** The papers of the results seed, for tests and journeys. */
export const RESULT_EXAM_NOS = {
  /** Ended three days ago: 15 examinees of the unit and of a partner unit, 13 sat it, one band empty. */
  monthly: 'KS202703001',
  /** The make-up of `monthly`, ended two days ago, for those below 60. */
  monthlyMakeUp: 'KS202703002',
  /** Ended yesterday: true/false questions only, so its paper opens with every section closed. */
  trueFalseOnly: 'KS202703003',
} as const

const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE
const MONTHLY_ID = 1580000000000500001n
const MAKE_UP_ID = 1580000000000500002n
const TRUE_FALSE_ID = 1580000000000500003n

type Letter = 'A' | 'B' | 'C' | 'D'

function question(
  n: number,
  questionType: 0 | 1 | 2,
  ask: string,
  grade: number,
  contents: readonly string[],
  questionKeys: string,
): ExamQuestionRecord {
  const id = MONTHLY_ID * 100n + BigInt(n)
  return {
    id,
    questionType,
    askSeq: n,
    ask,
    questionImg: '',
    grade,
    questionKeys,
    options: contents.map((content, index) => ({
      id: id * 10n + BigInt(index + 1),
      character: String.fromCharCode(65 + index),
      content,
      optionImg: '',
    })),
  }
}

const TRUE_FALSE = ['正确', '错误'] as const

/** Six questions worth 100 in all, so that a score reads as its band. */
function monthlyQuestions(): ExamQuestionRecord[] {
  return [
    question(1, 0, '进入施工现场必须佩戴安全帽。', 10, TRUE_FALSE, 'A'),
    question(2, 1, '发生火灾时应拨打的电话是？', 15, ['110', '119', '120', '122'], 'B'),
    question(3, 2, '下列属于个人防护用品的是？', 20, ['安全帽', '防护眼镜', '手机', '绝缘手套'], 'A,B,D'),
    question(4, 1, '安全生产的方针是？', 15, ['安全第一、预防为主', '效率优先', '先生产后安全'], 'A'),
    question(5, 0, '电气设备着火时可以直接用水扑灭。', 10, TRUE_FALSE, 'B'),
    question(
      6,
      2,
      '发现有人触电时，正确的做法是？',
      30,
      ['立即切断电源', '用干燥木棍挑开电线', '直接用手拉开触电者', '拨打急救电话'],
      'A,B,D',
    ),
  ]
}

/** A wrong answer of each question: the other letter, another letter, or part of the letters. */
function wrongAnswer(record: ExamQuestionRecord): string {
  if (record.questionType === 2) return record.questionKeys.split(',').slice(0, 1).join(',')
  const letters: Letter[] = ['A', 'B', 'C', 'D']
  return letters.find((letter) => letter !== record.questionKeys) ?? 'A'
}

/** A sheet written as one sign per question: "+" right, "-" wrong, "." unanswered. */
function sheet(paper: ExamPaperRecord, userId: Id, pattern: string): ResultSheet {
  const answers: Record<string, string | null> = {}
  paper.questions.forEach((record, index) => {
    const sign = pattern[index] ?? '.'
    answers[String(record.id)] =
      sign === '+' ? record.questionKeys : sign === '-' ? wrongAnswer(record) : null
  })
  return { paperId: paper.id, userId, answers }
}

/** Scores 100, 100, 90, 70, 75, 70, 65, 60, 65, 55, 55 in the unit; 25 and 40 in the partner unit; nobody 80 to 89. */
const MONTHLY_SHEETS = [
  '++++++',
  '++++++',
  '-+++++',
  '+++++-',
  '-++-++',
  '+++++.',
  '+--+++',
  '-++++-',
  '++-.++',
  '+-+++-',
  '--.+++',
] as const
const PARTNER_SHEETS = ['+--+-.', '++-+.-'] as const

function unitPeople(organisation: Organisation, companyId: Id | null | undefined, count: number): User[] {
  return organisation.users
    .filter((user) => user.companyId === companyId && user.userId >= 1580000000000100000n)
    .slice(0, count)
}

function resultPaper(
  id: Id,
  examNo: string,
  examName: string,
  startMs: number,
  examineeIds: Id[],
  questions: ExamQuestionRecord[],
): ExamPaperRecord {
  return {
    id,
    examNo,
    examName,
    limitTimes: 60 * 60,
    startMs,
    endMs: startMs + 60 * MINUTE,
    forbiddenLeave: 0,
    imgQuestionFlag: 0,
    examineeIds,
    questions,
    createMs: startMs - 4 * DAY,
    companyName: '华东智培科技有限公司',
    companyDeptName: '考务中心',
    deptNames: '考务中心,教学研发部',
    generatingType: 1,
    timeSign: 0,
    setterId: SEEDED_PAPER_SETTER,
  }
}

/**
 * The results seed, timed around `now`. It adds its papers to `exams.papers`
 * (released to people of the grown organisation, so that the seeded examinees'
 * exam lists stay as they are) and holds the sheets: the monthly exam and its
 * make-up, and the first examinee's sheet of the paper that ended an hour ago,
 * whose results are published (the examinee's view of a ranking).
 */
export function seedResults(organisation: Organisation, exams: ExamState, now: number): ResultsState {
  const demoUnit = organisation.users.find((user) => user.userId === SEEDED_PAPER_SETTER)?.companyId
  const partnerUnit = organisation.units.find((unit) => unit.hostCompanyId === demoUnit)?.companyId
  const own = unitPeople(organisation, demoUnit, 12)
  const partners = unitPeople(organisation, partnerUnit, 3)
  const monthlyStart = now - 3 * DAY
  const monthly = resultPaper(
    MONTHLY_ID,
    RESULT_EXAM_NOS.monthly,
    '安全生产月度考试',
    monthlyStart,
    [...own, ...partners].map((user) => user.userId),
    monthlyQuestions(),
  )
  // Below 60: the last two sheets of the unit, both of the partner unit, and the two who did not sit it.
  const belowLine = [own[9], own[10], own[11], partners[0], partners[1], partners[2]].flatMap((user) =>
    user ? [user.userId] : [],
  )
  const makeUp: ExamPaperRecord = {
    ...resultPaper(
      MAKE_UP_ID,
      RESULT_EXAM_NOS.monthlyMakeUp,
      '安全生产月度考试（补考）',
      now - 2 * DAY,
      belowLine,
      monthly.questions,
    ),
    makeUpOf: monthly.examNo,
    // A make-up paper names no unit: its archive card has an empty header.
    companyName: undefined,
  }
  const trueFalse = resultPaper(
    TRUE_FALSE_ID,
    RESULT_EXAM_NOS.trueFalseOnly,
    '安全常识判断题测验',
    now - DAY,
    own.slice(0, 5).map((user) => user.userId),
    monthly.questions.filter((record) => record.questionType === 0),
  )
  exams.papers.push(monthly, makeUp, trueFalse)

  const sheets: ResultSheet[] = [
    ...MONTHLY_SHEETS.flatMap((pattern, index) => {
      const user = own[index]
      return user ? [sheet(monthly, user.userId, pattern)] : []
    }),
    ...PARTNER_SHEETS.flatMap((pattern, index) => {
      const user = partners[index]
      return user ? [sheet(monthly, user.userId, pattern)] : []
    }),
  ]
  // The make-up: one of the unit passes with 70, one of the partner unit with 90.
  const [again, partnerAgain] = [own[9], partners[0]]
  if (again) sheets.push(sheet(makeUp, again.userId, '+++++-'))
  if (partnerAgain) sheets.push(sheet(makeUp, partnerAgain.userId, '++++-+'))

  own
    .slice(0, 3)
    .forEach((user, index) => sheets.push(sheet(trueFalse, user.userId, ['++', '+-', '-.'][index] ?? '')))

  const published = new Set<string>()
  const longEnded = exams.papers.find((paper) => paper.examNo === SEEDED_EXAM_NOS.longEnded)
  const [firstExaminee] = longEnded?.examineeIds ?? []
  if (longEnded && firstExaminee !== undefined) {
    sheets.push(sheet(longEnded, firstExaminee, '++-+'))
    published.add(String(longEnded.id))
  }

  return {
    sheets,
    published,
    refusals: { ...DEFAULT_REFUSALS },
    scoreReplies: new Map(),
    questionReplies: new Map(),
  }
}
