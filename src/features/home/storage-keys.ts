
declare module '@/app/storage-keys' {
  interface StorageValues {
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
    /** 1 while a new skin or new guide videos are offered, else 0 (as the last counters gave them). */
    SKIN_IS_NOTIE: number | string
    VIDEO_SHOW_POINT: number | string
    /** Never written; its `userId` goes with the counters request when present. */
    userobj: { userId?: string | number }
    /** 1 once the privacy notice has been agreed to. */
    FIRST_IN: number
  }
}

export {}
