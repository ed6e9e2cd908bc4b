import type { Id } from '../records'
import type { BankBook, BankChapter, BankPoint, TypeCounts } from './question-bank'

/**
 * Mock papers of the stand-in, drawn from the question banks, and the paper
 * numbers of the composition forms. A bank point carries only its counts per
 * type; its questions are made from them, the same every time.
 */

export interface MockOptionRecord {
  id: Id
  character: string
  content: string
  optionImg: string
}

/** 0 判断, 1 单选, 2 多选; 3 a type the app does not answer (sent all the same). */
export type MockQuestionType = 0 | 1 | 2 | 3

export interface MockQuestionRecord {
  /** Within the paper. */
  id: Id
  /** The bank question it was drawn from. */
  qustionId: Id | null
  /** The bank's source kind. */
  practiesType: string | null
  questionType: MockQuestionType
  ask: string
  questionImg: string
  /** One letter; for 多选 the letters ascending joined by ",". */
  questionKeys: string
  grade: number
  options: MockOptionRecord[]
  /** The answer received; null while unanswered. */
  answer: string | null
  /** The phone's own verdict as it came: kept, never used for the marks. */
  claimedResult: string | null
  answerGrade: number | null
}

export interface MockPaperRecord {
  id: Id
  /** The user who sat it; null for a visitor who has not signed in. */
  ownerId: Id | null
  createdAt: number
  questions: MockQuestionRecord[]
  /** Set by the first end; the grade does not change after it. */
  endedAt: number | null
  grade: number | null
}

/** A question as a test or journey gives it for the next paper (ids and bank fields may be left out or null). */
export type MockQuestionSeed = Partial<Omit<MockQuestionRecord, 'options'>> & {
  questionType: MockQuestionType
  options?: Array<Partial<MockOptionRecord> & { character: string }>
}

/** A bank point of a scope, with a serial that tells it from every other point, and its source kind. */
export interface ScopeBankPoint {
  point: BankPoint
  serial: number
  practiesType: string
}

/** The scope's questions of a type, as the k-th at a point, taken across the points in turn. */
export function scopeDraws(
  points: readonly ScopeBankPoint[],
  type: BankType,
): Array<{ at: ScopeBankPoint; k: number }> {
  const most = Math.max(0, ...points.map((at) => at.point[type].all))
  const draws: Array<{ at: ScopeBankPoint; k: number }> = []
  for (let k = 0; k < most; k++) for (const at of points) if (k < at.point[type].all) draws.push({ at, k })
  return draws
}

/** A paper number handed out by the composition forms, with who asked for it. */
export interface NumberedPaperRecord {
  examNo: string
  setterId: Id
  bookId: string
  singls: number
  multiples: number
  judges: number
  createdAt: number
  /** The scope's points, which the composed paper draws from. */
  points?: ScopeBankPoint[]
  /** A make-up paper: the earlier paper it is tied to, its score line and its kind. */
  makeUp?: MakeUpLink
}

/** 1 the earlier paper again, 2 its last make-up paper again, 3 a newly composed paper. */
export interface MakeUpLink {
  originExamNo: string
  passLevelGrade: number
  examType: 1 | 2 | 3
}

export interface MockExamState {
  papers: MockPaperRecord[]
  nextPaperId: bigint
  nextQuestionId: bigint
  /** Questions the next composed paper takes instead of drawing from the banks; used once. */
  preset: MockQuestionSeed[] | null
  /** Numbers handed out and not deleted. */
  numbered: NumberedPaperRecord[]
  nextExamNo: number
  /** Books known to the paper numbering and the mock papers but not offered by the pickers (the older form's). */
  unlistedBooks: BankBook[]
}

/** Marks a question is worth, by type. */
export const MOCK_GRADES: Readonly<Record<MockQuestionType, number>> = { 0: 4, 1: 5, 2: 6, 3: 0 }

/** How many questions of each type a paper takes at most, when the scope has them. */
export const MOCK_QUOTAS = { single: 10, multiple: 5, judge: 5 } as const

export const MOCK_PRACTIES_TYPES = { book: '书本题库', unit: '单位题库' } as const

export const MOCK_PICTURE = '/static/icon-new/logo.png'

const LETTERS = ['A', 'B', 'C', 'D'] as const
const MULTIPLE_KEYS = ['A,C', 'B,C,D', 'A,B'] as const

/** The older paper form's book: two points of one section, with the counts its checks are held to. */
export const UNLISTED_BOOK_ID = 1001n

function counts(all: number): TypeCounts {
  return { all, error: 0, unFinish: all }
}

function unlistedBook(): BankBook {
  const point = (name: string): BankPoint => ({
    point: name,
    section: '相关术语',
    replyTimes: 0,
    single: counts(60),
    multiple: counts(40),
    judge: counts(30),
  })
  const chapter: BankChapter = {
    chapter: '第一篇 基础知识',
    sections: [{ section: '相关术语', points: [point('安全卫生'), point('生产过程')] }],
  }
  return { id: UNLISTED_BOOK_ID, bookname: '基础知识题库', chapters: [chapter] }
}

export function seedMockExams(): MockExamState {
  return {
    papers: [largeMockPaper()],
    nextPaperId: 1580000000000600001n,
    nextQuestionId: 1580000000000700001n,
    preset: null,
    numbered: [],
    nextExamNo: 90001,
    unlistedBooks: [unlistedBook()],
  }
}

/** A question drawn from a bank point: its text, options and key follow from the point and its place. */
export interface BankQuestion {
  qustionId: Id
  practiesType: string
  questionType: 0 | 1 | 2
  ask: string
  questionImg: string
  questionKeys: string
  options: Array<Omit<MockOptionRecord, 'id'>>
}

const TYPE_CODES = { judge: 0, single: 1, multiple: 2 } as const
export type BankType = keyof typeof TYPE_CODES

/**
 * The k-th question of a type at a point (`pointSerial` tells the point from
 * the others). Every third single-choice question has picture options and
 * every fourth question a picture of its own.
 */
export function bankQuestion(
  point: string,
  pointSerial: number,
  type: BankType,
  k: number,
  practiesType: string,
): BankQuestion {
  const questionType = TYPE_CODES[type]
  const qustionId = 1580000000000500000n + BigInt(pointSerial * 1000 + questionType * 300 + k)
  const questionImg = k % 4 === 1 ? MOCK_PICTURE : ''
  if (type === 'judge') {
    return {
      qustionId,
      practiesType,
      questionType,
      ask: `关于“${point}”的说法第${k + 1}条是否正确？`,
      questionImg,
      questionKeys: k % 2 === 0 ? 'A' : 'B',
      options: [
        { character: 'A', content: '正确', optionImg: '' },
        { character: 'B', content: '错误', optionImg: '' },
      ],
    }
  }
  const pictures = type === 'single' && k % 3 === 2
  return {
    qustionId,
    practiesType,
    questionType,
    ask:
      type === 'single'
        ? `关于“${point}”，下列哪一项是正确的？（第${k + 1}题）`
        : `关于“${point}”，下列哪些说法是正确的？（第${k + 1}题）`,
    questionImg,
    questionKeys: type === 'single' ? (LETTERS[k % 4] ?? 'A') : (MULTIPLE_KEYS[k % 3] ?? 'A,C'),
    options: LETTERS.map((character, index) => ({
      character,
      content: `${point}的说法${index + 1}`,
      optionImg: pictures ? MOCK_PICTURE : '',
    })),
  }
}

/** The 300-question paper with pictures, already ended, for the review's benchmark. */
export const LARGE_MOCK_PAPER_ID = 1580000000000699999n
const LARGE_MOCK_OWNER: Id = 1580000000000000004n

function largeMockPaper(): MockPaperRecord {
  const questions: MockQuestionRecord[] = []
  const types: BankType[] = ['single', 'multiple', 'judge']
  for (let k = 0; k < 300; k++) {
    const type = types[k % 3] ?? 'single'
    const drawn = bankQuestion(
      `知识点${Math.floor(k / 3) + 1}`,
      900 + Math.floor(k / 30),
      type,
      k,
      '书本题库',
    )
    const grade = MOCK_GRADES[drawn.questionType]
    // Every question has pictures: its own and, on single choice, its options'.
    const answer = k % 5 === 4 ? null : k % 2 === 0 ? drawn.questionKeys : (LETTERS[(k + 1) % 4] ?? 'A')
    questions.push({
      ...drawn,
      id: 1580000000000690000n + BigInt(k),
      questionImg: MOCK_PICTURE,
      grade,
      options: drawn.options.map((option, index) => ({
        ...option,
        id: 1580000000000800000n + BigInt(k * 10 + index),
        optionImg: type === 'single' ? MOCK_PICTURE : option.optionImg,
      })),
      answer,
      claimedResult: null,
      answerGrade: answer === drawn.questionKeys ? grade : 0,
    })
  }
  return {
    id: LARGE_MOCK_PAPER_ID,
    ownerId: LARGE_MOCK_OWNER,
    createdAt: 0,
    questions,
    endedAt: 0,
    grade: questions.reduce((sum, q) => sum + (q.answerGrade ?? 0), 0),
  }
}
