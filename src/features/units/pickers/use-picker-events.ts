/**
 * The form's one-shot listeners for the two pickers. Each show listens once for
 * "tradeData" and once for "cityName"; a show that comes again before the event
 * (the page was covered by another page, not by a picker) replaces its listener,
 * so one choice is applied once. The page's unload removes both.
 */
import type { Unsubscribe } from '@/framework'
import { onShow, usePageEvents } from '@/framework'
import { useApp } from '@/app/services'
import type { TradeChoice } from '../events'
import '../events'

export function usePickerEvents(handlers: {
  trade: (choice: TradeChoice) => void
  city: (name: string) => void
}) {
  const { bus } = useApp()
  const events = usePageEvents(bus)
  let offTrade: Unsubscribe | undefined
  let offCity: Unsubscribe | undefined
  onShow(() => {
    offTrade?.()
    offCity?.()
    offTrade = events.once('tradeData', handlers.trade)
    offCity = events.once('cityName', handlers.city)
  })
}
