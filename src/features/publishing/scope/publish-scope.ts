/**
 * The publishing scope picker's own rules beside the shared machinery: which
 * caches it writes, and what "确定" hands on.
 */
import type { UserRegInfo } from '@/app/records/user-reg-info'
import {
  bookScope,
  scopeJson,
  unitScope,
  type BookId,
  type PickerWrites,
  type QuestionBook,
  type UnitChapter,
} from '@/features/bank-scope'
import type { ScopeStart } from './scope-hand-off'

/** Both saved selections, each only while signed in; "readingpage" never. */
export const PICKER_WRITES: PickerWrites = { pointsList: true, tikuList: true, readingpage: false }

/** The three keys of the composition form, in this order. */
export interface PaperFormKeys {
  /** The LAST book of the reply, whichever books were marked; "" without books. */
  bookid: BookId
  /** JSON of the book points {`bookid`, `chapter`, `section`, `point`}; "[]" when none. */
  bookPointParmesList: string
  /** JSON of the unit-bank points {`chapter`, `section`, `point`}; "[]" when none or signed out. */
  companyPointParmesList: string
}

/** The address book's join mode, for a publisher without a department. */
export interface JoinDepartmentKeys {
  examPageType: 2
  join: true
  /** The user's unit; the text "null" when the record names none. */
  companyId: string
}

export type PublishStart = ScopeStart<PaperFormKeys>

export interface PublishChoice {
  books: readonly QuestionBook[]
  unit: readonly UnitChapter[]
  bookid: BookId
  /** The unit bank is handed on only while a login token is held. */
  hasToken: boolean
  registration: UserRegInfo | null | undefined
}

const isGiven = (value: unknown): boolean =>
  value !== null && value !== undefined && String(value).trim() !== ''

/** "确定": the marked points in tree order, then the department check. */
export function publishStart(choice: PublishChoice): PublishStart {
  const book = bookScope(choice.books, { marked: 'checked', flags: 'none', withBookId: true })
  const unit = choice.hasToken
    ? unitScope(choice.unit, { marked: 'checked', flags: 'none' })
    : { names: '', points: [] }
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
    },
  }
}
