/**
 * The make-up scope picker's own rules beside the shared bank scope machinery:
 * the tree as it arrives (one tick per point, every tick off, the chapter last
 * touched open), and what "确定" hands on.
 */
import {
  namedPlaceholder,
  normaliseBooks,
  normaliseUnitBank,
  type BookId,
  type QuestionBook,
  type UnitChapter,
  type WireBook,
  type WireChapter,
} from '@/features/bank-scope'
import { publishStart, type PaperFormKeys, type PublishChoice } from '../scope/publish-scope'
import type { ScopeStart } from '../scope/scope-hand-off'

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

/** The five keys of the make-up paper form, in this order: the composition form's, then the earlier paper's. */
export interface MakeUpFormKeys extends PaperFormKeys {
  /** The earlier paper's number as JSON text. */
  Papernumber: string
  /** The score line as JSON text. */
  Passline: string
}

export type MakeUpScopeStart = ScopeStart<MakeUpFormKeys>

/** "确定": the publishing hand-off (the unit bank always handed on), with the earlier paper's number and line. */
export function makeUpScopeStart(
  choice: Omit<PublishChoice, 'hasToken'> & { examNo: string; line: string },
): MakeUpScopeStart {
  const start = publishStart({ ...choice, hasToken: true })
  if (start.kind !== 'form') return start
  return {
    kind: 'form',
    query: {
      ...start.query,
      Papernumber: JSON.stringify(choice.examNo),
      Passline: JSON.stringify(choice.line),
    },
  }
}
