import type { Id } from '../records'
import { seededRandom } from './org-generator'

/**
 * The question banks of the stand-in: books of chapters, sections and knowledge
 * points with the question counts per state and type, and each unit's own bank.
 * Practice, publishing and the daily question read the same records; the same
 * seed always gives the same tree.
 */

/** Questions of one type at a point: all of them, those in the wrong state, those not yet answered. */
export interface TypeCounts {
  all: number
  error: number
  unFinish: number
}

export interface BankPoint {
  point: string
  section: string
  /** The user's current memory cycle on the point. */
  replyTimes: number
  single: TypeCounts
  multiple: TypeCounts
  judge: TypeCounts
}

export interface BankSection {
  /** Empty for a section without a name: its points stand directly under the chapter. */
  section: string
  points: BankPoint[]
}

export interface BankChapter {
  chapter: string
  sections: BankSection[]
}

export interface BankBook {
  id: Id
  bookname: string
  chapters: BankChapter[]
}

export interface QuestionBankState {
  books: BankBook[]
  /** companyId → the unit's own bank; units without one are absent. */
  unitBanks: Map<Id, BankChapter[]>
  /** userId → the names of the banks the user switched off (status 1). */
  switchedOff: Map<Id, Set<string>>
}

export const SEEDED_BOOK_IDS = {
  safety: 1580000000000007001n,
  teaching: 1580000000000007002n,
  examAffairs: 1580000000000007003n,
} as const

const DEMO_UNIT_ID = 1580000000000001000n

type Triple = readonly [all: number, error: number, unFinish: number]

const counts = ([all, error, unFinish]: Triple): TypeCounts => ({ all, error, unFinish })

/**
 * The counts of the points of one section, varied by position so that every
 * state and type occurs, some counts are 0 and some points hold one type only.
 */
function pointsOf(section: string, names: readonly string[], offset: number): BankPoint[] {
  return names.map((point, index) => {
    const k = offset + index
    const single: Triple = [5 + (k % 5), k % 3, (k + 1) % 4]
    const multiple: Triple = k % 4 === 3 ? [0, 0, 0] : [2 + (k % 3), (k + 2) % 3 === 0 ? 1 : 0, k % 2]
    const judge: Triple = [3 + (k % 4), (k + 1) % 2, k % 3 === 0 ? 0 : 2]
    return {
      point,
      section,
      replyTimes: k % 4,
      single: counts(single),
      multiple: counts(multiple),
      judge: counts(judge),
    }
  })
}

function section(name: string, points: readonly string[], offset: number): BankSection {
  return { section: name, points: pointsOf(name, points, offset) }
}

function seedBooks(): BankBook[] {
  return [
    {
      id: SEEDED_BOOK_IDS.safety,
      bookname: '安全生产知识题库',
      chapters: [
        {
          chapter: '第一章 法律法规',
          sections: [
            section('第一节 安全生产法', ['从业人员的权利', '生产经营单位的责任', '监督管理', '法律责任'], 0),
            section('第二节 消防法', ['火灾预防', '消防组织', '灭火救援', '监督检查', '消防设施'], 4),
          ],
        },
        {
          chapter: '第二章 安全管理',
          sections: [
            section('', ['安全检查', '隐患排查', '应急预案', '事故报告', '安全培训', '劳动防护'], 9),
          ],
        },
      ],
    },
    {
      id: SEEDED_BOOK_IDS.teaching,
      bookname: '教育教学通用题库',
      chapters: [
        {
          chapter: '第一章 教育学基础',
          sections: [
            section(
              '第一节 教育的本质',
              ['教育的起源', '教育的属性', '教育的功能', '教育与社会', '教育与人'],
              15,
            ),
            section('第二节 教育目的', ['教育目的的层次', '全面发展', '素质教育', '培养目标'], 20),
          ],
        },
        {
          chapter: '第二章 心理学基础',
          sections: [section('', ['感知觉', '记忆', '思维', '学习动机'], 24)],
        },
      ],
    },
    {
      id: SEEDED_BOOK_IDS.examAffairs,
      bookname: '考务规范题库',
      chapters: [
        {
          chapter: '第一章 考前准备',
          sections: [
            section(
              '第一节 考场布置',
              ['考场编排', '座位安排', '设备检查', '标识张贴', '监考培训', '试卷保管'],
              28,
            ),
          ],
        },
        {
          chapter: '第二章 考试实施',
          sections: [section('', ['身份核验', '违纪处理', '试卷分发', '收卷清点', '突发情况'], 34)],
        },
      ],
    },
  ]
}

function seedUnitBanks(): Map<Id, BankChapter[]> {
  return new Map([
    [
      DEMO_UNIT_ID,
      [
        {
          chapter: '本单位制度',
          sections: [
            section('考勤管理', ['请假流程', '迟到早退', '加班调休'], 40),
            section('保密规定', ['文件保密', '信息安全'], 43),
          ],
        },
        {
          chapter: '岗位技能',
          sections: [section('课堂教学', ['教学设计', '课堂管理', '作业批改'], 45)],
        },
      ],
    ],
  ])
}

/** The counts of a point by type, for one user. */
export type PointCounts = (point: BankPoint) => Pick<BankPoint, 'single' | 'multiple' | 'judge'>

/** A point as the scope tree carries it: its counts in total, by state and by type. */
function pointRecord(point: BankPoint, countsOf: PointCounts = (p) => p) {
  const { single, multiple, judge } = countsOf(point)
  const all = single.all + multiple.all + judge.all
  return {
    point: point.point,
    section: point.section,
    replyTimes: point.replyTimes,
    count: all,
    errorCount: single.error + multiple.error + judge.error,
    unFinishCount: single.unFinish + multiple.unFinish + judge.unFinish,
    allCount: all,
    allSingleCount: single.all,
    allMultipleCount: multiple.all,
    allJudgeCount: judge.all,
    errorSingleCount: single.error,
    errorMultipleCount: multiple.error,
    errorJudgeCount: judge.error,
    unFinishSingleCount: single.unFinish,
    unFinishMultipleCount: multiple.unFinish,
    unFinishJudgeCount: judge.unFinish,
  }
}

/** A chapter as the tree carries it; the unit bank's chapters have no `bookid`. */
export function chapterRecord(chapter: BankChapter, bookid?: Id, countsOf?: PointCounts) {
  return {
    ...(bookid === undefined ? {} : { bookid }),
    chapter: chapter.chapter,
    sectionList: chapter.sections.map((s) => ({
      section: s.section,
      pointList: s.points.map((point) => pointRecord(point, countsOf)),
    })),
  }
}

/** A book as the scope tree of `/appApi/queryExamBook` carries it. */
export function bookRecord(book: BankBook) {
  return countedBookRecord(book)
}

/** A book as the scope tree carries it, with one user's counts when given. */
export function countedBookRecord(book: BankBook, countsOf?: PointCounts) {
  return {
    id: book.id,
    bookname: book.bookname,
    yxBookChapters: book.chapters.map((chapter) => chapterRecord(chapter, book.id, countsOf)),
  }
}

export function seedQuestionBank(): QuestionBankState {
  return { books: seedBooks(), unitBanks: seedUnitBanks(), switchedOff: new Map() }
}

/**
 * A bank of about `points` knowledge points for the picker's benchmark: books of
 * 20 chapters, each of 2 to 6 sections (some without a name) of 3 to 8 points.
 */
export function generateBankBooks(points: number, seed = 20240615): BankBook[] {
  const random = seededRandom(seed)
  const pick = (low: number, high: number) => low + Math.floor(random() * (high - low + 1))
  const books: BankBook[] = []
  let made = 0
  while (made < points) {
    const bookIndex = books.length + 1
    const book: BankBook = {
      id: 1580000000000070000n + BigInt(bookIndex),
      bookname: `生成题库${bookIndex}`,
      chapters: [],
    }
    for (let c = 1; c <= 20 && made < points; c++) {
      const chapter: BankChapter = { chapter: `第${c}章 生成章节${bookIndex}-${c}`, sections: [] }
      const sectionCount = pick(2, 6)
      for (let s = 1; s <= sectionCount && made < points; s++) {
        const name = random() < 0.2 ? '' : `第${s}节 生成小节${c}-${s}`
        const size = Math.min(pick(3, 8), points - made)
        const names = Array.from({ length: size }, (_, p) => `知识点${bookIndex}-${c}-${s}-${p + 1}`)
        chapter.sections.push(section(name, names, pick(0, 50)))
        made += size
      }
      book.chapters.push(chapter)
    }
    books.push(book)
  }
  return books
}
