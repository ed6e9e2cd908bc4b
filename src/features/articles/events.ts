declare module '@/app/events' {
  interface AppEvents {
    /** An article was saved, released, rejected or deleted (true): the feed empties its tabs and reloads. */
    refreshIndex: boolean
    /** The same for the review queue (true): it reloads its lists. */
    refreshList: boolean
    /** The same for the user's own articles (true): they reload their lists. */
    refreshMyList: boolean
  }
}

export {}
