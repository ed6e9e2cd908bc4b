declare module '@/app/events' {
  interface AppEvents {
    /** The bank switches page was left (true): the scope pickers forget or reload their saved selection. */
    updatePoint: boolean
  }
}

export {}
