declare module '@/app/events' {
  interface AppEvents {
    /** The bank switches page was left (true): the scope pickers forget or reload their saved selection. */
    updatePoint: boolean
  }
}

export {}

declare module '@/app/events' {
  interface AppEvents {
    /** The paper preview was confirmed: the question counts per type of the paper as edited (note `multiplesd`). */
    frashExam: { singlsed: number; judgesed: number; multiplesd: number }
  }
}
