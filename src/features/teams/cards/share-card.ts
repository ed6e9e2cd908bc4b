/**
 * How both card pages make their picture and share it: the three pictures
 * downloaded at once, the drawing queued once all three are there, drawn 200 ms
 * later and exported a little after that; the exported file is what the page
 * shows and what "分享" sends to a WeChat chat.
 */
import { ref, type Ref } from 'vue'
import { usePageTimers } from '@/framework'
import { useApp, type AppServices } from '@/app/services'
import { localFileAddress, weChatImageShare } from '@/app/wechat-share'
import type { CanvasSize, HttpClient } from '@/platform/types'
import { CARD_CANVAS_ID, type CardPainter, type CardPictures } from './card-layout'
import { APP_SHARE_TITLE } from '@/app/texts'

const PICTURE_FAILED_MSG = '获取图片素材失败'
const EXPORT_FAILED_MSG = '生成失败'
const SHARED_MSG = '图片已分享'
const SHARE_FAILED_MSG = '图片分享失败'
const DRAW_DELAY_MS = 200

/** The temporary file of a picture; undefined when the download fails or there is no address. */
export async function downloadPicture(http: HttpClient, url: string): Promise<string | undefined> {
  // An empty address would fetch the app's own page: it is no picture.
  if (url.trim() === '') return undefined
  try {
    const answer = await http.download({ url }).response
    return answer.statusCode === 200 && answer.tempFilePath !== '' ? answer.tempFilePath : undefined
  } catch {
    return undefined
  }
}

export interface CardPicture {
  /** The exported file, as the share takes it (without "file://"). */
  path: string
  /** What an `<img>` shows. */
  uri: string
}

export interface ShareCardOptions {
  /** "正在生成二维码" or "正在生成名片". */
  loadingTitle: string
  /** 1200 ms (team QR card) or 2000 ms (member card) after the drawing was queued. */
  exportDelayMs: number
}

export interface ShareCard {
  size: Ref<CanvasSize>
  picture: Ref<CardPicture | null>
  /** Downloads the pictures and, once all three are there, queues the drawing and makes the picture. */
  build(addresses: CardPictures, draw: (painter: CardPainter, pictures: CardPictures) => void): Promise<void>
  /** "分享": nothing until the picture exists. */
  share(): Promise<void>
}

type CardDeps = Pick<AppServices, 'platform' | 'settings' | 'loading' | 'toast'>

export function useShareCard(options: ShareCardOptions): ShareCard {
  const app = useApp()
  return shareCard(app, usePageTimers(), options)
}

export function shareCard(
  app: CardDeps,
  timers: { setTimeout(fn: () => void, ms: number): unknown },
  options: ShareCardOptions,
): ShareCard {
  const { platform, loading, toast } = app
  const width = platform.device.getSystemInfo().windowWidth - 60
  const size = ref<CanvasSize>({ width, height: 0 })
  const picture = ref<CardPicture | null>(null)
  let building = false

  async function build(
    addresses: CardPictures,
    draw: (painter: CardPainter, pictures: CardPictures) => void,
  ): Promise<void> {
    if (building) return
    building = true
    loading.showLoading({ title: options.loadingTitle, mask: true })
    const failed = () => {
      loading.hideLoading()
      toast(PICTURE_FAILED_MSG)
    }
    const [main, logo, appQr] = await Promise.all(
      [addresses.main, addresses.logo, addresses.appQr].map(async (url) => {
        const file = await downloadPicture(platform.http, url)
        // Each failed picture says so, as it fails.
        if (file === undefined) failed()
        return file
      }),
    )
    if (main === undefined || logo === undefined || appQr === undefined) return
    const canvas = platform.canvas.open(CARD_CANVAS_ID, { ...size.value })
    draw(canvas, { main, logo, appQr })
    let drawn: Promise<boolean> = Promise.resolve(false)
    timers.setTimeout(() => {
      drawn = canvas.draw().then((outcome) => outcome.ok)
    }, DRAW_DELAY_MS)
    timers.setTimeout(() => {
      void drawn.then(async (ok) => {
        const outcome = ok ? await canvas.toTempFile() : undefined
        loading.hideLoading()
        if (outcome?.ok) picture.value = { path: outcome.tempFilePath, uri: outcome.uri }
        else toast(EXPORT_FAILED_MSG)
      })
    }, options.exportDelayMs)
  }

  async function share(): Promise<void> {
    const current = picture.value
    if (!current) return
    const outcome = await weChatImageShare(app, {
      imageUrl: localFileAddress(current.path),
      title: APP_SHARE_TITLE,
    })
    toast(outcome.ok ? SHARED_MSG : SHARE_FAILED_MSG)
  }

  return { size, picture, build, share }
}
