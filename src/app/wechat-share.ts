/**
 * The WeChat image share every screen uses (posters, QR cards, the publish
 * success picture): a picture sent to a WeChat chat as an image, with the
 * screen's title and the app's fixed summary text.
 */
import type { ShareService } from '@/platform/types'
import type { AppSettings } from './settings'

/** A local file as the share takes it: "file://" followed by the file's path on the phone. */
export function localFileAddress(path: string): string {
  return `file://${path}`
}

export interface WeChatImageShareRequest {
  /** A network address, or a local file address (`localFileAddress`). */
  imageUrl: string
  title: string
}

/**
 * Shares the picture to a WeChat chat. Resolves with the share service's outcome
 * (a failure included); the screens of practice and the daily question show
 * nothing for either, the team cards say "图片已分享" or "图片分享失败".
 */
export function weChatImageShare(
  services: { platform: { share: ShareService }; settings: Pick<AppSettings, 'shareSummary'> },
  request: WeChatImageShareRequest,
): Promise<{ ok: boolean; errMsg: string }> {
  return services.platform.share
    .share({
      scene: 'session',
      type: 'image',
      imageUrl: request.imageUrl,
      title: request.title,
      summary: services.settings.shareSummary,
    })
    .catch((error: unknown) => ({
      ok: false,
      errMsg: error instanceof Error ? error.message : String(error),
    }))
}
