import type { QuestionBook, UnitChapter } from './bank-scope/bank-tree'
import type { StoredPracticeReports } from './practice-report'

declare module '@/app/storage-keys' {
  interface StorageValues {
    /** Practice reports waiting to be sent: sequential brushing, smart memory. */
    WAIT_SUBMIT_BRUSHING_LIST: StoredPracticeReports
    WAIT_SUBMIT_PRACTICE_LIST: StoredPracticeReports
    /**
     * The scope pickers' saved selection of book points: the whole book tree with its
     * marks, written only while signed in. Read back as `unknown`: it may be an older
     * picker's tree, which the restore checks point by point.
     */
    pointsList: QuestionBook[]
    /** The saved selection of the unit's own bank: the whole bank with its marks. */
    tikuList: UnitChapter[]
    /** The index of the chapter of the last tapped point, which the older mock picker opens. */
    readingpage: number
    /** An older picker's cache of the unit bank: nothing writes it any more; the bank switches remove it. */
    practiceTikuList: unknown
  }
}

export {}
