/**
 * The rules of the help-video pager: the list grows by the whole help list at
 * each load, only the current cell plays, a tap toggles the current one.
 */
import type { VideoState } from '@/components/video/video-types'
import type { HelpVideo } from '@/features/notices'

/** A help video on the pager, with the playback its player is to give. */
export interface HelpPagerItem extends HelpVideo {
  state: VideoState
}

/** The received help videos as new cells: each paused until it becomes the current one. */
export function pagerItemsOf(data: unknown): HelpPagerItem[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((entry: unknown) =>
    typeof entry === 'object' && entry !== null ? [{ ...(entry as HelpVideo), state: 'pause' as const }] : [],
  )
}

/** The current cell changes: the new one plays, the one left stops. */
export function switchCurrent(items: readonly HelpPagerItem[], from: number, to: number): void {
  if (from === to) return
  const entering = items[to]
  if (entering) entering.state = 'play'
  const leaving = items[from]
  if (leaving) leaving.state = 'stop'
}

/** A tap on a cell, given its item's state: the current item pauses when it played, else goes on. */
export function tappedState(state: VideoState): VideoState {
  return state === 'play' || state === 'continue' ? 'pause' : 'continue'
}
