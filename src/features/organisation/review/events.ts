declare module '@/app/events' {
  interface AppEvents {
    /** A request was decided (true): the review list reloads its entries. */
    frashList: boolean
  }
}

export {}
