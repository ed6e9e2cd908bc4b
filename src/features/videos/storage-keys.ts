import type { GuideVideo, GuideVideoClass } from './records'

declare module '@/app/storage-keys' {
  interface StorageValues {
    /** The classes with their unwatched counts, handed from the feed and the search page to the detail page. */
    VIDEO_CLASS: GuideVideoClass[]
    /** The video chosen on the search page, for the detail page; "" once the detail page is closed. */
    VIDEO_DETAIL: GuideVideo | ''
  }
}

/** The videos kept on the phone, in the large storage: entries with a `url` (no page adds any). */
export const LOCAL_VIDEO_LIST = 'LOCAL_VIDEO_LIST'
