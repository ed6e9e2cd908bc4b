import type { ArticleColumn } from './records'

declare module '@/app/storage-keys' {
  interface StorageValues {
    /** The columns of the last column parse (spelled so). */
    COLIMN_TABLIST: ArticleColumn[]
    /** The article search's keywords, newest first, each once. */
    SEARCH_HISTORY_KEYWORD: string[]
    /** Articles the user has already reviewed (the review queue's count). */
    Myotherreviewnumber: number | string
  }
}

export {}
