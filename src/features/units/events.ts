/** What the two pickers hand back to the form that opened them. */
export interface TradeChoice {
  /** The chosen second-level industry's name. */
  intrues: string
  industryId: IndustryId
}

/** An industry id as the server sent it: a number, or its digits as text when it is beyond 2^53. */
export type IndustryId = number | string

declare module '@/app/events' {
  interface AppEvents {
    /** The industry picker's choice. */
    tradeData: TradeChoice
    /** The city picker's choice: the city's name. */
    cityName: string
  }
}

export {}
