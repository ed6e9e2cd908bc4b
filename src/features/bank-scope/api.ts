import { endpoint } from '@/app/reply'
import type { WireBook, WireChapter } from './bank-tree'

/** The scope tree of the pickers: GET with `token` (a visitor without one gets the books alone). */
export const queryExamBook = endpoint<QueryExamBookRequest, QueryExamBookResponse>('/appApi/queryExamBook')

export interface QueryExamBookRequest {
  token: string
}

export interface QueryExamBookResponse {
  books?: WireBook[] | null
  /** The unit's own bank, shaped like book chapters without `bookid`. */
  companyPoints?: WireChapter[] | null
}
