import type { ShareRequest, ShareService } from '../types'
import { button, buttonRow, line, openOverlay } from './overlay'
import { browserScript, type BrowserScript } from './script'

const SCENES: Record<ShareRequest['scene'], string> = { session: '微信好友', timeline: '朋友圈' }

/** Sharing to WeChat, standing in: shows what would be shared, records it and succeeds. */
export function createBrowserShare(script: BrowserScript = browserScript): ShareService {
  return {
    async share(request) {
      script.records.shares.push(request)
      const overlay = openOverlay('share', `分享到${SCENES[request.scene]}`)
      const rows: Array<[string, string | undefined]> = [
        ['标题', request.title],
        ['摘要', request.summary],
        ['链接', request.href],
        ['图片', request.imageUrl],
      ]
      for (const [label, value] of rows) if (value) overlay.card.append(line(`${label}：${value}`))
      overlay.card.append(buttonRow(button('关闭', 'cancel', () => overlay.close())))
      return { ok: true, errMsg: 'share:ok' }
    },
  }
}
