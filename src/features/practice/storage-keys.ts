import type { StoredPracticeReports } from './reports/practice-report'

declare module '@/app/storage-keys' {
  interface StorageValues {
    /** Practice reports waiting to be sent: sequential brushing, smart memory. */
    WAIT_SUBMIT_BRUSHING_LIST: StoredPracticeReports
    WAIT_SUBMIT_PRACTICE_LIST: StoredPracticeReports
    /** An older picker's cache of the unit bank: nothing writes it any more; the bank switches remove it. */
    practiceTikuList: unknown
  }
}

export {}
