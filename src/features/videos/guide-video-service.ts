/**
 * What the guide-video pages share: the two list requests, the view report, the
 * list of videos kept on the phone and saving a video to the album. The
 * full-screen pages reach the server at the address under "SERVER_URL"; the
 * search page at the shared one.
 */
import { createCall, type Endpoint, type Reply } from '@/app/reply'
import { isRecord, listOf } from '@/app/wire'
import type { AppServices } from '@/app/services'
import type { HttpAnswer } from '@/platform/types'
import {
  clickVideoList,
  searchSyVideoList,
  syVideoClass2,
  syVideoList,
  updateVideoViewCounts,
  type SyVideoClass2Body,
} from './api'
import { localEntriesOf, type GuideVideo, type GuideVideoRecord, type LocalVideoEntry } from './records'
import { LOCAL_VIDEO_LIST } from './storage-keys'

export type ClassesReply =
  | {
      kind: 'answered'
      /** The HTTP status of the answer. */
      status: number
      body: Required<{ [K in keyof SyVideoClass2Body]: NonNullable<SyVideoClass2Body[K]> }>
    }
  /**
   * An answer that is not the classes' body (a gateway's page, an empty body, a record without
   * `countsList`; this body has no code): no classes, and no empty list.
   */
  | { kind: 'broken' }
  | { kind: 'no-answer' }

/** A page of related videos: its list, empty when the body held none. */
export type RelatedReply =
  { kind: 'answered'; videoList: GuideVideoRecord[] } | { kind: 'broken' } | { kind: 'no-answer' }

export interface GuideVideoService {
  readonly baseUrl: string
  loadClasses(): Promise<ClassesReply>
  loadPage(className: string, from: number): Promise<Reply<GuideVideoRecord[] | null>>
  /** The `page`th page (from 1) of the videos related to the chosen one. */
  loadRelated(chosen: GuideVideoRecord, page: number): Promise<RelatedReply>
  /** The videos whose title holds `vTitle`. */
  search(vTitle: string): Promise<Reply<GuideVideoRecord[] | null>>
  /** Reports one view; nothing waits for it and its answer and failure are dropped. */
  reportView(video: GuideVideoRecord): void
  /** The entries of "LOCAL_VIDEO_LIST"; none when it cannot be read. */
  readLocalVideos(): Promise<LocalVideoEntry[]>
  /**
   * Saves the video to the album, with the messages of each outcome. `connected`
   * hears the network state found on the way. The video can be saved again
   * once this has settled, whatever the outcome.
   */
  saveLocal(video: GuideVideo, connected?: (isConnected: boolean) => void): Promise<void>
}

/** The base address of the full-screen pages: "SERVER_URL", or the shared one when it holds none. */
export function fullScreenBaseUrl(app: Pick<AppServices, 'storage' | 'settings'>): string {
  const stored = app.storage.get('SERVER_URL')
  return typeof stored === 'string' && stored !== '' ? stored : app.settings.serverUrl
}

export function createGuideVideoService(app: AppServices, baseUrl: string): GuideVideoService {
  const call = createCall({ http: app.http, settings: { serverUrl: baseUrl, queryServerUrl: baseUrl } })
  /** The HTTP answer itself, for the two lists whose body has no envelope; undefined when none came. */
  async function answerOf<Req extends object>(target: Endpoint<Req, unknown>, request: Req) {
    let answer: HttpAnswer | undefined
    const reply = await call(target, request, { onAnswer: (came) => (answer = came) })
    return reply.kind === 'no-answer' ? undefined : answer
  }
  const bottomToast = (text: string, duration: number) => app.toast(text, duration, 'bottom')

  async function networkConnected(): Promise<boolean> {
    try {
      return (await app.platform.network.getNetworkType()) !== 'none'
    } catch {
      // Without an answer the save goes ahead; a download without network fails on its own.
      return true
    }
  }

  /** True when the file was downloaded whole (status 200) and the album took it. */
  async function downloadAndSave(url: string): Promise<boolean> {
    let statusCode: number
    let tempFilePath: string
    try {
      ;({ statusCode, tempFilePath } = await app.platform.http.download({ url }).response)
    } catch {
      return false
    }
    if (statusCode !== 200) return false
    const saved = await app.platform.media.saveVideoToPhotosAlbum(tempFilePath).catch(() => ({ ok: false }))
    return saved.ok
  }

  return {
    baseUrl,

    async loadClasses() {
      const answer = await answerOf(syVideoClass2, {})
      if (!answer) return { kind: 'no-answer' }
      const record = answer.data
      if (!isRecord(record) || !Array.isArray(record.countsList)) return { kind: 'broken' }
      return {
        kind: 'answered',
        status: answer.statusCode,
        body: {
          countsList: listOf(record.countsList),
          videoList: listOf(record.videoList),
        },
      }
    },

    loadPage: (className, from) => call(syVideoList, { option: className, from }),

    async loadRelated(chosen, page) {
      const answer = await answerOf(clickVideoList, {
        curVId: chosen.id,
        vClass2: chosen.videoClass2 ?? '',
        page,
      })
      if (!answer) return { kind: 'no-answer' }
      const body = answer.data
      if (!isRecord(body) || !Array.isArray(body.videoList)) return { kind: 'broken' }
      return { kind: 'answered', videoList: listOf(body.videoList) }
    },

    search: (vTitle) => call(searchSyVideoList, { vTitle }),

    reportView(video) {
      void call(updateVideoViewCounts, { curVId: video.id })
    },

    async readLocalVideos() {
      try {
        return localEntriesOf(await app.platform.largeStorage.get(LOCAL_VIDEO_LIST))
      } catch {
        return []
      }
    },

    async saveLocal(video, connected) {
      if (video.inlocal) {
        bottomToast('视频已下载', 1000)
        return
      }
      if (video.download) {
        bottomToast('正在下载中...', 1000)
        return
      }
      // Taken before the network question, so that a second tap meanwhile starts no second download.
      video.download = true
      const isConnected = await networkConnected()
      connected?.(isConnected)
      if (!isConnected) {
        video.download = false
        app.toast('当前无网络', 500)
        return
      }
      bottomToast('开始下载...', 2000)
      const saved = await downloadAndSave(video.videoUrl)
      video.download = false
      // A file the server would not give (any status but 200) or the album refused is a failed save too.
      if (saved) bottomToast('下载成功', 2000)
      else bottomToast('下载失败', 1000)
    },
  }
}
