import type { RecipientEntry } from '@/components/team-picker/recipient-entries'
import type { HandOver } from './authoring/article-form'
import type { ArticleColumn } from './records'

declare module '@/app/storage-keys' {
  interface StorageValues {
    /** The columns of the last column parse (spelled so). */
    COLIMN_TABLIST: ArticleColumn[]
    /** The article search's keywords, newest first, each once. */
    SEARCH_HISTORY_KEYWORD: string[]
    /** Articles the user has already reviewed (the review queue's count). */
    Myotherreviewnumber: number | string
    /** The article being written, handed between form, editor, preview and picker; "" when none. */
    TEMPORARY_TEXT_CONTENT: HandOver | ''
    /** The chosen readers' display names, each once. */
    TEMP_REVIEWER_NAMES: string[]
    /** The chosen readers' distinct user ids. */
    TEMP_REVIEWER_IDS: string[]
    /** The chosen readers: tree entries first, then team entries. */
    TEMP_REVIEWER_GROUPDATA: RecipientEntry[]
  }
}

export {}
