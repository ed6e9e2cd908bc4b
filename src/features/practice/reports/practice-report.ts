/** A finished practice round as the practice pages send it, with the token of the user who practised. */
export interface PracticeReport {
  list: unknown[]
  token: string
  bookChapter?: unknown
  companyChapter?: unknown
  /** 1 when every answer of the round was right. */
  allRight?: 0 | 1
  [field: string]: unknown
}

/**
 * A report as it waits on the phone: beside it, the id of the user who practised,
 * so that an ended login can be replaced by the same user's new one. The id is
 * the phone's own note and never goes to the server.
 */
export type ParkedReport = PracticeReport & { parkedByUserId?: string }

/**
 * What the parked-report keys hold: a list of waiting reports. Older installations
 * kept a single report, or the empty text for none; both still read correctly.
 */
export type StoredPracticeReports = PracticeReport[] | PracticeReport | ''
