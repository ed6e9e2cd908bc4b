/**
 * The pager of the full-screen guide-video pages: one video per screen, the one
 * on screen plays. It keeps the list, the current video (`videoKey`), the
 * players of the cells and the page's start timers, and turns scrolls, taps,
 * touches on the progress strip and the players' reports into the videos'
 * wanted states.
 */
import { ref } from 'vue'
import type { SimpleVideoHandle, SnapListHandle, VideoTimeUpdate } from '@/components/video/video-types'
import type { GuideVideo } from './records'

type TimerId = ReturnType<typeof setTimeout>

export interface PagerTimers {
  setTimeout(fn: () => void, ms: number): TimerId
  clearTimeout(id: TimerId | undefined): void
}

export interface VideoPagerOptions {
  /** The window's size: one cell. */
  width: number
  height: number
  /** The page's timers (stopped when it unloads). */
  timers: PagerTimers
  /** A video became the current one, or starts as the first of a new list: the first-view rule. */
  viewed(video: GuideVideo): void
  /** The current video ended and no loaded video follows it. */
  endOfList(): void
  /** The page's snapping list, while it is shown. */
  list(): SnapListHandle | null
}

/** Delay from a video becoming the current one to its start; a list's first video is counted and started twice as late. */
export const START_DELAY_MS = 100

/** The current index after a scroll report: one step at most, once the list is past half a cell. */
export function nextVideoKey(offset: number, videoKey: number, height: number): number {
  if (offset > videoKey * height + height / 2) return videoKey + 1
  if (offset < videoKey * height - height / 2 && videoKey !== 0) return videoKey - 1
  return videoKey
}

export function useVideoPager(options: VideoPagerOptions) {
  const videos = ref<GuideVideo[]>([])
  const videoKey = ref(0)
  const players = new Map<string, SimpleVideoHandle>()
  const pending = new Set<TimerId>()

  const at = (index: number): GuideVideo | undefined => videos.value[index]
  const current = (): GuideVideo | undefined => at(videoKey.value)
  const playerOf = (video: GuideVideo) => players.get(String(video.id))

  function later(fn: () => void, ms: number): void {
    const id = options.timers.setTimeout(() => {
      pending.delete(id)
      fn()
    }, ms)
    pending.add(id)
  }

  /** A new list stops the start timers of the old one: none of them may start a video of the new list. */
  function cancelTimers(): void {
    for (const id of pending) options.timers.clearTimeout(id)
    pending.clear()
  }

  function replace(list: GuideVideo[]): void {
    cancelTimers()
    videoKey.value = 0
    videos.value = list
  }

  function append(list: GuideVideo[]): void {
    videos.value.push(...list)
  }

  /** The first video of a newly arrived list: counted after 100 ms, started 100 ms later. */
  function startFirst(): void {
    later(() => {
      const first = at(0)
      if (first) options.viewed(first)
      later(() => {
        const video = at(0)
        if (video && videoKey.value === 0) video.state = 'continue'
      }, START_DELAY_MS)
    }, START_DELAY_MS)
  }

  /** Makes another video the current one: it plays after 100 ms, the one left stops at once. */
  function moveTo(next: number): void {
    const previous = videoKey.value
    if (next === previous || next < 0) return
    videoKey.value = next
    const entering = at(next)
    if (entering) {
      options.viewed(entering)
      // Only while it is still the current one: a quick swipe on must not start a video left behind.
      later(() => {
        const video = at(next)
        if (video && videoKey.value === next) video.state = 'play'
      }, START_DELAY_MS)
    }
    const leaving = at(previous)
    if (leaving) leaving.state = 'stop'
  }

  function scroll(offset: number): void {
    moveTo(nextVideoKey(offset, videoKey.value, options.height))
  }

  function tapVideoHover(index: number): void {
    if (index !== videoKey.value) {
      moveTo(index)
      return
    }
    const video = current()
    if (!video) return
    video.state = video.state === 'play' || video.state === 'continue' ? 'pause' : 'continue'
  }

  function playIng(video: GuideVideo): void {
    video.state = 'continue'
  }

  function pauseIng(video: GuideVideo): void {
    video.state = 'pause'
  }

  function timeupdate(video: GuideVideo, update: VideoTimeUpdate): void {
    if ((video.duration === undefined || video.duration < 0) && (update.duration ?? 0) > 0) {
      video.duration = update.duration
    }
    if (video.duration !== undefined && video.duration > 0) {
      video.x = (options.width * update.currentTime) / video.duration
    }
  }

  /** A touch on the progress strip at `screenX`: the mark follows, and with a known length the video seeks there and plays. */
  function seekTouch(video: GuideVideo, screenX: number): void {
    const x = Math.min(Math.max(screenX, 0), options.width)
    video.x = x
    if (video.duration === undefined || video.duration <= 0) return
    playerOf(video)?.seek((x / options.width) * video.duration)
    video.state = 'continue'
  }

  function ended(video: GuideVideo): void {
    video.state = 'stop'
    video.x = options.width
    if (videoKey.value >= videos.value.length - 1) options.endOfList()
    else options.list()?.scrollToCell(videoKey.value + 1)
  }

  /** "横屏": the video's cell becomes the current one and its player goes full screen. */
  function fullScreen(video: GuideVideo, index: number): void {
    moveTo(index)
    void playerOf(video)?.requestFullScreen()
  }

  /** The page goes out of view: the current video stops and its player is paused. */
  function stopCurrent(): void {
    const video = current()
    if (!video) return
    video.state = 'stop'
    playerOf(video)?.pause()
  }

  function setPlayer(video: GuideVideo, handle: SimpleVideoHandle | null): void {
    if (handle) players.set(String(video.id), handle)
    else players.delete(String(video.id))
  }

  return {
    videos,
    videoKey,
    current,
    replace,
    append,
    startFirst,
    cancelTimers,
    scroll,
    tapVideoHover,
    playIng,
    pauseIng,
    timeupdate,
    seekTouch,
    ended,
    fullScreen,
    stopCurrent,
    setPlayer,
  }
}

export type VideoPager = ReturnType<typeof useVideoPager>
