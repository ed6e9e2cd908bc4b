import type { Id } from '../records'
import type { BankChapter, BankPoint, QuestionBankState, TypeCounts } from './question-bank'

/**
 * The questions behind the counts of the question banks: for every point and
 * type as many questions as the point counts, each in the state the counts give
 * it (the first `error` wrong, the next `unFinish` unanswered, the rest
 * mastered) until the user's own reports move it. Some questions have option
 * pictures, some no hint. The same seed always gives the same questions.
 */

export type QuestionState = 'wrong' | 'unanswered' | 'mastered'

/** 0 true/false, 1 single choice, 2 multiple choice. */
export type PracticeQuestionType = 0 | 1 | 2

/** Where a question comes from, as the server codes it: a book, or the unit's own bank. */
export const PRACTIES_TYPE = { book: 1, unit: 2 } as const

export interface BankQuestionOption {
  character: string
  content: string
  optionImg: string
}

export interface BankQuestion {
  id: number
  type: PracticeQuestionType
  practiesType: (typeof PRACTIES_TYPE)[keyof typeof PRACTIES_TYPE]
  ask: string
  questionImg: string
  options: BankQuestionOption[]
  /** One letter, or the letters ascending joined by ",". */
  questionKeys: string
  errorMsg: string | null
  /** The state of a user whose reports never named it. */
  initial: QuestionState
}

export interface PracticeQuestionState {
  /** The questions of a point: true/false, single and multiple choice, each in its counts' order. */
  byPoint: Map<BankPoint, BankQuestion[]>
  /** userId → questionId → the state the user's reports left it in. */
  userStates: Map<Id, Map<number, QuestionState>>
  nextId: number
}

const FIRST_QUESTION_ID = 7_100_001
const LETTERS = ['A', 'B', 'C', 'D'] as const
const OPTION_PICTURES = [1, 2, 3, 4].map((n) => `/static/practice/option-${n}.png`)
const PICTURE_NAMES = ['圆形', '三角形', '正方形', '五角星'] as const
const PICTURE_LABELS = ['图甲', '图乙', '图丙', '图丁'] as const

function stateAt(index: number, counts: TypeCounts): QuestionState {
  if (index < counts.error) return 'wrong'
  if (index < counts.error + counts.unFinish) return 'unanswered'
  return 'mastered'
}

/** Puts the right text at the key's place among the wrong ones. */
function placed(right: string, wrong: readonly string[], at: number): string[] {
  const texts = [...wrong]
  texts.splice(at, 0, right)
  return texts
}

function judgeQuestion(point: string, n: number): Omit<BankQuestion, 'id' | 'practiesType' | 'initial'> {
  const right = n % 2 === 1
  return {
    type: 0,
    ask: right
      ? `落实“${point}”的要求是每位从业人员的责任。（第${n}题）`
      : `“${point}”的要求只适用于管理人员。（第${n}题）`,
    questionImg: '',
    options: [
      { character: 'A', content: '正确', optionImg: '' },
      { character: 'B', content: '错误', optionImg: '' },
    ],
    questionKeys: right ? 'A' : 'B',
    errorMsg: n % 3 === 0 ? null : `“${point}”的要求适用于每一位相关人员。`,
  }
}

function singleQuestion(point: string, n: number): Omit<BankQuestion, 'id' | 'practiesType' | 'initial'> {
  const at = (n - 1) % 4
  if (n % 4 === 0) {
    // A picture question: the options are pictures with short labels.
    const shape = (n / 4) % 4
    return {
      type: 1,
      ask: `下列图形中，哪一个是${PICTURE_NAMES[shape]}？（${point}·第${n}题）`,
      questionImg: '',
      options: LETTERS.map((character, i) => ({
        character,
        content: PICTURE_LABELS[i] ?? '',
        optionImg: OPTION_PICTURES[i] ?? '',
      })),
      questionKeys: LETTERS[shape] ?? 'A',
      errorMsg: null,
    }
  }
  const texts = placed(
    `按规定落实“${point}”的各项要求`,
    [`可以忽略“${point}”的要求`, `只在检查时落实“${point}”`, `由他人代为落实“${point}”`],
    at,
  )
  return {
    type: 1,
    ask: `关于“${point}”，下列说法正确的是（第${n}题）`,
    questionImg: '',
    options: LETTERS.map((character, i) => ({ character, content: texts[i] ?? '', optionImg: '' })),
    questionKeys: LETTERS[at] ?? 'A',
    errorMsg: n % 3 === 0 ? null : `牢记“${point}”的规定，不可变通。`,
  }
}

function multipleQuestion(point: string, n: number): Omit<BankQuestion, 'id' | 'practiesType' | 'initial'> {
  const wrongAt = n % 4
  const rights = [`建立“${point}”的制度`, `定期检查“${point}”的落实`, `记录“${point}”的执行情况`]
  const texts = placed(`“${point}”只需口头传达`, rights, wrongAt)
  return {
    type: 2,
    ask: `落实“${point}”时，下列做法正确的有（第${n}题）`,
    questionImg: '',
    options: LETTERS.map((character, i) => ({ character, content: texts[i] ?? '', optionImg: '' })),
    questionKeys: LETTERS.filter((_, i) => i !== wrongAt).join(','),
    errorMsg: n % 2 === 0 ? null : `“${point}”的每一项都要落到书面上。`,
  }
}

const MAKERS = [
  { type: 1, counts: (p: BankPoint) => p.single, make: singleQuestion },
  { type: 2, counts: (p: BankPoint) => p.multiple, make: multipleQuestion },
  { type: 0, counts: (p: BankPoint) => p.judge, make: judgeQuestion },
] as const

/** The questions of a point, made on first use and kept. */
export function questionsOf(
  state: PracticeQuestionState,
  point: BankPoint,
  practiesType: BankQuestion['practiesType'],
): BankQuestion[] {
  const known = state.byPoint.get(point)
  if (known) return known
  const questions: BankQuestion[] = []
  for (const { counts, make } of MAKERS) {
    const typeCounts = counts(point)
    for (let i = 0; i < typeCounts.all; i++) {
      questions.push({
        ...make(point.point, i + 1),
        id: state.nextId++,
        practiesType,
        initial: stateAt(i, typeCounts),
      })
    }
  }
  state.byPoint.set(point, questions)
  return questions
}

export function stateOf(
  state: PracticeQuestionState,
  userId: Id | undefined,
  question: BankQuestion,
): QuestionState {
  const own = userId === undefined ? undefined : state.userStates.get(userId)?.get(question.id)
  return own ?? question.initial
}

const TYPE_OF_COUNTS = { single: 1, multiple: 2, judge: 0 } as const

/**
 * The counts of a point for a user: the seed's until the user's reports moved
 * a question of it, then counted from the questions' states.
 */
export function pointCountsFor(
  state: PracticeQuestionState,
  userId: Id | undefined,
): (point: BankPoint) => Pick<BankPoint, 'single' | 'multiple' | 'judge'> {
  const own = userId === undefined ? undefined : state.userStates.get(userId)
  return (point) => {
    const questions = own && own.size > 0 ? state.byPoint.get(point) : undefined
    if (!questions) return point
    const count = (type: PracticeQuestionType): TypeCounts => {
      const ofType = questions.filter((q) => q.type === type)
      const states = ofType.map((q) => stateOf(state, userId, q))
      return {
        all: ofType.length,
        error: states.filter((s) => s === 'wrong').length,
        unFinish: states.filter((s) => s === 'unanswered').length,
      }
    }
    return {
      single: count(TYPE_OF_COUNTS.single),
      multiple: count(TYPE_OF_COUNTS.multiple),
      judge: count(TYPE_OF_COUNTS.judge),
    }
  }
}

function chapterPoints(chapters: readonly BankChapter[]): BankPoint[] {
  return chapters.flatMap((chapter) => chapter.sections.flatMap((section) => section.points))
}

/** The questions of the seeded banks, made at once so that their ids never change. */
export function seedPracticeQuestions(bank: QuestionBankState): PracticeQuestionState {
  const state: PracticeQuestionState = {
    byPoint: new Map(),
    userStates: new Map(),
    nextId: FIRST_QUESTION_ID,
  }
  for (const book of bank.books) {
    for (const point of chapterPoints(book.chapters)) questionsOf(state, point, PRACTIES_TYPE.book)
  }
  for (const unitBank of bank.unitBanks.values()) {
    for (const point of chapterPoints(unitBank)) questionsOf(state, point, PRACTIES_TYPE.unit)
  }
  return state
}
