declare module '@/app/events' {
  interface AppEvents {
    /** The paper preview was left with the paper as edited: its question counts per type (note `multiplesd`). */
    frashExam: { singlsed: number; judgesed: number; multiplesd: number }
  }
}

export {}
