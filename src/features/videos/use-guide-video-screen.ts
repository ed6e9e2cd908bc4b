/**
 * What the two full-screen guide-video pages (the feed and the detail) share around their
 * list: the window-sized pager, the share panel and its "保存本地", the flag of the
 * end-of-list dialog, the videos kept on the phone, and the stop of the playing video when
 * the page goes out of view. Each page brings its own first-view rule, its end of list and
 * its service.
 */
import { reactive, ref } from 'vue'
import type { SnapListHandle } from '@/components/video/video-types'
import { useApp } from '@/app/services'
import { shownAddress } from '@/app/shown-address'
import { onBackPress, onHide, usePageTimers } from '@/framework'
import type { GuideVideoService } from './guide-video-service'
import { localFileOf, markLocal, type GuideVideo, type LocalVideoEntry } from './records'
import { useVideoPager } from './use-video-pager'

export interface GuideVideoScreenOptions {
  /** A video became the current one, or starts as the first of a new list. */
  viewed(video: GuideVideo): void
  /** The current video ended and no loaded video follows it. */
  endOfList(): void
  /** The page's service, once there is one. */
  service(): GuideVideoService | undefined
}

export function useGuideVideoScreen(options: GuideVideoScreenOptions) {
  const { platform } = useApp()
  const system = platform.device.getSystemInfo()
  const width = system.windowWidth
  const height = system.windowHeight
  /** The page and each of its cells are one window large. */
  const boxStyle = { width: `${width}px`, height: `${height}px` }
  const timers = usePageTimers()
  const list = ref<SnapListHandle | null>(null)
  const shareModalShow = ref(false)
  const showOver = ref(false)
  const isConnected = ref(true)
  let localVideos: LocalVideoEntry[] = []

  const pager = reactive(
    useVideoPager({
      width,
      height,
      timers,
      viewed: options.viewed,
      endOfList: options.endOfList,
      list: () => list.value,
    }),
  )

  /** What a cell plays: the file kept on the phone, else `videoUrl` when it may be shown, else nothing. */
  function sourceOf(video: GuideVideo): string {
    return (video.inlocal ? localFileOf(video, localVideos) : undefined) ?? shownAddress(video.videoUrl) ?? ''
  }

  /** Marks the videos kept on the phone among these. */
  function markKept(videos: GuideVideo[]): void {
    markLocal(videos, localVideos)
  }

  /** Looks up the videos kept on the phone again and marks the list by them. */
  function readKeptVideos(): void {
    void options
      .service()
      ?.readLocalVideos()
      .then((entries) => {
        localVideos = entries
        markLocal(pager.videos, entries)
      })
  }

  function clickRightBtn(name: '分享' | '横屏', video: GuideVideo, index: number): void {
    if (name === '分享') shareModalShow.value = !shareModalShow.value
    else pager.fullScreen(video, index)
  }

  function share(name: string): void {
    shareModalShow.value = false
    const video = pager.current()
    const service = options.service()
    if (name === '保存本地' && video && service)
      void service.saveLocal(video, (connected) => (isConnected.value = connected))
  }

  onHide(() => {
    // A start timer still running would start a video of a page out of view.
    pager.cancelTimers()
    pager.stopCurrent()
  })

  onBackPress(() => {
    if (!shareModalShow.value) return false
    shareModalShow.value = false
    return true
  })

  return {
    width,
    height,
    boxStyle,
    timers,
    list,
    pager,
    shareModalShow,
    showOver,
    sourceOf,
    markKept,
    readKeptVideos,
    clickRightBtn,
    share,
  }
}

export type GuideVideoScreen = ReturnType<typeof useGuideVideoScreen>
