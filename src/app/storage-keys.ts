import type { KeyValueStorage } from '@/platform/types'
import type { ThemeVariable } from './theme'
import type { UserRegInfo } from './records/user-reg-info'
import type { UserProfile } from './records/user-profile'
import type { AppUpdateInfo } from './update/api'
import type { LocalSkinEntry, SkinRecord } from './records/skin'
import type { AddressBookNode, RecentContact } from '@/components/tree/types'
import type { RecentDepartment } from '@/components/address-book/types'

/**
 * Every storage key of the app with the type of its value. The names are the
 * ones the installed apps already use; misspellings stay as they are. The keys
 * here are the app-wide ones; a feature declares the keys it owns from its own
 * folder (`storage-keys.ts` there):
 *
 *     declare module '@/app/storage-keys' {
 *       interface StorageValues { MY_KEY: MyValue }
 *     }
 */
export interface StorageValues {
  /** The login token; absent reads as the empty text. */
  token: string
  /** The chosen theme (absent or empty: none chosen). */
  SKIN_LIST: ThemeVariable[]
  /** The registration record of the signed-in user. */
  USER_REG_INFO: UserRegInfo
  /** The signed-in user's profile as "/appApi/myInfo" last gave it (spelled so); pages use it while offline. */
  Myinfo: UserProfile
  /** True while unit names are cleaned of the platform's version notice. */
  NEW_APP_VERSION_FLAG: boolean
  /** JSON text of the IM user record. */
  DATA_JMESSAGE_USER_INFO: string
  /** The IM account name and app key of the signed-in user. */
  'CONFIG-USER-LOGIN-INFO': { username: string; appkey: string }
  /** The people last called, newest first, one entry per person. */
  RECENT_LIST: RecentContact[]
  /** The installed version and, while one is offered, the update. */
  APP_UPDATE_INFO: AppUpdateInfo
  /** 1 while the server offers an update. */
  APP_UPDATE_FLAG: 0 | 1
  /** Set once the practice pickers' old caches have been purged. */
  removeSomeCache: boolean
  /** Picture addresses of the skin's home and hub header backgrounds; "" for none. */
  HOME_PAGE_BACKGROUND: string
  THEME_BACKGROUND_URL: string
  /** The server's base address, written by the me tab right before it opens the guide videos, whose full-screen pages read it. */
  SERVER_URL: string
  /** The self-introduction of the short-video module, exactly as typed; absent or "" for none. */
  MY_PROFILE: string
  /** The four personal tags of the short-video module ("性别", "生日", "所在地", "学校", in that order). */
  MY_TAG: Array<{ title: string; value: string; isShow: boolean }>
  /** The skins kept on the phone, in the order of download; entry 0 is the standard look. */
  LOCAL_SKIN_LIST: LocalSkinEntry[]
  /** The skin handed to the detail page on top; "" when none is shown. */
  SKIN_DETAIL: SkinRecord | ''
  /** The departments recently opened in a people picker's tree, newest first, at most 11 (display only). */
  commonList: RecentDepartment[]
  /** The last organisation tree a people picker loaded, whole. */
  deptList: AddressBookNode[]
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
