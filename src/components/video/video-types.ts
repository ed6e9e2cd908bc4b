/** The playback a host wants of a `simple-video`: "play" and "continue" play, "pause" pauses, "stop" pauses and rewinds. */
export type VideoState = 'play' | 'continue' | 'pause' | 'stop'

/** What `timeupdate` reports: the time played and the length in seconds (undefined while the length is unknown). */
export interface VideoTimeUpdate {
  currentTime: number
  duration: number | undefined
  event: Event
}

/** What a host reaches a `simple-video` by (its template ref), beside the element id "video_" + `refId`. */
export interface SimpleVideoHandle {
  play(): void
  pause(): void
  stop(): void
  /** Moves the playing time to that second (a time that is no number is ignored). */
  seek(seconds: number): void
  requestFullScreen(): Promise<void>
  exitFullScreen(): Promise<void>
  readonly element: HTMLVideoElement | null
}

/** A length the browser reports: NaN (not known yet) and Infinity (a live stream) count as missing. */
export function knownDuration(duration: number): number | undefined {
  return Number.isFinite(duration) ? duration : undefined
}

/** What a host reaches a `snap-list` by (its template ref). */
export interface SnapListHandle {
  /** Lets `loadMore` fire again (after a page was appended). */
  resetLoadMore(): void
  /** Scrolls to the top of a cell, with animation unless told otherwise. */
  scrollToCell(index: number, animated?: boolean): void
}
