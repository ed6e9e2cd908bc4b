import type { KeyValueStorage } from '@/platform/types'
import type { ThemeVariable } from './theme'
import type { UserRegInfo } from './records/user-reg-info'
import type { RecentContact } from '@/components/tree/recent-contacts'
import type { ExamCacheEntry, ExamFormalQuestionUser } from '@/features/exams'
import type { StoredPracticeReports } from '@/features/practice/practice-report'
import type { AppUpdateInfo } from '@/features/update/api'

/**
 * Every storage key of the app with the type of its value. The names are the
 * ones the installed apps already use; misspellings stay here.
 */
export interface StorageValues {
  /** The login token; absent reads as the empty text. */
  token: string
  /** The chosen theme (absent or empty: none chosen). */
  SKIN_LIST: ThemeVariable[]
  /** The registration record of the signed-in user. */
  USER_REG_INFO: UserRegInfo
  /** True while unit names are cleaned of the platform's version notice. */
  NEW_APP_VERSION_FLAG: boolean
  /** JSON text of the IM user record. */
  DATA_JMESSAGE_USER_INFO: string
  /** The IM account name and app key of the signed-in user. */
  'CONFIG-USER-LOGIN-INFO': { username: string; appkey: string }
  /** The people last called, newest first, one entry per person. */
  RECENT_LIST: RecentContact[]
  /** The cached exam papers, one entry per paper number. */
  examArr: ExamCacheEntry[]
  /** The paper whose hand-in failed for want of a network; "" for none. */
  WAIT_SUBMIT_EXAM_NO: string
  /** True while a failed hand-in waits under "examList". */
  submissionStatus: boolean
  /** The paper as last edited on the whole-paper page (the mock exam keeps its own list here too). */
  examList: ExamFormalQuestionUser[]
  /** The whole reply of the last paper fetched by an answering page. */
  examResPonse: unknown
  /** The row shown on the answering page. */
  subject: ExamFormalQuestionUser
  /** When this examinee's answer time of a paper ends (epoch ms), noted whenever the server gives the time left. */
  [paperKey: `EXAM_LIMIT_TIME_${string}`]: { endTime: number }
  /** The last tick of the answer sheet's clock as "MM:SS" (minutes without the hours). */
  times: string
  /** The card of the paper last opened from the exam list. */
  userPaperList: unknown[]
  /** Practice reports waiting to be sent: sequential brushing, smart memory. */
  WAIT_SUBMIT_BRUSHING_LIST: StoredPracticeReports
  WAIT_SUBMIT_PRACTICE_LIST: StoredPracticeReports
  /** The installed version and, while one is offered, the update. */
  APP_UPDATE_INFO: AppUpdateInfo
  /** 1 while the server offers an update. */
  APP_UPDATE_FLAG: 0 | 1
  /** Set once the practice pickers' old caches have been purged. */
  removeSomeCache: boolean
  /** Caches of the practice scope pickers; their values belong to the pickers. */
  pointsList: unknown
  tikuList: unknown
  readingpage: unknown
  practiceTikuList: unknown
  /** The status bar's height in px, noted by the home tab and the hubs. */
  statusBarHeight: number
  /** The screen height in px (the home tab: without the status bar). */
  avaheight: number
  /** "contacts": the contacts pickers only test that it is there. */
  pageName: string
  /** Articles waiting for this user's review, as the last counters gave it. */
  Myreviewnumber: number | string
  /** True once the first-run guide has been gone through. */
  'guide-key': boolean
  /** Picture addresses of the skin's home and hub header backgrounds; "" for none. */
  HOME_PAGE_BACKGROUND: string
  THEME_BACKGROUND_URL: string
  /** 1 while a new skin or new guide videos are offered, else 0 (as the last counters gave them). */
  SKIN_IS_NOTIE: number | string
  VIDEO_SHOW_POINT: number | string
  /** Never written; its `userId` goes with the counters request when present. */
  userobj: { userId?: string | number }
  /** 1 once the privacy notice has been agreed to. */
  FIRST_IN: number
}

export type StorageKey = keyof StorageValues

/** Typed access to storage by the keys above; values of other keys stay with their feature. */
export interface TypedStorage {
  get<K extends StorageKey>(key: K): StorageValues[K] | undefined
  set<K extends StorageKey>(key: K, value: StorageValues[K]): void
  remove(key: StorageKey): void
  raw: KeyValueStorage
}

export function typedStorage(storage: KeyValueStorage): TypedStorage {
  return {
    // Values are written only through `set` with their declared type.
    get: (key) => storage.get(key) as StorageValues[typeof key] | undefined,
    set: (key, value) => storage.set(key, value),
    remove: (key) => storage.remove(key),
    raw: storage,
  }
}
