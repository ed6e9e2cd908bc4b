import type { TeamUserRecord } from './user-record'

declare module '@/app/storage-keys' {
  interface StorageValues {
    /** The signed-in user as the team pages know him, with the token that was current when it was written. */
    'DATA-USER-INFO': TeamUserRecord
  }
}

export {}
