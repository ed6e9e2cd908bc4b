import type { IndustryReply } from './api'

declare module '@/app/storage-keys' {
  interface StorageValues {
    /** The whole reply of the industry list, kept once fetched (the list changes with new releases only). */
    intrusList: IndustryReply
  }
}

export {}
