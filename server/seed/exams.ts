import type { Id } from '../records'

/** Exam papers as the stand-in keeps them. Times are epoch milliseconds; replies format them. */

export interface ExamOptionRecord {
  id: Id
  character: string
  content: string
  optionImg: string
}

/** 0 true/false, 1 single choice, 2 multiple choice. */
export interface ExamQuestionRecord {
  id: Id
  questionType: 0 | 1 | 2
  askSeq: number
  ask: string
  questionImg: string
  grade: number
  /** The right answer, as the app would write it. */
  questionKeys: string
  options: ExamOptionRecord[]
}

export interface ExamPaperRecord {
  id: Id
  examNo: string
  examName: string
  /** Answer time in seconds. */
  limitTimes: number
  startMs: number
  endMs: number
  forbiddenLeave: 0 | 1
  imgQuestionFlag: 0 | 1
  examineeIds: Id[]
  questions: ExamQuestionRecord[]
}

/** One hand-in as the stand-in received it. */
export interface HandInRecord {
  paperId: Id
  examNo: string
  userId: Id
  state: 0 | 2
  /** Question id (decimal text) -> the answer given, null when unanswered. */
  answers: Record<string, string | null>
  receivedAt: number
  /** A state-0 hand-in of a paper this examinee had handed in already. */
  duplicate: boolean
}

export interface ExamState {
  papers: ExamPaperRecord[]
  handIns: HandInRecord[]
}

const EXAMINEES: readonly Id[] = [1580000000000000003n, 1580000000000000004n]

const MINUTE = 60_000

/** The papers' numbers, for tests and journeys. */
export const SEEDED_EXAM_NOS = {
  /** Running now: started ten minutes ago, ends in fifty. */
  open: 'KS202701001',
  /** Ended five minutes ago: still inside the ten minutes for late hand-ins. */
  justEnded: 'KS202701002',
  /** Ended an hour ago: too late to hand in. */
  longEnded: 'KS202701003',
} as const

function judge(id: bigint, askSeq: number, ask: string, key: 'A' | 'B'): ExamQuestionRecord {
  return {
    id,
    questionType: 0,
    askSeq,
    ask,
    questionImg: '',
    grade: 2,
    questionKeys: key,
    options: [
      { id: id * 10n + 1n, character: 'A', content: '正确', optionImg: '' },
      { id: id * 10n + 2n, character: 'B', content: '错误', optionImg: '' },
    ],
  }
}

function choice(
  id: bigint,
  questionType: 1 | 2,
  askSeq: number,
  ask: string,
  contents: readonly string[],
  key: string,
): ExamQuestionRecord {
  return {
    id,
    questionType,
    askSeq,
    ask,
    questionImg: '',
    grade: questionType === 2 ? 4 : 3,
    questionKeys: key,
    options: contents.map((content, index) => ({
      id: id * 10n + BigInt(index + 1),
      character: String.fromCharCode(65 + index),
      content,
      optionImg: '',
    })),
  }
}

/** A short mixed paper: a true/false first, as the server orders papers, then single and multiple choice. */
function mixedQuestions(base: bigint): ExamQuestionRecord[] {
  return [
    judge(base + 1n, 1, '灭火器应放置在便于取用的位置。', 'A'),
    choice(base + 2n, 1, 2, '发生火灾时应拨打的电话是？', ['110', '119', '120', '122'], 'B'),
    choice(
      base + 3n,
      2,
      3,
      '下列属于个人防护用品的是？',
      ['安全帽', '防护眼镜', '手机', '绝缘手套'],
      'A,B,D',
    ),
    choice(base + 4n, 1, 4, '安全生产的方针是？', ['安全第一、预防为主', '效率优先', '先生产后安全'], 'A'),
  ]
}

function paper(
  id: bigint,
  examNo: string,
  examName: string,
  startMs: number,
  limitMinutes: number,
  endMs: number,
): ExamPaperRecord {
  return {
    id,
    examNo,
    examName,
    limitTimes: limitMinutes * 60,
    startMs,
    endMs,
    forbiddenLeave: 0,
    imgQuestionFlag: 0,
    examineeIds: [...EXAMINEES],
    questions: mixedQuestions(id * 100n),
  }
}

/** The seeded papers, timed around `now` (the server's clock when the state is made). */
export function seedExams(now: number): ExamState {
  return {
    papers: [
      paper(
        1580000000000300001n,
        SEEDED_EXAM_NOS.open,
        '安全生产知识考试',
        now - 10 * MINUTE,
        60,
        now + 50 * MINUTE,
      ),
      paper(
        1580000000000300002n,
        SEEDED_EXAM_NOS.justEnded,
        '月度业务测验',
        now - 65 * MINUTE,
        60,
        now - 5 * MINUTE,
      ),
      paper(
        1580000000000300003n,
        SEEDED_EXAM_NOS.longEnded,
        '季度综合考试',
        now - 120 * MINUTE,
        60,
        now - 60 * MINUTE,
      ),
    ],
    handIns: [],
  }
}
