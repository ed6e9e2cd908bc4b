/**
 * The make-up scope picker's own rules beside the shared bank scope machinery:
 * the tree as it arrives (one tick per point, every tick off, the chapter last
 * touched open), and what "确定" hands on.
 */
import type { UserRegInfo } from '@/app/records/user-reg-info'
import {
  bookScope,
  namedPlaceholder,
  normaliseBooks,
  normaliseUnitBank,
  scopeJson,
  unitScope,
  type BookId,
  type QuestionBook,
  type UnitChapter,
  type WireBook,
  type WireChapter,
} from '@/features/bank-scope'

export interface MakeUpTree {
  books: QuestionBook[]
  unit: UnitChapter[]
  /** The FIRST book's id; "" without books. */
  bookid: BookId
  /** The first book's name, for the store's bank name; undefined without books. */
  bankName: string | undefined
}

/**
 * The bank reply as the picker shows it. Every point starts unticked; the book
 * chapter whose index is `readingpage` is open, and with nothing stored the
 * first chapter of every book.
 */
export function makeUpTree(
  wireBooks: readonly WireBook[],
  wireUnit: readonly WireChapter[],
  readingpage: number | undefined,
): MakeUpTree {
  const open = readingpage ?? 0
  const books = normaliseBooks(wireBooks)
  for (const book of books)
    book.yxBookChapters.forEach((chapter, index) => {
      chapter.publishpage = index === open
      for (const section of chapter.sectionList) for (const point of section.pointList) point.checked = false
    })
  const unit =
    wireUnit.length > 0
      ? normaliseUnitBank(wireUnit, { padded: true }).map((chapter) => {
          for (const section of chapter.sectionList)
            for (const point of section.pointList) point.checked = false
          return chapter
        })
      : namedPlaceholder()
  const first = books[0]
  return { books, unit, bookid: first?.id ?? '', bankName: first?.bookname }
}

/** The five keys of the make-up paper form, in this order. */
export interface MakeUpFormKeys {
  bookid: BookId
  bookPointParmesList: string
  companyPointParmesList: string
  /** The earlier paper's number as JSON text. */
  Papernumber: string
  /** The score line as JSON text. */
  Passline: string
}

export type MakeUpScopeStart =
  | { kind: 'nothing' }
  | { kind: 'no-department'; query: { examPageType: 2; join: true; companyId: string } }
  | { kind: 'form'; query: MakeUpFormKeys }

const isGiven = (value: unknown): boolean =>
  value !== null && value !== undefined && String(value).trim() !== ''

/** "确定": the ticked points in tree order, then the department check. */
export function makeUpScopeStart(choice: {
  books: readonly QuestionBook[]
  unit: readonly UnitChapter[]
  bookid: BookId
  examNo: string
  line: string
  registration: UserRegInfo | null | undefined
}): MakeUpScopeStart {
  const book = bookScope(choice.books, { marked: 'checked', flags: 'none', withBookId: true })
  const unit = unitScope(choice.unit, { marked: 'checked', flags: 'none' })
  if (book.points.length === 0 && unit.points.length === 0) return { kind: 'nothing' }
  const registration = choice.registration
  if (!isGiven(registration?.deptId)) {
    const companyId = registration?.companyId
    return {
      kind: 'no-department',
      query: { examPageType: 2, join: true, companyId: isGiven(companyId) ? String(companyId) : 'null' },
    }
  }
  return {
    kind: 'form',
    query: {
      bookid: choice.bookid,
      bookPointParmesList: scopeJson(book.points),
      companyPointParmesList: scopeJson(unit.points),
      Papernumber: JSON.stringify(choice.examNo),
      Passline: JSON.stringify(choice.line),
    },
  }
}
