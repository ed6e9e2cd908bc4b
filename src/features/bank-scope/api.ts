import { endpoint } from '@/app/reply'
import { isRecord, listOf } from '@/app/wire'
import type { WireBook, WireChapter } from './bank-tree'

/** No field of its own: the pipeline adds the token (a visitor without one gets the books alone). */
export type QueryExamBookRequest = Record<string, never>

export interface QueryExamBookResponse {
  /** Kept as sent: the pickers store the books whole under "pointsList". */
  books: WireBook[]
  /** The unit's own bank, shaped like book chapters without `bookid`. */
  companyPoints: WireChapter[]
}

/** The scope tree of the pickers: GET with `token`; data that is no record, or no lists, reads as empty lists. */
export const queryExamBook = endpoint<QueryExamBookRequest, QueryExamBookResponse>('/appApi/queryExamBook', {
  token: 'first',
  decode: (data) => ({
    books: listOf<WireBook>(isRecord(data) ? data.books : undefined),
    companyPoints: listOf<WireChapter>(isRecord(data) ? data.companyPoints : undefined),
  }),
})
